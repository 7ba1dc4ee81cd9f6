// The point-of-sale test harness: the counter's store, a sale around a seeded cart with stand-ins for the
// screens a test does not cover, and the payment screen of a new or an edited sale.
import { useRoute } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { pizzaEndpoints, type BodyOf } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../api/endpointCall';
import { menuService } from '../../../api/services/menuService';
import type { CategoryView, PizzaSize } from '../../../models/catalogue';
import { amountFormatters } from '../../../models/formatters';
import type { Order } from '../../../models/orders/types';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { useCart } from '../../../sale/cart/CartProvider';
import { INITIAL_PRODUCT_TO_CART, type Cart, type CartItem } from '../../../sale/cart/types';
import { withStoreScope } from '../../../session/store';
import { must } from '../../../test/appHarness';
import { addCategory, addProduct, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { globalComplementsService } from '../../complements';
import { StockContextProvider, stockManagementService } from '../../stock';
import type { PaymentScreenParams } from '../payment/screens/PaymentScreen';
import { PDV_SCREENS, PDVSale, PDVStack } from '../PDVStack';
import { PDV_ROUTES } from '../routes';

export { currentRoute, currentRouteName } from '../../../test/openerStack';

// the cart's stock figures read the store's stock list, as in the app
const wrappers = [StockContextProvider];

/** Money as the screens write it (pt-BR, with the no-break space after "R$"). */
export const money = (centavos: number) => amountFormatters.getFormattedAmount(centavos);

export { ownerWithStore } from '../../../test/storeOwner';

/**
 * A store whose counter sells drinks (one stocked at a single unit, one on promotion), snacks that need their
 * detail (variants, sold by weight, a required add-on group) and pizzas in two sizes.
 */
export async function counterStore() {
  const menuId = await signInOwnerWithStore('Lanchonete do balcão');
  const drinks = await addCategory(menuId, 'Bebidas');
  const coca = await addProduct(menuId, drinks._id, { name: 'Coca', price: 500, hasVariants: false });
  const suco = await addProduct(menuId, drinks._id, { name: 'Suco', price: 900, promotionalPrice: 700, isPromotionalPriceEnabled: true, hasVariants: false });
  const agua = await addProduct(menuId, drinks._id, { name: 'Água', price: 300, pdvCode: 'AG1', hasVariants: false });
  const snacks = await addCategory(menuId, 'Lanches');
  const pastel = await addProduct(menuId, snacks._id, {
    name: 'Pastel',
    price: 0,
    hasVariants: true,
    variants: [
      { name: 'Carne', price: 1000, isVisible: true },
      { name: 'Queijo', price: 800, isVisible: true },
    ],
  });
  const acai = await addProduct(menuId, snacks._id, { name: 'Açaí', price: 4000, unit: 'KG', hasVariants: false });
  const salada = await addProduct(menuId, snacks._id, { name: 'X-Salada', price: 2000, hasVariants: false });
  await globalComplementsService.addComplementGroup(menuId, {
    name: 'Molhos',
    minQuantity: 0,
    maxQuantity: 2,
    items: [{ name: 'Barbecue', price: 200, isVisible: true, order: 0 }],
    products: [{ productId: salada._id, order: 1 }],
  });
  const sizes = [
    { name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 2 },
    { name: 'Broto', qtdOfSlices: 4, qtdOfToppings: 1 },
  ];
  const pizzas = (await menuService.addCategory({ categoryName: 'Pizzas', name: 'Pizzas', type: 'PIZZA', pizza: { sizes } }, menuId)) as CategoryView;
  const [grande, broto] = ['Grande', 'Broto'].map((name) => must(pizzas.pizza?.sizes?.find((size) => size.name === name)) as PizzaSize & { _id: string });
  const addTopping = (body: BodyOf<typeof pizzaEndpoints.addPizzaToppings>) =>
    callEndpoint(pizzaEndpoints.addPizzaToppings, { params: { menuId, categoryId: pizzas._id }, body });
  await addTopping({
    name: 'Calabresa',
    pricesPerSize: { [must(grande)._id]: { value: 4990, enabled: true }, [must(broto)._id]: { value: 2990, enabled: true } },
  });
  await addTopping({ name: 'Mussarela', pricesPerSize: { [must(grande)._id]: { value: 3990, enabled: true } } });
  const stocked = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: coca._id }] });
  await stockManagementService.editStockItem(menuId, stocked._id, { quantity: 1 });
  return { menuId, drinks, snacks, pizzas, coca, suco, agua, pastel, acai, salada, grande: must(grande), broto: must(broto) };
}

/** The point of sale opened as the root route "pdv", as the order board opens it, with the app's stock context. */
export async function renderCounter(params?: object) {
  const utils = await renderFromOpener([{ name: PDV_ROUTES.itself, component: withStoreScope(PDVStack) }], {
    open: () => navigationRef.navigate(PDV_ROUTES.itself, params),
    wrappers,
  });
  await screen.findByText('PDV - Criar pedido');
  return utils;
}

export const card = (id: string) => screen.getByTestId(`product-card-${id}`);
export const soldOut = (id: string) => within(card(id)).queryByText('Esgotado') !== null;
/** The cart button's total and count, or nothing while it is not shown. */
export function cartButton(): string | null {
  const button = screen.queryByTestId('cart-float-button');
  if (!button) return null;
  return within(button)
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' | ');
}

let latestCart: Cart = { products: [] };

/** The cart of the sale under test as its latest render left it. */
export const probedCart = (): Cart => latestCart;

/** Stands for a sale screen a test does not cover: says which it is and keeps the cart readable. */
function StandIn() {
  const { cart } = useCart();
  useEffect(() => {
    latestCart = cart;
  }, [cart]);
  return <Text>{`Tela ${useRoute().name}`}</Text>;
}

/** The route a sale step returns to: the catalogue's stand-in, at the bottom of the sale. */
export const CART_PROBE = PDV_ROUTES.pdvProductList;

/** The sale's screens with only `real` kept and stand-ins for the others. */
const saleWith = (real: readonly string[]) => PDV_SCREENS.map((s) => (real.includes(s.name) ? s : { name: s.name, component: StandIn }));

const CART_SCREENS = saleWith([PDV_ROUTES.pdvCart, PDV_ROUTES.pdvCartSummary, PDV_ROUTES.pdvAddCustomer, PDV_ROUTES.pdvAddSeparateItem]);

/**
 * A sale holding the cart screens and stand-ins for the others, its cart seeded with `cart`, opened on the
 * counter catalogue's stand-in ("Tela pdv.productList"); `openSaleScreen` moves on from there.
 */
export async function renderSale(cart: Partial<Cart> = {}) {
  latestCart = { products: [], ...cart };
  const Sale = () => <PDVSale initialData={cart} screens={CART_SCREENS} />;
  return renderFromOpener([{ name: PDV_ROUTES.itself, component: withStoreScope(Sale) }], {
    open: () => navigationRef.navigate(PDV_ROUTES.itself),
    wrappers,
  });
}

/** Pushes a screen of the open sale, as a control of the screen below would. */
export async function openSaleScreen(screenName: string, params?: object) {
  await act(async () => navigationRef.navigate(PDV_ROUTES.itself, { screen: screenName, params }));
}

/**
 * One sale step under test: the step's own screen, opened with `params` over the catalogue's stand-in
 * (`CART_PROBE`) as the sale's screens open each other, the cart seeded with `initialCart`.
 */
export async function renderSaleStep(route: string, params?: object, initialCart?: Partial<Cart>) {
  latestCart = { products: [], ...initialCart };
  const screens = saleWith([route]);
  const Sale = () => <PDVSale initialData={initialCart} screens={screens} />;
  return renderFromOpener([{ name: 'sale', component: withStoreScope(Sale) }], {
    open: () => navigationRef.navigate('sale', { screen: route, params, initial: false }),
    wrappers,
  });
}

let lineCount = 0;

/** A unit line of a catalogue product, with a `cartId` of its own. */
export function productLine(fields: Partial<CartItem> = {}): CartItem {
  lineCount += 1;
  return {
    ...INITIAL_PRODUCT_TO_CART,
    complements: [],
    cartId: `line-${lineCount}`,
    productId: `product-${lineCount}`,
    categoryId: `category-${lineCount}`,
    name: `Produto ${lineCount}`,
    unitPrice: 1000,
    unit: 'UN',
    ...fields,
  };
}

/** Every screen of a sale around a cart that starts as the route's `seed`, as if the catalogue had filled it. */
function SeededSale() {
  const route = useRoute();
  const [seed] = useState(() => (route.params as { seed?: Partial<Cart> } | undefined)?.seed);
  return <PDVSale initialData={seed} />;
}

function OrderDetailStand() {
  const route = useRoute();
  const order = (route.params as { order?: Order } | undefined)?.order;
  return <Text>{`Detalhe do pedido #${order?.displayId ?? ''}`}</Text>;
}

const PAYMENT_ROOT = [
  { name: 'seeded-sale', component: withStoreScope(SeededSale) },
  { name: PDV_ROUTES.itself, component: withStoreScope(PDVStack) },
  { name: APP_ROUTES.orderDetail, component: OrderDetailStand },
];

/** The payment screen of a new sale whose cart holds `seed`, over the counter catalogue. */
export function renderPaymentScreen(seed: Partial<Cart>, params: PaymentScreenParams = {}) {
  return renderFromOpener(PAYMENT_ROOT, {
    wrappers,
    open: () => navigationRef.navigate('seeded-sale', { seed, screen: PDV_ROUTES.pdvPaymentScreen, params, initial: false }),
  });
}

/** The payment screen of the point of sale opened from an order's detail to edit that order, by its id as the detail opens it. */
export function renderEditPayment(order: Order, params: PaymentScreenParams = {}) {
  return renderFromOpener(PAYMENT_ROOT, {
    wrappers,
    open: () => navigationRef.navigate(PDV_ROUTES.itself, { orderId: order._id, screen: PDV_ROUTES.pdvPaymentScreen, params, initial: false }),
  });
}
