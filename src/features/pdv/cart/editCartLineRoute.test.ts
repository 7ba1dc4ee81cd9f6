/*
 * Checks which page, with which parameters, opens for a cart line. The choice depends on looking
 * up the line's category in the store's list and then, for a common category, its product. The
 * table covers each outcome of that lookup, and the last test covers a list that has not arrived
 * yet.
 */
import type { CategoryView } from '../../../models/catalogue';
import { editCartLineRoute } from './editCartLineRoute';
import { INITIAL_PRODUCT_TO_CART, type CartItem } from '../../../sale/cart/types';

const size = { _id: 'size-g', name: 'Grande', qtdOfToppings: 2, qtdOfSlices: 8 };
/**
 * The pizza category has no products: its lines are not looked up by product, and the size comes
 * from the line itself.
 */
const categories: CategoryView[] = [
  { _id: 'lanches', name: 'Lanches', type: 'DEFAULT', products: [{ _id: 'burger', name: 'X-Burguer', price: 2000 }] },
  { _id: 'pizzas', name: 'Pizzas', type: 'PIZZA' },
];
const line = (fields: Partial<CartItem>): CartItem => ({ ...INITIAL_PRODUCT_TO_CART, complements: [], cartId: 'l1', ...fields });

describe('where a cart line is edited', () => {
  const product = line({ productId: 'burger', categoryId: 'lanches' });
  const pizza = line({ productId: 'size-g', categoryId: 'pizzas', type: 'PIZZA', pizzaSize: size });
  // Neither id occurs in `categories`; the unknown category alone decides the page, before any
  // product is looked for.
  const separate = line({ productId: 'p-x', categoryId: 'c-x' });

  test.each([
    ['a product of a common category: its detail, the line named by its cart id', product, { name: 'pdv.productDetail', params: { categoryId: 'lanches', productId: 'burger', cartId: 'l1' } }],
    ['a pizza: the builder at its size', pizza, { name: 'pdv.pizzaDetail', params: { categoryId: 'pizzas', sizeId: 'size-g', cartId: 'l1' } }],
    ['a line of no category of the store: the separate-item page', separate, { name: 'pdv.addSeparateItem', params: { cartId: 'l1' } }],
    ['a product removed from its category: nowhere', line({ productId: 'gone', categoryId: 'lanches' }), null],
  ])('%s', (_, cartLine, expected) => {
    expect(editCartLineRoute(cartLine, categories)).toEqual(expected);
  });

  test('while the store is not loaded no line is edited, so none is taken for a separate item', () => {
    expect(editCartLineRoute(product, undefined)).toBeNull();
    expect(editCartLineRoute(separate, undefined)).toBeNull();
  });
});
