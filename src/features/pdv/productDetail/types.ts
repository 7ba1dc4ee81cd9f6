import type { ProductView } from '../../../models/catalogue';

/** A product as the counter catalogue lists it: the product with the category it was listed under. */
export type PDVProductRow = ProductView & {
  categoryId?: string;
  categoryName?: string;
  categoryType?: string;
  type?: string;
};
