/*
 * Prepares a store through the services and opens the real `PDVStack` on it, with helpers to read
 * the product cards and the cart button. `counterStore` signs the owner in and returns the created
 * records, whose ids serve to find cards and build expectations. It has to finish before
 * `renderCounter`, which navigates to the point of sale and waits for its title. The reading
 * helpers work on whatever is on screen at the moment of the call.
 */
import { screen, within } from '@testing-library/react-native';
import { amountFormatters } from '../../../models/formatters';
import { navigationRef } from '../../../navigation/navigationRef';
import { trovikApi } from '../../../api/clients';
import type { Category, PizzaSize } from '../../../models/catalogue';
import { globalComplementsService } from '../../complements';
import { StockContextProvider, stockManagementService } from '../../stock';
import { must } from '../../../test/appHarness';
import { addCategory, addProduct, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { menuService } from '../../../api/services/menuService';
import { PDVStack } from '../PDVStack';
import { PDV_ROUTES } from '../routes';
import { withStoreScope } from '../../../session/store';

/** Money as the screens write it (pt-BR, with the no-break space after "R$"). */
export const money = (centavos: number) => amountFormatters.getFormattedAmount(centavos);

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
  // The product's own price is 0; the amounts are on the variants, 1000 and 800.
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
  // The group is created after the salad because it links to it by product id.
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
  const pizzas = (await menuService.addCategory({ categoryName: 'Pizzas', name: 'Pizzas', type: 'PIZZA', pizza: { sizes } }, menuId)) as Category;
  // Sizes are found by name in the returned category, since their ids exist only once it is
  // created and the order they come back in should not matter.
  const [grande, broto] = ['Grande', 'Broto'].map((name) => must(pizzas.pizza?.sizes?.find((size) => size.name === name)) as PizzaSize & { _id: string });
  const toppings = `/menu/${menuId}/categories/${pizzas._id}/pizza/toppings`;
  // `pricesPerSize` is keyed by size id, which is why the toppings come after the category.
  // Calabresa has a price for both sizes.
  await trovikApi.post(toppings, {
    name: 'Calabresa',
    pricesPerSize: { [must(grande)._id]: { value: 4990, enabled: true }, [must(broto)._id]: { value: 2990, enabled: true } },
  });
  // Priced for Grande alone, so the two sizes do not offer the same set of priced toppings.
  await trovikApi.post(toppings, { name: 'Mussarela', pricesPerSize: { [must(grande)._id]: { value: 3990, enabled: true } } });
  // Created at 0 and then edited to 1, so a single Coca in the cart is enough to reach the limit.
  const stocked = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: coca._id }] });
  await stockManagementService.editStockItem(menuId, stocked._id, { quantity: 1 });
  return { menuId, drinks, snacks, pizzas, coca, suco, agua, pastel, acai, salada, grande: must(grande), broto: must(broto) };
}

/** The point of sale opened as the root route "pdv", as the order board opens it, with the app's stock context. */
export async function renderCounter(params?: object) {
  const utils = await renderFromOpener([{ name: PDV_ROUTES.itself, component: withStoreScope(PDVStack) }], {
    open: () => navigationRef.navigate(PDV_ROUTES.itself, params),
    wrappers: [StockContextProvider],
  });
  // Waits for the title, so a test can query the counter as soon as this returns.
  await screen.findByText('PDV - Criar pedido');
  return utils;
}

/**
 * Throws when the card is not on screen, so `soldOut` fails for an absent product instead of
 * answering false.
 */
export const card = (id: string) => screen.getByTestId(`product-card-${id}`);
export const soldOut = (id: string) => within(card(id)).queryByText('Esgotado') !== null;
/** The cart button's total and count, or nothing while it is not shown. */
export function cartButton(): string | null {
  // `queryByTestId` gives null instead of throwing, which lets a test assert that the button is
  // absent.
  const button = screen.queryByTestId('cart-float-button');
  if (!button) return null;
  // The pattern matches every non-empty text inside the button. Their contents are joined in
  // render order, so texts "A" and "B" give "A | B".
  return within(button)
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' | ');
}
