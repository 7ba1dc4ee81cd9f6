import type { CategoryTypes, DayOfWeek, UNIT_PRODUCT_PRICE } from '@trovik/domain';

/** A weekday window in which a product or a category is offered; times are "HH:mm", 24 hours. */
export interface Shift {
  _id?: string;
  dayOfWeek: DayOfWeek | string;
  openTime: string;
  closeTime: string;
}

export interface ProductVariant {
  _id?: string;
  name: string;
  /** Centavos; per kilogram for a product sold by weight. */
  price: number;
  isVisible?: boolean;
  description?: string;
  imageId?: string;
}

export interface Product {
  _id: string;
  name: string;
  pdvCode?: string;
  description?: string;
  imageId?: string;
  unit?: UNIT_PRODUCT_PRICE | string;
  hasMin?: boolean;
  min?: number;
  isVisible?: boolean;
  price?: number;
  isPromotionalPriceEnabled?: boolean;
  promotionalPrice?: number;
  hasVariants?: boolean;
  variants?: ProductVariant[];
  isDeliveryEnabled?: boolean;
  isInStoreEnabled?: boolean;
  isPdvEnabled?: boolean;
  shifts?: Shift[];
  complements?: Record<string, unknown>[];
  order?: number;
  [key: string]: unknown;
}

/** One size of a pizza category; its `_id` keys every price per size of the category. */
export interface PizzaSize {
  _id?: string;
  name: string;
  /** A number as stored, or the decimal text of a count chosen in the sizes tab ("8"); "" while none is chosen. */
  qtdOfSlices?: number | string;
  qtdOfToppings?: number | string;
  isVisible?: boolean;
  [key: string]: unknown;
}

export interface ToppingPricePerSize {
  _id?: string;
  sizeId?: string;
  /** Centavos; older records hold the decimal text of the number. */
  value?: number | string;
  enabled?: boolean;
  [key: string]: unknown;
}

/** A pizza flavour, priced per size of its category. */
export interface PizzaTopping {
  _id: string;
  name: string;
  pdvCode?: string;
  description?: string;
  imageId?: string;
  isVisible?: boolean;
  order?: number;
  pricesPerSize?: Record<string, ToppingPricePerSize | undefined>;
  [key: string]: unknown;
}

export interface Category {
  _id: string;
  name: string;
  type?: CategoryTypes | string;
  isVisible?: boolean;
  order?: number;
  shifts?: Shift[];
  products?: Product[];
  pizza?: { sizes?: PizzaSize[]; toppings?: PizzaTopping[]; [key: string]: unknown };
  imageId?: string;
  [key: string]: unknown;
}

/** One entry of an ordering screen: a record's id, its name and its current position. */
export interface OrderItem {
  id: string;
  name: string;
  order?: number;
}
