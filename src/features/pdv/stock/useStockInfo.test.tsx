/*
 * Exercises the stock figures together with the cart, using a store built through the services and
 * a small `Counter` component in place of the real screens. `Counter` renders a tile per product
 * and a text per cart line, and copies its hook results into the shared `seen` object. Tests
 * change the cart through `seen.cart` inside `act`, then check the figures in `seen` and the
 * rendered texts. Stock items must exist before `renderCounter`, which waits for the expected
 * number of them to load.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { menuService } from '../../../api/services/menuService';
import { hideMessage } from '../../../platform/flash';
import type { ProductView } from '../../../models/catalogue';
import { addCategory, addProduct, addVariantProduct, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { setUpTestSession } from '../../../test/testSession';
import { StockContextProvider, stockManagementService, type StockItem } from '../../stock';
import { CartProvider, QUANTITY_UNAVAILABLE_MESSAGE, useCart, type CartContextValue } from '../../../sale/cart/CartProvider';
import { INITIAL_PRODUCT_TO_CART, type CartItem } from '../../../sale/cart/types';
import { SoldOutBadge } from '../components/SoldOutBadge';
import { useStockInfo, type CartStockInfo } from '../../../sale/stock/useStockInfo';

setUpTestSession();

/**
 * Fixed so that the add-on in the menu, the stock item's `complements` link and the cart line's
 * add-on all carry the same id.
 */
const BACON_ID = 'b0b0b0b0b0b0b0b0b0b0b0b0';

/** A store with a drink stocked whole, a pizza stocked per variant and an add-on item stocked on its own. */
async function counterStore() {
  const menuId = await signInOwnerWithStore('Lanchonete do balcão');
  const category = await addCategory(menuId, 'Lanches');
  const coca = await addProduct(menuId, category._id, { name: 'Coca', price: 500, unit: 'UN', isVisible: true });
  const pizza = await addVariantProduct(menuId, category._id, 'Pizza broto', [
    { name: 'Calabresa', price: 2500 },
    { name: 'Mussarela', price: 2300 },
  ]);
  const burger = await addProduct(menuId, category._id, { name: 'X-Burguer', price: 2000, unit: 'UN', isVisible: true });
  // the store-level group keeps its own id, which the patch's group does not name
  const extras = { _id: 'c0c0c0c0c0c0c0c0c0c0c0c0', name: 'Extras', items: [{ _id: BACON_ID, name: 'Bacon', price: 300, isVisible: true }] };
  await menuService.editMenu({ complements: [extras] }, menuId);
  // Taken by position, so Calabresa has to come back first, as it was sent.
  const [calabresa, mussarela] = (pizza.variants ?? []).map((variant) => variant._id ?? '');
  /** A stock item with its links, then set to the quantity as the stock screen would. */
  const create = async (quantity: number, links: Pick<StockItem, 'products' | 'productsV2' | 'complements'>) => {
    const created = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', ...links });
    await stockManagementService.editStockItem(menuId, created._id, { quantity });
  };
  return { menuId, coca, pizza, burger, calabresa: calabresa ?? '', mussarela: mussarela ?? '', create };
}

interface Seen {
  cart: CartContextValue;
  stock: CartStockInfo;
  /** As the product detail sees it while it edits the cart's first line. */
  editingFirst: CartStockInfo;
}
/** What the counter stand-in read at its last render. */
const seen = {} as Seen;

function Counter({ products }: { products: ProductView[] }) {
  const cart = useCart();
  const stock = useStockInfo();
  // Leaves out whichever line is first at this render; with an empty cart the id is undefined.
  const editingFirst = useStockInfo({ excludeCartItemId: cart.cart.products[0]?.cartId });
  // No dependency list, so the effect runs after every render and `seen` follows the cart and the
  // stock. The object is changed in place: read `seen.cart` or `seen.stock` again after each
  // `act`, as a value kept from before belongs to an older render.
  useEffect(() => {
    Object.assign(seen, { cart, stock, editingFirst });
  });
  return (
    <View>
      {products.map((product) => (
        <View key={product._id} testID={`tile-${product.name}`}>
          <Text>{product.name}</Text>
          <SoldOutBadge product={product} />
        </View>
      ))}
      {cart.cart.products.map((line) => (
        <Text key={line.cartId}>
          {`${line.name} × ${line.quantity}`}
          {stock.isCartItemOutOfStock(line.cartId) ? ' Item fora de estoque, revise este item!' : ''}
        </Text>
      ))}
    </View>
  );
}

const soldOut = (name: string) => within(screen.getByTestId(`tile-${name}`)).queryByText('Esgotado') !== null;

let lineCount = 0;
/**
 * `fields` is spread last, so a test can replace even the generated `cartId`. Without a `quantity`
 * the line keeps the initial one, a single unit.
 */
const line = (product: ProductView, fields: Partial<CartItem> = {}): CartItem => {
  lineCount += 1;
  return { ...INITIAL_PRODUCT_TO_CART, cartId: `line-${lineCount}`, productId: product._id, categoryId: 'c', name: product.name, unit: 'UN', ...fields };
};

async function renderCounter(products: ProductView[], stockCount: number) {
  renderWithProviders(<Counter products={products} />, { accountInfo: true, wrappers: [StockContextProvider, CartProvider] });
  // Assertions on limits mean something only once the stock list has arrived. Until the count
  // matches, the failing expectation is simply retried by `waitFor`.
  await waitFor(() => expect(seen.stock.stockItems).toHaveLength(stockCount));
}

describe('stock against the counter cart', () => {
  test('a product stocked at 5 shows "Esgotado" once the cart holds 5, and its line is marked only past 5', async () => {
    const store = await counterStore();
    await store.create(5, { products: [store.coca._id] });
    await renderCounter([store.coca], 1);

    act(() => seen.cart.addProduct(line(store.coca, { quantity: 4 })));
    expect(soldOut('Coca')).toBe(false);
    // The cart already takes 4 of the 5: one more makes 5 and fits, two more make 6 and do not.
    expect(seen.stock.canAddProductToCart(line(store.coca), 1)).toBe(true);
    expect(seen.stock.canAddProductToCart(line(store.coca), 2)).toBe(false);

    // The new line has another `cartId` but is otherwise the same, so it joins the existing one: 4
    // + 1 shows as a single "Coca × 5".
    act(() => seen.cart.addProduct(line(store.coca)));
    expect(await screen.findByText('Coca × 5')).toBeTruthy();
    expect(soldOut('Coca')).toBe(true);
    expect(screen.queryByText(/Item fora de estoque/)).toBeNull();

    act(() => seen.cart.addProduct(line(store.coca, { quantity: 2 })));
    expect(await screen.findByText('Coca × 7 Item fora de estoque, revise este item!')).toBeTruthy();

    // the edited line is left out: it may go back up to the stored 5
    const editing = seen.cart.cart.products[0];
    // Asserted before the `if`, which narrows the type; otherwise a missing line would skip the
    // checks below without failing.
    expect(editing).toBeDefined();
    if (editing) {
      // With the line's own 7 units left out nothing is taken, so 5 fits and 6 does not. The plain
      // hook still counts those 7 against the 5 and refuses even one more.
      expect(seen.editingFirst.canAddProductToCart(editing, 5)).toBe(true);
      expect(seen.editingFirst.canAddProductToCart(editing, 6)).toBe(false);
      expect(seen.stock.canAddProductToCart(editing, 1)).toBe(false);
    }
  });

  test('one unit more is tested against the stored stock; two operations in one event both stand', async () => {
    const store = await counterStore();
    await store.create(2, { products: [store.coca._id] });
    await renderCounter([store.coca], 1);

    // Both calls come from the same render's `seen.cart`, so the second must build on the first's
    // result instead of replacing it. The differing instructions keep the two lines from being
    // joined.
    act(() => {
      seen.cart.addProduct(line(store.coca, { cartId: 'first' }));
      seen.cart.addProduct(line(store.coca, { cartId: 'second', special_instructions: 'gelada' }));
    });
    expect(seen.cart.cart.products.map((kept) => kept.cartId)).toEqual(['first', 'second']);

    // each line alone is measured against the stored 2, whatever the other holds
    act(() => seen.cart.increaseProductQuantity('first'));
    act(() => seen.cart.increaseProductQuantity('second'));
    expect(seen.cart.cart.products.map((kept) => kept.quantity)).toEqual([2, 2]);
    expect(screen.queryByText(QUANTITY_UNAVAILABLE_MESSAGE)).toBeNull();

    // Going from 2 to 3 would pass the stored 2, so the message appears and neither line changes.
    act(() => seen.cart.increaseProductQuantity('first'));
    expect(await screen.findByText(QUANTITY_UNAVAILABLE_MESSAGE)).toBeTruthy();
    expect(seen.cart.cart.products.map((kept) => kept.quantity)).toEqual([2, 2]);

    // Three operations in one event, applied in order. The first line goes from 2 to 1 and the
    // second decrease leaves it at 1, as a line does not drop to 0 this way; the other line's
    // increase to 3 is refused, so it stays at 2.
    act(() => {
      seen.cart.decreaseProductQuantity('first');
      seen.cart.decreaseProductQuantity('first');
      seen.cart.increaseProductQuantity('second');
    });
    expect(seen.cart.cart.products.map((kept) => kept.quantity)).toEqual([1, 2]);
    // the flash library's own hide timer would outlive the test
    act(() => hideMessage());
  });

  test('variants: a pizza is sold out only when every variant\'s stock is taken', async () => {
    const store = await counterStore();
    await store.create(2, { productsV2: [{ productId: store.pizza._id, variantId: store.calabresa }] });
    await store.create(1, { productsV2: [{ productId: store.pizza._id, variantId: store.mussarela }] });
    await renderCounter([store.pizza], 2);
    const variant = (id: string) => (store.pizza.variants ?? []).find((entry) => entry._id === id);

    // Takes both units of Calabresa while Mussarela still has its one, so the variant is out but
    // the pizza's tile is not.
    act(() => seen.cart.addProduct(line(store.pizza, { quantity: 2, variant: variant(store.calabresa) })));
    expect(seen.stock.isItemOutOfStock({ productIdOrComplementId: store.pizza._id, variantId: store.calabresa })).toBe(true);
    expect(soldOut('Pizza broto')).toBe(false);

    // Takes the last Mussarela, leaving no variant available. Both lines sit exactly at their
    // stock, 2 of 2 and 1 of 1, so neither is marked.
    act(() => seen.cart.addProduct(line(store.pizza, { quantity: 1, variant: variant(store.mussarela) })));
    await waitFor(() => expect(soldOut('Pizza broto')).toBe(true));
    expect(screen.queryByText(/Item fora de estoque/)).toBeNull();
  });

  test('add-ons: chosen twice per unit, the item runs out with the lines that take it', async () => {
    const store = await counterStore();
    await store.create(4, { complements: [BACON_ID] });
    await renderCounter([store.burger], 1);
    // `quantity` is per burger, so a line takes burgers × 2 from the stock of 4: two burgers need
    // 4 and fit, three need 6 and do not.
    const bacon = { id: BACON_ID, name: 'Bacon', unitPrice: 300, quantity: 2, complementGroupId: 'c0c0c0c0c0c0c0c0c0c0c0c0' };

    expect(seen.stock.canAddProductToCart(line(store.burger, { complements: [bacon] }), 2)).toBe(true);
    expect(seen.stock.canAddProductToCart(line(store.burger, { complements: [bacon] }), 3)).toBe(false);

    // Two burgers use up all 4 portions, so the add-on is out and not even one more can be added;
    // the line itself is within the stock and stays unmarked.
    act(() => seen.cart.addProduct(line(store.burger, { quantity: 2, complements: [bacon] })));
    expect(seen.stock.isItemOutOfStock({ productIdOrComplementId: BACON_ID })).toBe(true);
    expect(seen.stock.canAddComplementToCart(BACON_ID, 1, 1)).toBe(false);
    expect(screen.queryByText(/Item fora de estoque/)).toBeNull();
    // the burger itself has no stock item: never sold out
    expect(soldOut('X-Burguer')).toBe(false);

    // The same add-ons join the existing line, which becomes 3 burgers needing 6 portions of the 4
    // in stock, so now it is marked.
    act(() => seen.cart.addProduct(line(store.burger, { quantity: 1, complements: [bacon] })));
    expect(await screen.findByText('X-Burguer × 3 Item fora de estoque, revise este item!')).toBeTruthy();
  });
});
