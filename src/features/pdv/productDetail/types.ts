import type { Product } from '../../../models/catalogue';
import type { CartItem } from '../../../sale/cart/types';

/** A product as the counter catalogue lists it: the product with the category it was listed under. */
export type PDVProductRow = Product & {
  categoryId?: string;
  categoryName?: string;
  categoryType?: string;
  type?: string;
};

/** Parameters of the product detail: a product of a common category, and the cart line to change when editing. */
export interface ProductDetailParams {
  item: PDVProductRow;
  categoryId: string;
  productCartToEdit?: CartItem;
}
