import type { UNIT_PRODUCT_PRICE } from '@trovik/domain';
import type { StockItem, StockLink } from '@trovik/domain/contracts';

export type StockUnit = UNIT_PRODUCT_PRICE;

/** A stock item and its links to products are the back end's record as its contract gives it. */
export type { StockItem, StockLink } from '@trovik/domain/contracts';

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
  productsV2?: StockLink[];
  complements?: string[];
}

/** Each screen sends only the keys it owns; the back end keeps the rest. */
export type EditStockItemBody = Partial<Pick<StockItem, 'quantity' | 'minQuantityAlert' | 'products' | 'productsV2' | 'complements'>>;
