import type { UNIT_PRODUCT_PRICE } from '@trovik/domain';

export type StockUnit = UNIT_PRODUCT_PRICE;

/** One link of a stock item to a product, or to one variant of it. */
export interface StockProductLink {
  productId: string;
  variantId?: string;
}

/** A counter the back end keeps for one store; the app only ever holds copies. */
export interface StockItem {
  _id: string;
  name: string;
  unit: StockUnit;
  quantity: number;
  minQuantityAlert: number;
  /** The older whole-product links: any variant of these products draws on this item. */
  products?: string[];
  productsV2?: StockProductLink[];
  complements?: string[];
  [key: string]: unknown;
}

/** One thing of the catalogue a stock item can count: a product without variants, or one variant. */
export interface StockableProduct {
  name: string;
  productId: string;
  variantId?: string;
  hasVariant: boolean;
  unit: StockUnit;
}

/** An add-on item as the stock screens read it. */
export interface StockableComplement {
  _id: string;
  name: string;
}

export interface CreateStockItemBody {
  quantity: 0;
  minQuantityAlert: 0;
  unit: StockUnit;
  productsV2?: StockProductLink[];
  complements?: string[];
}

/** Each screen sends only the keys it owns; the back end keeps the rest. */
export type EditStockItemBody = Partial<Pick<StockItem, 'quantity' | 'minQuantityAlert' | 'products' | 'productsV2' | 'complements'>>;
