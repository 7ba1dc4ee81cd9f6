import type { Product } from '../../../models/catalogue';

/** A product as the counter catalogue lists it: the product with the category it was listed under. */
export type PDVProductRow = Product & {
  categoryId?: string;
  categoryName?: string;
  categoryType?: string;
  type?: string;
};
