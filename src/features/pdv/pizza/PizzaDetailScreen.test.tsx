/*
 * Drives the pizza builder through its screen, from a store made by the services to the line that
 * lands in the cart. `pizzeria` builds the catalogue, `openBuilder` renders the step for its first
 * size, and the tests press what staff would press and read the total on the add button. Prices
 * are in centavos, and the expected totals are worked from the fixture's flavour, edge, crust and
 * add-on prices. The cases cover both price strategies, stock limits, editing a cart line and a
 * size that has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { amountFormatters } from '@trovik/domain';
import type { CategoryView } from '../../../models/catalogue';
import type { PizzaConfig } from '../../../models/catalogue/pizzaTypes';
import { menuService } from '../../../api/services/menuService';
import { pizzaService } from '../../pizza-menu';
import { setUpTestSession } from '../../../test/testSession';
import { stockManagementService } from '../../stock';
import type { CartItem } from '../../../sale/cart/types';
import { PDV_ROUTES } from '../routes';
import { CART_PROBE, currentRouteName, ownerWithStore, probedCart, renderSaleStep } from '../test/saleHarness';
import { COMPLEMENT_UNAVAILABLE_MESSAGE } from './PizzaDetailScreen';

setUpTestSession();

/**
 * Fixed ids for the add-ons and their group, so tests can find the controls by test id and link
 * stock before the screen is drawn.
 */
const BACON = 'b0b0b0b0b0b0b0b0b0b0b0b0';
const CHEDDAR = 'c4c4c4c4c4c4c4c4c4c4c4c4';
const GROUP = 'a1a1a1a1a1a1a1a1a1a1a1a1';
const money = (centavos: number) => amountFormatters.getFormattedAmount(centavos);

interface PizzaFixture {
  menuId: string;
  category: CategoryView & { pizza: PizzaConfig };
}

interface GroupFixture {
  /**
   * The limits of 0 and 3 apply only when the whole group argument is left out; an object that
   * names just `more` carries no limits.
   */
  minQuantity?: number;
  maxQuantity?: number;
  /** Add-ons after Bacon. */
  more?: { _id: string; name: string; price: number }[];
}

/** A store with one pizza category "Tradicionais" (size Grande, 8 slices, up to 3 flavours) and an add-on group linked to it. */
async function pizzeria(strategy: 'AVERAGE' | 'HIGHEST_PRICE', { more = [], ...group }: GroupFixture = { minQuantity: 0, maxQuantity: 3 }): Promise<PizzaFixture> {
  const menuId = await ownerWithStore('Loja da venda');
  // The category comes first because flavour and edge prices are keyed by the id its size receives
  // on creation.
  const created = await pizzaService.createCategory(menuId, {
    name: 'Tradicionais',
    type: 'PIZZA',
    pizza: { toppingPriceStrategy: strategy, sizes: [{ name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 3 }] },
  });
  const read = async () => ((await menuService.getMenuById(menuId)).categories ?? []).find((c) => c._id === created._id) as PizzaFixture['category'];
  const g = (await read()).pizza.sizes[0]?._id ?? '';
  const flavours = [
    { name: 'Calabresa', pdvCode: 'C1', description: 'Calabresa e cebola', pricesPerSize: { [g]: { value: 995, enabled: true } } },
    // the per-size switch off: the counter still lists it at its price
    { name: 'Mussarela', pricesPerSize: { [g]: { value: 898, enabled: false } } },
    { name: 'Portuguesa', pricesPerSize: { [g]: { value: 1000, enabled: true } } },
  ];
  // Added one at a time, so the flavours are created in the listed order; the editing test takes
  // the first two by position.
  for (const flavour of flavours) await pizzaService.addPizzaTopping(menuId, created._id, flavour);
  // The edge is priced per size, so its 500 comes from the size's entry and not from the plain
  // price of 0; the crust has one price of 200 for every size.
  await pizzaService.updateCategory(menuId, created._id, {
    pizza: {
      edgesConfig: { isPricedPerSize: true, options: [{ name: 'Catupiry', isVisible: true, price: 0, pricesPerSize: { [g]: { value: 500 } } }] },
      crustsConfig: { isPricedPerSize: false, options: [{ name: 'Fina', isVisible: true, price: 200 }] },
    },
  });
  // the store-level group keeps its id, place and links, which the patch's group does not name
  const extras = { _id: GROUP, name: 'Extras', isVisible: true, order: 1, ...group, categories: [{ categoryId: created._id }], products: [], items: [{ _id: BACON, name: 'Bacon', price: 300, isVisible: true }, ...more.map((item) => ({ ...item, isVisible: true }))] };
  await menuService.editMenu({ complements: [extras] }, menuId);
  // Read again, since the category fetched for the size id predates the flavours, edge, crust and
  // add-ons.
  return { menuId, category: await read() };
}

/**
 * Only the `cartId` of the line being edited travels in the route, so that line must also be in
 * `cart` for the screen to find it. Without one, the builder starts a new pizza.
 */
async function openBuilder(fixture: PizzaFixture, initialCartPizza?: CartItem, cart: CartItem[] = []) {
  const size = fixture.category.pizza.sizes[0];
  const utils = await renderSaleStep(PDV_ROUTES.pdvPizzaDetail, { categoryId: fixture.category._id, sizeId: size?._id ?? '', cartId: initialCartPizza?.cartId }, { products: cart });
  // The size title shows that the catalogue has loaded; pressing before that would find no
  // flavours.
  await screen.findByText('Grande - 8 pedaços');
  return utils;
}

/**
 * Looked up afresh on each call and matched by its opening words, because the total after them
 * changes with every choice.
 */
const addButton = () => screen.getByText(/^Adicionar ao pedido/);

describe('pizza builder', () => {
  test('half and half under AVERAGE: shares of 497 and 449, edge per size; the pizza goes into the cart', async () => {
    const fixture = await pizzeria('AVERAGE');
    await openBuilder(fixture);
    expect(screen.getByText('Inteira')).toBeTruthy();
    expect(screen.getByText('Meio a meio')).toBeTruthy();
    expect(screen.getByText('3 sabores')).toBeTruthy();
    expect(screen.getByText('Cod. PDV: C1')).toBeTruthy();
    expect(screen.getByText(`Catupiry - (${money(500)})`)).toBeTruthy();
    expect(screen.getByText('Fina - 2,00')).toBeTruthy();
    expect(screen.getByText('Escolha até 3 opções')).toBeTruthy();

    // Two flavours halve each price, with fractions dropped: 995 gives 497, 898 gives 449 and 1000
    // gives 500.
    fireEvent.press(screen.getByText('Meio a meio'));
    fireEvent.press(screen.getByText(`Calabresa - (${money(497)})`));
    // One flavour of the two is not enough to add the pizza.
    expect(addButton()).toBeDisabled();
    fireEvent.press(screen.getByText(`Mussarela - (${money(449)})`));
    // the count is reached: a third flavour is not taken
    fireEvent.press(screen.getByText(`Portuguesa - (${money(500)})`));
    // 497 + 449 = 946; the 500 of the refused third flavour is not in it.
    expect(addButton()).toHaveTextContent('Adicionar ao pedido 9,46');
    fireEvent.press(screen.getByText(`Catupiry - (${money(500)})`));
    fireEvent.press(screen.getByTestId(`pizza-plus-${BACON}`));
    fireEvent.press(screen.getByTestId('pizza-quantity-plus'));
    fireEvent.changeText(screen.getByTestId('pizza-notes'), 'bem assada');
    // Flavours, edge and one Bacon make 1746 for each pizza, so two come to 3492.
    expect(addButton()).toHaveTextContent(`Adicionar ao pedido ${amountFormatters.formatToCurrency((946 + 500 + 300) * 2)}`);

    await act(async () => fireEvent.press(addButton()));
    await screen.findByText('Pizza adicionada com sucesso!');
    expect(currentRouteName()).toBe(CART_PROBE);
    const [line] = probedCart().products;
    // The unit price is 946 + 500 = 1446: the Bacon stays in `complements` with its own 300, and
    // the quantity is kept apart. `qtdOfToppings` is the chosen count of 2, not the 3 the size
    // allows.
    expect(line).toMatchObject({
      type: 'PIZZA',
      name: 'Grande - (8 pedaços)',
      unitPrice: 1446,
      quantity: 2,
      special_instructions: 'bem assada',
      pizzaSize: { qtdOfToppings: 2, qtdOfSlices: 8 },
      toppings: [
        { name: 'Calabresa', price: 497 },
        { name: 'Mussarela', price: 449 },
      ],
      edgeOption: { name: 'Catupiry', price: 500 },
      complements: [{ id: BACON, complementGroupId: GROUP, quantity: 1, unitPrice: 300 }],
      toppingPriceStrategy: 'AVERAGE',
    });
    expect(line?.cartId).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('HIGHEST_PRICE: the dearest flavour with the crust; a new count clears the flavours', async () => {
    const fixture = await pizzeria('HIGHEST_PRICE');
    await openBuilder(fixture);
    fireEvent.press(screen.getByText('Meio a meio'));
    fireEvent.press(screen.getByText(`Calabresa - (${money(995)})`));
    fireEvent.press(screen.getByText(`Mussarela - (${money(898)})`));
    fireEvent.press(screen.getByText('Fina - 2,00'));
    // Only the dearer flavour counts, and at its full price: 995 + 200 for the crust = 1195.
    expect(addButton()).toHaveTextContent('Adicionar ao pedido 11,95');
    fireEvent.press(screen.getByText('Inteira'));
    // Going back to a whole pizza drops both flavours but keeps the crust, so the button is
    // disabled while its total still shows 200.
    expect(addButton()).toBeDisabled();
    expect(addButton()).toHaveTextContent('Adicionar ao pedido 2,00');
  });

  // The group demands exactly 3 add-ons while stock allows 2 Bacon and no Cheddar, so the
  // requirement cannot be met and the button must stay disabled to the end.
  test('an add-on stock of 2 takes two presses and refuses the third; a required group holds the button', async () => {
    const fixture = await pizzeria('AVERAGE', { minQuantity: 3, maxQuantity: 3, more: [{ _id: CHEDDAR, name: 'Cheddar', price: 200 }] });
    // Links a stock item to one add-on and then sets its count through an edit, which is what
    // gives Bacon its 2 and Cheddar its 0.
    const stock = async (complement: string, quantity: number) => {
      const item = await stockManagementService.createStockItem(fixture.menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', complements: [complement] } as never);
      await stockManagementService.editStockItem(fixture.menuId, item._id, { quantity });
    };
    await stock(BACON, 2);
    await stock(CHEDDAR, 0);
    await openBuilder(fixture);
    // the page draws the stock it checks against: until the sold-out add-on shows it, any count would be taken
    expect(await screen.findByText('esgotado')).toBeTruthy();
    expect(screen.getByText('Escolha pelo menos 3 opções')).toBeTruthy();
    expect(screen.getByText('Obrigatório')).toBeTruthy();
    // A whole pizza shows the full 995, and with its flavour chosen only the add-on group still
    // holds the button.
    fireEvent.press(screen.getByText(`Calabresa - (${money(995)})`));
    expect(addButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId(`pizza-plus-${BACON}`));
    expect(screen.getByTestId(`pizza-qty-${BACON}`)).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId(`pizza-plus-${BACON}`));
    expect(screen.getByTestId(`pizza-qty-${BACON}`)).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId(`pizza-plus-${BACON}`));
    // The refused press shows the message and leaves the count at 2.
    expect(await screen.findByText(COMPLEMENT_UNAVAILABLE_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId(`pizza-qty-${BACON}`)).toHaveTextContent('2');
    expect(addButton()).toBeDisabled();
  });

  // The stored flavour prices of 400 each differ from the catalogue's halves of 497 and 449, so a
  // total taken from the catalogue would fail here.
  test('editing a line keeps its choices and stored flavour prices and replaces it in place', async () => {
    const fixture = await pizzeria('AVERAGE');
    const size = fixture.category.pizza.sizes[0];
    const [calabresa, mussarela] = fixture.category.pizza.toppings;
    const line: CartItem = {
      cartId: 'f3b9a1c2-0d4e-4f5a-8b6c-7d8e9f0a1b2c',
      type: 'PIZZA',
      productId: size?._id ?? '',
      categoryId: fixture.category._id,
      name: 'Grande - (8 pedaços)',
      pizzaSize: { _id: size?._id ?? '', qtdOfToppings: 2, name: 'Grande', qtdOfSlices: 8 },
      // stored prices stay, even where the catalogue has moved on
      toppings: [
        { _id: calabresa?._id ?? '', name: 'Calabresa', price: 400 },
        { _id: mussarela?._id ?? '', name: 'Mussarela', price: 400 },
      ],
      quantity: 3,
      special_instructions: 'sem cebola',
      complements: [{ id: BACON, name: 'Bacon', unitPrice: 300, complementGroupId: GROUP, quantity: 1 }],
      unitPrice: 800,
      toppingPriceStrategy: 'AVERAGE',
    };
    await openBuilder(fixture, line, [line]);
    expect(screen.getByTestId('pizza-quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('pizza-notes').props.value).toBe('sem cebola');
    // Flavours of 800 plus a Bacon of 300 make 1100, times 3 = 3300.
    expect(addButton()).toHaveTextContent('Adicionar ao pedido 33,00');
    fireEvent.press(screen.getByTestId('pizza-quantity-minus'));
    await act(async () => fireEvent.press(addButton()));
    await screen.findByText('Sabor editado com sucesso!');
    // Still one line with the same `cartId`: the edit replaced it rather than adding a second. The
    // quantity fell to 2, and the unit price of 800 still leaves the Bacon out.
    expect(probedCart().products).toHaveLength(1);
    expect(probedCart().products[0]).toMatchObject({ cartId: line.cartId, quantity: 2, unitPrice: 800 });
  });

  test('a size no longer in the store says so', async () => {
    const fixture = await pizzeria('AVERAGE');
    // The category is real and only the size id matches nothing, so the message comes from the
    // size lookup. `openBuilder` is not used because it waits for a size title that never appears
    // here.
    await renderSaleStep(PDV_ROUTES.pdvPizzaDetail, { categoryId: fixture.category._id, sizeId: 'ffffffffffffffffffffffff' });
    expect(await screen.findByText('Este tamanho de pizza não está mais no cardápio.')).toBeTruthy();
  });
});
