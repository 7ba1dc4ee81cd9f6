/*
 * Exercises the product detail through its real navigation, cart and stock providers, against a
 * store built through the services for each test. A test builds the store, sets any stock, opens
 * the detail and, where stock matters, waits for the stock list before pressing. The detail lies
 * over a plain screen that prints the cart, so a successful save is seen by going back to that
 * screen and reading its lines as text. The starting cart travels through a module variable that
 * openDetail sets before rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ProductView } from '../../../models/catalogue';
import { navigationRef } from '../../../navigation/navigationRef';
import { answerAlert, alertStore } from '../../../platform/alert/alertStore';
import { hideMessage } from '../../../platform/flash';
import { addCategory, addProduct, addVariantProduct, signInOwnerWithStore, visibleComplementGroup } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { globalComplementsService, type ComplementGroupView } from '../../complements';
import { StockContextProvider, stockManagementService, useStockContext, type StockItem } from '../../stock';
import { CartProvider, useCart } from '../../../sale/cart/CartProvider';
import { cartHelper } from '../../../sale/cart/cartHelper';
import { INITIAL_PRODUCT_TO_CART, type Cart, type CartItem } from '../../../sale/cart/types';
import { PDVStack } from '../PDVStack';
import { PDV_ROUTES } from '../routes';
import { ProductDetailScreen } from './ProductDetailScreen';
import type { PdvParamList } from '../routes';
import { withStoreScope } from '../../../session/store';

setUpTestSession();

const SALE = 'sale';
const LINES = 'sale.lines';
const Sale = createNativeStackNavigator();

/** What the sale's cart holds, one text per line, on the screen the detail goes back to. */
function CartLines() {
  const { cart } = useCart();
  // Printed as a count so that stockLoaded has something to wait for, since this screen shares the
  // stock provider with the detail above it.
  const { stockItems } = useStockContext();
  return (
    <View>
      <Text>Linhas do carrinho</Text>
      <Text>{`${stockItems.length} itens de estoque`}</Text>
      {cart.products.map((line) => (
        <Text key={line.cartId} testID="cart-line">
          {[
            line.cartId,
            line.name,
            line.quantity,
            line.complements.map((entry) => `${entry.quantity}x ${entry.name}`).join(', '),
            line.special_instructions,
            cartHelper.calcProductTotalPrice(line),
          ].join(' | ')}
        </Text>
      ))}
    </View>
  );
}

/**
 * SaleStack is mounted by the navigator and gets no props from the test, so the starting cart
 * reaches it through this variable.
 */
let seed: Partial<Cart> | undefined;

/** A sale's stack with its own cart: the cart's lines under the product detail. */
function SaleStack() {
  return (
    <CartProvider initialData={seed}>
      <Sale.Navigator screenOptions={{ headerShown: false }}>
        <Sale.Screen name={LINES} component={CartLines} />
        <Sale.Screen name={PDV_ROUTES.pdvProductDetail} component={ProductDetailScreen} />
      </Sale.Navigator>
    </CartProvider>
  );
}

async function openDetail(params: PdvParamList['pdv.productDetail'], cart?: Partial<Cart>) {
  // Has to be set before rendering, because SaleStack reads it for the provider's initial data.
  // Assigning it on each call, undefined included, keeps one test's cart out of the next.
  seed = cart;
  await renderFromOpener([{ name: SALE, component: withStoreScope(SaleStack) }], {
    // With initial set to false the stack keeps its first screen, the cart lines, under the
    // detail. Without it the detail would be the stack's root and there would be no cart screen to
    // go back to.
    open: () => navigationRef.navigate(SALE, { screen: PDV_ROUTES.pdvProductDetail, params, initial: false }),
    wrappers: [StockContextProvider],
  });
  await screen.findByTestId('product-detail-submit');
}

const submit = () => screen.getByTestId('product-detail-submit');
/**
 * The label tells adding from editing and the amount follows it in the same text, so one
 * comparison checks the mode and the total together.
 */
const submitTitle = () => within(submit()).getByText(/^(Adicionar ao pedido|Salvar alterações) /).props.children as string;
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof submit>) => !!element.props.accessibilityState?.disabled;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Throws when the cart has no line, and hidden screens are not searched, so call it after the
 * cart's screen is back in front.
 */
const cartLines = () => screen.getAllByTestId('cart-line').map((line) => line.props.children as string);

interface Store {
  menuId: string;
  categoryId: string;
  burger: ProductView;
  sauces: ComplementGroupView;
  extras: ComplementGroupView;
}

const itemId = (group: ComplementGroupView, name: string) => group.items.find((item) => item.name === name)?._id ?? '';

/** A burger on promotion with a required sauce group for its category and optional extras of its own. */
async function burgerStore(): Promise<Store> {
  // The sauces hang on the category, so the other products the tests add to it owe a sauce too.
  // The extras hang on the burger alone and do not show up for those products.
  const menuId = await signInOwnerWithStore('Hamburgueria do balcão');
  const category = await addCategory(menuId, 'Lanches');
  // The enabled promotional price is the one sold at: totals below start from 1800, not 2000.
  const burger = await addProduct(menuId, category._id, {
    name: 'X-Burguer',
    price: 2000,
    promotionalPrice: 1800,
    isPromotionalPriceEnabled: true,
    unit: 'UN',
    isVisible: true,
    description: 'Pão, carne e queijo',
  });
  // At least 1 and at most 2 sauces, priced in centavos.
  const sauces = await globalComplementsService.addComplementGroup(menuId, {
    ...visibleComplementGroup('Molhos', 1, 2, [['Ketchup', 100], ['Maionese', 150], ['Barbecue', 200]]),
    categories: [{ categoryId: category._id, order: 1 }],
  });
  // A minimum of 0 makes this group optional. Bacon may repeat up to the group's 3 picks, while
  // Ovo stops at 1, which lets a test tell the item's own limit from the group's.
  const extras = await globalComplementsService.addComplementGroup(menuId, {
    name: 'Extras',
    minQuantity: 0,
    maxQuantity: 3,
    items: [
      { name: 'Bacon', price: 300, isVisible: true, order: 0, canRepeatComplementItem: true },
      { name: 'Ovo', price: 200, isVisible: true, order: 1, canRepeatComplementItem: false, maxQuantity: 1 },
    ],
    products: [{ productId: burger._id, order: 1 }],
  });
  return { menuId, categoryId: category._id, burger, sauces, extras };
}

async function stockOf(menuId: string, quantity: number, links: Pick<StockItem, 'products' | 'productsV2' | 'complements'>) {
  // Created at 0 and then edited to the wanted quantity. The links decide what draws on it: whole
  // products, a product's variant, or add-ons.
  const created = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', ...links });
  await stockManagementService.editStockItem(menuId, created._id, { quantity });
}

/** The stock list has reached the sale's screens. */
async function stockLoaded(count: number) {
  // The cart's screen lies hidden under the detail, so hidden elements must be searched too.
  // Waiting here keeps a test from pressing buttons before the stock has arrived.
  expect(await screen.findByText(`${count} itens de estoque`, { includeHiddenElements: true })).toBeTruthy();
}

/**
 * A cart line with the burger's promotional unit price. The fields come last and override any
 * default, and the fresh complements array keeps lines from sharing the one in the initial
 * constant.
 */
const line = (product: ProductView, categoryId: string, fields: Partial<CartItem>): CartItem => ({
  ...INITIAL_PRODUCT_TO_CART,
  complements: [],
  cartId: 'linha',
  productId: product._id,
  categoryId,
  name: product.name,
  unit: 'UN',
  unitPrice: 1800,
  ...fields,
});

describe('adding a product from its detail', () => {
  test('the required group blocks the add until met; maximums hold; add-ons, quantity and note reach the cart', async () => {
    const store = await burgerStore();
    await openDetail({ categoryId: store.categoryId, productId: store.burger._id });
    const sauces = (name: string) => `${store.sauces._id}-${itemId(store.sauces, name)}`;
    const extras = (name: string) => `${store.extras._id}-${itemId(store.extras, name)}`;

    // The submit button can be there before the groups are, so the first group is awaited before
    // the rest is read at once.
    expect(await screen.findByText('Molhos')).toBeTruthy();
    expect(screen.getByText('Pão, carne e queijo')).toBeTruthy();
    expect(screen.getByText('R$ 18,00')).toBeTruthy();
    expect(screen.getByText('Escolha 1 opção')).toBeTruthy();
    expect(screen.getByText('Escolha até 3 opções')).toBeTruthy();
    const saucesBlock = within(screen.getByTestId(`complement-group-${store.sauces._id}`));
    expect(saucesBlock.getByText('Obrigatório')).toBeTruthy();
    expect(submitTitle()).toBe('Adicionar ao pedido 18,00');
    // Blocked because the sauces' minimum of 1 is unmet; the optional extras, also empty, do not
    // count against it.
    expect(isDisabled(submit())).toBe(true);

    // One Ketchup meets the minimum, which turns the status and frees the button in the same
    // render.
    press(`complement-plus-${sauces('Ketchup')}`);
    expect(saucesBlock.getByText('Completo')).toBeTruthy();
    expect(isDisabled(submit())).toBe(false);
    press(`complement-plus-${sauces('Maionese')}`);
    // two sauces reach the group's maximum: no plus of the group takes more
    for (const name of ['Ketchup', 'Maionese', 'Barbecue']) expect(isDisabled(screen.getByTestId(`complement-plus-${sauces(name)}`))).toBe(true);

    press(`complement-plus-${extras('Ovo')}`);
    // The group still has room for 2 more, so it is the item's own limit of 1 that closes this
    // plus.
    expect(isDisabled(screen.getByTestId(`complement-plus-${extras('Ovo')}`))).toBe(true);
    press(`complement-plus-${extras('Bacon')}`);
    // With Ovo this makes 3 extras, exactly the group's maximum.
    press(`complement-plus-${extras('Bacon')}`);
    expect(within(screen.getByTestId(`complement-quantity-${extras('Bacon')}`)).getByText('2')).toBeTruthy();
    // 1800 + 100 + 150 + 200 + 2 × 300
    expect(submitTitle()).toBe('Adicionar ao pedido 28,50');

    press(`complement-minus-${sauces('Maionese')}`);
    // Going from 1 to 0 takes the item off the line, and its minus goes with it. The sauces are
    // back to 1 of 2, so Barbecue's plus opens again.
    expect(screen.queryByTestId(`complement-minus-${sauces('Maionese')}`)).toBeNull();
    expect(isDisabled(screen.getByTestId(`complement-plus-${sauces('Barbecue')}`))).toBe(false);
    press(`complement-plus-${sauces('Barbecue')}`);

    fireEvent.changeText(screen.getByPlaceholderText('Ex.: sem cebola'), 'sem cebola');
    press('quantity-plus');
    press('quantity-minus');
    // Goes 1, 2, 1 and then stays at 1: a product sold by unit does not step down to 0.
    press('quantity-minus');
    expect(screen.getByTestId('quantity-input').props.value).toBe('1');
    press('quantity-plus');
    // (1800 + 100 + 200 + 200 + 600) × 2
    expect(submitTitle()).toBe('Adicionar ao pedido 58,00');

    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText('Produto adicionado com sucesso!')).toBeTruthy();
    expect(await screen.findByText('Linhas do carrinho')).toBeTruthy();
    const [added] = cartLines();
    // A new line gets a generated 36-character cartId. The add-ons stand in the order they were
    // picked, so Barbecue, taken after Maionese was dropped, comes last. The total is 2900 × 2 =
    // 5800 centavos.
    expect(added).toMatch(/^[0-9a-f-]{36} \| X-Burguer \| 2 \| 1x Ketchup, 1x Ovo, 2x Bacon, 1x Barbecue \| sem cebola \| 5800$/);
  });

  test('a product sold by weight starts at 0.000, steps by half kilos and reads typed grams; its minimum holds the add', async () => {
    const store = await burgerStore();
    // Carries a minimum of 0.5 kg, and owes a sauce because it sits in the burger's category.
    const acai = await addProduct(store.menuId, store.categoryId, { name: 'Açaí', price: 4000, unit: 'KG', isVisible: true, hasMin: true, min: 0.5 });
    await openDetail({ categoryId: store.categoryId, productId: acai._id });
    const quantity = () => screen.getByTestId('quantity-input').props.value as string;

    expect(await screen.findByText('Quantidade mínima 0.5kg')).toBeTruthy();
    expect(quantity()).toBe('0.000');
    // Two things hold the add here: the weight is 0 and no sauce is picked yet.
    expect(isDisabled(submit())).toBe(true);
    press('quantity-minus');
    expect(quantity()).toBe('0.000');

    // Each text is the field's current value with one more digit at its end, as a keyboard would
    // send it. The digits shift left through the three decimals: 0.0001 reads as 0.001, 0.0012 as
    // 0.012 and 0.0125 as 0.125.
    for (const typed of ['0.0001', '0.0012', '0.0125']) fireEvent.changeText(screen.getByTestId('quantity-input'), typed);
    expect(quantity()).toBe('0.125');
    // below the product's minimum
    expect(isDisabled(submit())).toBe(true);
    press('quantity-plus');
    press('quantity-plus');
    // Steps add half a kilo to the typed weight without rounding it: 0.125 + 0.5 + 0.5 = 1.125.
    expect(quantity()).toBe('1.125');
    press('quantity-minus');
    expect(quantity()).toBe('0.625');
    // 4000 × 0.625 plus the required sauce
    press(`complement-plus-${store.sauces._id}-${itemId(store.sauces, 'Ketchup')}`);
    // The sauce is charged whole and not by weight: 2500 + 100 = 2600 centavos.
    expect(submitTitle()).toBe('Adicionar ao pedido 26,00');

    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText('Linhas do carrinho')).toBeTruthy();
    expect(cartLines()[0]).toMatch(/ \| Açaí \| 0.625 \| 1x Ketchup \|  \| 2600$/);
  });

  test('variants: the choice sets name and price, choosing it again undoes it; a sold-out variant is marked and refused', async () => {
    const store = await burgerStore();
    // The hidden variant is the cheapest, and it must not appear among the rows.
    const pizza = await addVariantProduct(store.menuId, store.categoryId, 'Pizza broto', [
      { name: 'Calabresa', price: 2500, isVisible: true },
      { name: 'Mussarela', price: 2300, isVisible: true },
      { name: 'Oculta', price: 100, isVisible: false },
    ]);
    // Relies on the variants coming back in the order they were added, so the first two ids are
    // Calabresa and Mussarela.
    const [calabresa, mussarela] = (pizza.variants ?? []).map((variant) => variant._id ?? '');
    // Linked through productsV2 with a variant id, so the empty stock marks Mussarela alone and
    // leaves Calabresa sellable.
    await stockOf(store.menuId, 0, { productsV2: [{ productId: pizza._id, variantId: mussarela ?? '' }] });
    await openDetail({ categoryId: store.categoryId, productId: pizza._id });
    await stockLoaded(1);
    press(`complement-plus-${store.sauces._id}-${itemId(store.sauces, 'Ketchup')}`);

    expect(screen.getByText('Selecione uma das opcoes')).toBeTruthy();
    expect(screen.queryByText('Oculta')).toBeNull();
    expect(await screen.findByText('esgotado')).toBeTruthy();
    // The sauce is already picked, so what still blocks the add is the variant.
    expect(isDisabled(submit())).toBe(true);

    press(`variant-${calabresa}`);
    expect(submitTitle()).toBe('Adicionar ao pedido 26,00');
    press(`variant-${mussarela}`);
    // Choosing another variant replaces the first: 2300 + 100, with nothing left of Calabresa's
    // 2500.
    expect(submitTitle()).toBe('Adicionar ao pedido 24,00');
    press(`variant-${mussarela}`);
    expect(isDisabled(submit())).toBe(true);
    // With no variant chosen the product itself adds nothing, so the total falls back to the
    // sauce's 100 centavos.
    expect(submitTitle()).toBe('Adicionar ao pedido 1,00');

    press(`variant-${mussarela}`);
    // A sold-out variant can still be chosen and the button pressed; the refusal comes at the
    // submit, as a message.
    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText('Item fora de estoque!')).toBeTruthy();
    // The cart's screen stays mounted but hidden under the detail, so not finding its title means
    // the detail is still in front.
    expect(screen.queryByText('Linhas do carrinho')).toBeNull();
    // the flash library's own hide timer for this message would outlive the test
    act(() => hideMessage());

    press(`variant-${calabresa}`);
    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText('Linhas do carrinho')).toBeTruthy();
    // The line is named after the product and the variant together, and its price is the variant's
    // plus the sauce: 2500 + 100.
    expect(cartLines()[0]).toMatch(/ \| Pizza broto - Calabresa \| 1 \| 1x Ketchup \|  \| 2600$/);
  });
});

describe('editing a cart line and the stock', () => {
  test('saving replaces the edited line, keeping its cartId and the other lines', async () => {
    const store = await burgerStore();
    const ketchup = { id: itemId(store.sauces, 'Ketchup'), name: 'Ketchup', unitPrice: 100, quantity: 1, complementGroupId: store.sauces._id };
    const edited = line(store.burger, store.categoryId, { cartId: 'linha-editada', complements: [ketchup], special_instructions: 'bem passado' });
    // A second line of the same product, so a save that matched lines by productId would show up
    // in the final comparison.
    const other = line(store.burger, store.categoryId, { cartId: 'outra-linha', quantity: 4 });
    // The cartId in the params is what opens the detail in edit mode, filled from the line in the
    // seeded cart.
    await openDetail({ categoryId: store.categoryId, productId: store.burger._id, cartId: edited.cartId }, { products: [edited, other] });
    const sauce = (name: string) => `${store.sauces._id}-${itemId(store.sauces, name)}`;

    expect(await screen.findByDisplayValue('bem passado')).toBeTruthy();
    // 1800 + 100 for the line's Ketchup.
    expect(submitTitle()).toBe('Salvar alterações 19,00');
    press(`complement-minus-${sauce('Ketchup')}`);
    // Editing keeps the same rules as adding: dropping the one sauce leaves the required group
    // unmet and blocks the save.
    expect(isDisabled(submit())).toBe(true);
    press(`complement-plus-${sauce('Maionese')}`);
    press('quantity-plus');
    // (1800 + 150) × 2 = 3900 centavos.
    expect(submitTitle()).toBe('Salvar alterações 39,00');

    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText('Produto editado com Sucesso')).toBeTruthy();
    expect(await screen.findByText('Linhas do carrinho')).toBeTruthy();
    // Compared as a whole list, so the edited line must keep its place and no extra line may be
    // added. The other one stays at 4 × 1800 = 7200.
    expect(cartLines()).toEqual([
      'linha-editada | X-Burguer | 2 | 1x Maionese | bem passado | 3900',
      'outra-linha | X-Burguer | 4 |  |  | 7200',
    ]);
  });

  test('a line of 3 with 3 in stock may stay at 3 but not reach 4; add-ons beyond their stock are refused, and so is the save', async () => {
    const store = await burgerStore();
    const bacon = itemId(store.extras, 'Bacon');
    // Two separate stocks: 3 burgers and 4 bacons. An add-on's use is its quantity times the
    // line's, so the seeded line asks for 2 × 3 = 6 bacons.
    await stockOf(store.menuId, 3, { products: [store.burger._id] });
    await stockOf(store.menuId, 4, { complements: [bacon] });
    const ketchup = { id: itemId(store.sauces, 'Ketchup'), name: 'Ketchup', unitPrice: 100, quantity: 1, complementGroupId: store.sauces._id };
    const twoBacons = { id: bacon, name: 'Bacon', unitPrice: 300, quantity: 2, complementGroupId: store.extras._id };
    const edited = line(store.burger, store.categoryId, { cartId: 'tres', quantity: 3, complements: [ketchup, twoBacons] });
    await openDetail({ categoryId: store.categoryId, productId: store.burger._id, cartId: edited.cartId }, { products: [edited] });
    await stockLoaded(2);
    const baconKey = `${store.extras._id}-${bacon}`;
    // the edited line's own bacons are left out: the item is not sold out for it
    expect(screen.queryByText('esgotado')).toBeNull();

    // The edited line's own 3 are not counted as taken, so 3 are available to it; a fourth is
    // refused and the field stays at 3.
    press('quantity-plus');
    expect(await screen.findByText('Quantidade não disponível no momento!')).toBeTruthy();
    expect(screen.getByTestId('quantity-input').props.value).toBe('3');

    // three burgers with two bacons each need 6 of the 4 bacons: the save is refused and the cart keeps its line
    await act(async () => fireEvent.press(submit()));
    // The whole text has to match, so this is not the message ending in an exclamation mark that
    // the refused adds show.
    expect(await screen.findByText('Item fora de estoque')).toBeTruthy();
    expect(screen.queryByText('Linhas do carrinho')).toBeNull();

    // Down to 1 bacon per burger, 3 in all, which the stock of 4 covers.
    press(`complement-minus-${baconKey}`);
    // A typed quantity is held by the same stock as the plus button: 5 is over the 3 burgers, so
    // the old value remains, while 2 is accepted below.
    fireEvent.changeText(screen.getByTestId('quantity-input'), '5');
    expect(screen.getByTestId('quantity-input').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('quantity-input'), '2');
    expect(screen.getByTestId('quantity-input').props.value).toBe('2');

    // on a line of 2, a second bacon takes the 4 in stock; a third is refused
    press(`complement-plus-${baconKey}`);
    press(`complement-plus-${baconKey}`);
    // A third bacon would need 3 × 2 = 6 of the 4 in stock. The group would still allow 3 picks,
    // so the refusal comes from the stock.
    expect(await screen.findByText('Quantidade do item não disponível no momento')).toBeTruthy();
    expect(within(screen.getByTestId(`complement-quantity-${baconKey}`)).getByText('2')).toBeTruthy();

    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText('Linhas do carrinho')).toBeTruthy();
    // (1800 + 100 + 2 × 300) × 2 = 5000 centavos, on the same cartId.
    expect(cartLines()).toEqual(['tres | X-Burguer | 2 | 1x Ketchup, 2x Bacon |  | 5000']);
  });

  test('a new line of a product the cart already takes all of is refused even at 1', async () => {
    const store = await burgerStore();
    await stockOf(store.menuId, 3, { products: [store.burger._id] });
    const inCart = line(store.burger, store.categoryId, { cartId: 'tres', quantity: 3 });
    // No cartId is given, so this is a new line and the 3 burgers already in the cart all count
    // against the stock of 3, leaving 0.
    await openDetail({ categoryId: store.categoryId, productId: store.burger._id }, { products: [inCart] });
    await stockLoaded(1);
    press(`complement-plus-${store.sauces._id}-${itemId(store.sauces, 'Ketchup')}`);

    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText('Item fora de estoque!')).toBeTruthy();
    expect(screen.queryByText('Linhas do carrinho')).toBeNull();
  });
});

describe('groups that ask for many picks', () => {
  test('every press opens the typed-quantity sheet, held by the group\'s room and the stock; "Remover complementos" takes the item off', async () => {
    const store = await burgerStore();
    const bowl = await addProduct(store.menuId, store.categoryId, { name: 'Tigela', price: 1000, unit: 'UN', isVisible: true });
    // Between 25 and 40 picks, enough to switch the rows from single steps to the typed-quantity
    // sheet.
    const fruits = await globalComplementsService.addComplementGroup(store.menuId, {
      ...visibleComplementGroup('Frutas', 25, 40, [['Morango', 10], ['Banana', 20]]),
      products: [{ productId: bowl._id, order: 0 }],
    });
    const banana = `${fruits._id}-${itemId(fruits, 'Banana')}`;
    const morango = `${fruits._id}-${itemId(fruits, 'Morango')}`;
    // Banana alone is stocked, so Morango is held by the group's room and Banana by whichever is
    // smaller, room or stock.
    await stockOf(store.menuId, 12, { complements: [itemId(fruits, 'Banana')] });
    await openDetail({ categoryId: store.categoryId, productId: bowl._id });
    await stockLoaded(1);
    press(`complement-plus-${store.sauces._id}-${itemId(store.sauces, 'Ketchup')}`);
    expect(screen.getByText('Escolha pelo menos 25 opções')).toBeTruthy();

    // Expects the sheet to be open already; the field is found by its placeholder.
    const typeAndSave = async (quantity: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('Ex.: 15'), quantity);
      await act(async () => fireEvent.press(screen.getByText('Salvar')));
    };

    press(`complement-plus-${morango}`);
    // Nothing is picked in the group yet and Morango has no stock item, so the full maximum of 40
    // is open.
    expect(await screen.findByText('Digite a quantidade desejada. (Até 40)')).toBeTruthy();
    // The field strips whatever is not a digit, so 2a0 is saved as 20.
    await typeAndSave('2a0');
    expect(within(screen.getByTestId(`complement-quantity-${morango}`)).getByText('20')).toBeTruthy();

    press(`complement-plus-${banana}`);
    // After 20 strawberries the group has room for 20 more, but the stock of 12 is smaller and
    // sets the limit.
    expect(await screen.findByText('Digite a quantidade desejada. (Até 12)')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Ex.: 15'), '13');
    expect(screen.getByText('A quantidade informada ultrapassa a quantia disponível em estoque.')).toBeTruthy();
    // 13 is over the limit as well as the stock, yet the stock message takes precedence and the
    // limit one is held back.
    expect(screen.queryByText(/ultrapassa o limite/)).toBeNull();
    expect(isDisabled(screen.getByRole('button', { name: 'Salvar' }))).toBe(true);
    await typeAndSave('5');
    // 1000 + 100 for the sauce + 20 × 10 + 5 × 20 = 1400 centavos.
    expect(submitTitle()).toBe('Adicionar ao pedido 14,00');

    // 40 − 25 + 20 left for the strawberries
    press(`complement-quantity-${morango}`);
    expect(await screen.findByText('Digite a quantidade desejada. (Até 35)')).toBeTruthy();
    // Reopening a picked item starts from its current quantity, and what is saved replaces that
    // total instead of adding to it.
    expect(screen.getByDisplayValue('20')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Ex.: 15'), '36');
    // Morango has no stock item, so going over by one, 36 of 35, shows the limit message with its
    // number.
    expect(screen.getByText(/A quantidade informada ultrapassa o limite de complementos definidos pela categoria\./)).toBeTruthy();
    expect(screen.getByText(' (Limite 35)')).toBeTruthy();
    expect(isDisabled(screen.getByRole('button', { name: 'Salvar' }))).toBe(true);
    fireEvent.press(screen.getByText('Remover complementos'));
    // The confirmation is read from the alert store's queue and answered by button index: 1 is the
    // confirming button, 0 would go back.
    const [question] = alertStore.getState().queue;
    expect(question?.title).toBe('Remover complemetos');
    await act(async () => answerAlert(question?.id ?? 0, 1));
    await waitFor(() => expect(screen.queryByText(/Digite a quantidade desejada/)).toBeNull());
    expect(screen.queryByTestId(`complement-quantity-${morango}`)).toBeNull();
    // Finding a single match shows that the sauces are still complete and the fruits are owed
    // again, with 5 bananas of the 25 required.
    expect(screen.getByText('Obrigatório')).toBeTruthy();
  });
});

test('a product no longer in its category cannot be added', async () => {
  const store = await burgerStore();
  const drinks = await addCategory(store.menuId, 'Bebidas');
  // The burger exists but belongs to the other category, so looking it up under this one finds
  // nothing to sell.
  await openDetail({ categoryId: drinks._id, productId: store.burger._id });
  expect(await screen.findByText('Este produto não está mais no cardápio da loja.')).toBeTruthy();
  expect(isDisabled(submit())).toBe(true);
});

// Mounts the app's own PDVStack in place of the small test stack, to check that the detail is
// registered under its route and gets its params there.
test('the sale stack opens the product detail on its route', async () => {
  const store = await burgerStore();
  await renderFromOpener([{ name: PDV_ROUTES.itself, component: withStoreScope(PDVStack) }], {
    open: () =>
      navigationRef.navigate(PDV_ROUTES.itself, {
        screen: PDV_ROUTES.pdvProductDetail,
        params: { categoryId: store.categoryId, productId: store.burger._id },
      }),
    wrappers: [StockContextProvider],
  });
  expect(await screen.findByText('Molhos')).toBeTruthy();
  expect(screen.getByText('X-Burguer')).toBeTruthy();
});
