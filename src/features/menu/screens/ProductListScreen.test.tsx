/*
 * Exercises the catalogue items screen and the flows opened from it: adding a category, searching,
 * availability switches, the category sheet and ordering. Each test seeds a store through the
 * services, renders the route, acts on the screen and then checks the requests sent, what is
 * shown, or the stored data. The request recorder also serves to fail or delay a chosen call.
 * Alerts do not appear on screen; they are read from a queue and answered by index.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { pizzaEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../api/endpointCall';
import { navigationRef } from '../../../navigation/navigationRef';
import { analytics } from '../../../platform/analytics';
import { CATALOGUE_TUTORIAL_VIDEO_URL } from '../menuSettings';
import { menuService } from '../../../api/services/menuService';
import { answerAlert, alertStore } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../routes';
import type { CategoryView } from '../../../models/catalogue/types';
import { addCategory, addProduct, currentRouteName, ownerWithCatalogue, renderMenuRoute } from '../test/menuTestHarness';

/**
 * Shared by all tests here: `record` starts collecting into `seen` and may intercept calls, and
 * `restore` ends the interception.
 */
const requests = setUpTestSession();

/**
 * A function, so each call reads the queue as it is now; a stored array would miss alerts raised
 * later.
 */
const alerts = () => alertStore.getState().queue;

describe('catalogue items screen', () => {
  test('an empty store: the explanation and the import card, no search; a new category comes back with its placeholder', async () => {
    // No seeding callback, so the store starts without categories.
    const { menuId } = await ownerWithCatalogue();
    await renderMenuRoute(MENU_ROUTES.productManagement, { id: menuId });
    await screen.findByText('Você ainda não cadastrou nenhuma categoria de produtos / pratos / lanches / itens');
    expect(screen.getByText('Tem cardápio no iFood ou Anota AI?')).toBeTruthy();
    expect(screen.queryByText('Pesquise pelo código ou produto')).toBeNull();

    fireEvent.press(screen.getByText('Adicionar nova categoria'));
    fireEvent.press(await screen.findByText('Itens gerais'));
    await screen.findByText('Nome da categoria');
    expect(currentRouteName()).toBe(MENU_ROUTES.addCategory);

    requests.record();
    fireEvent.changeText(screen.getByTestId('category-name-input'), 'Pratos ');
    // Typing and then clearing makes the required field invalid while it still has focus.
    fireEvent.changeText(screen.getByTestId('category-name-input'), '');
    // the message waits until the field is left
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    // Leaving the field marks it as touched, which is what lets the message appear.
    fireEvent(screen.getByTestId('category-name-input'), 'blur');
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('category-name-input'), ' Pratos ');
    // The same words occur more than once on the screen, so the last match is the one pressed.
    fireEvent.press(must(screen.getAllByText('Adicionar categoria').at(-1)));

    await screen.findByText('Pratos');
    // The name is expected with its outer spaces, exactly as typed. The lookup of "Pratos" above
    // does not test that, since the library trims text before comparing.
    expect(requests.seen.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', path: `/main/menu/${menuId}/categories`, body: { categoryName: ' Pratos ' } },
    ]);
    expect(screen.getByText('Você não possui nenhum produto, item, lanche ou prato cadastrado nessa categoria')).toBeTruthy();
    expect(screen.getByText('Adicionar produto')).toBeTruthy();
    expect(screen.queryByText('Pesquise pelo código ou produto')).toBeNull();

    // the type choice replaced itself, so back leaves the stack for the opener
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Text of the screen that opened the menu stack.
    await screen.findByText('Tela de origem');
  });

  test('the tutorial link logs its event and opens the video, also when logging fails; the import card opens the import', async () => {
    const { menuId } = await ownerWithCatalogue();
    // Stubbed so that no real link is opened during the test.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const logEvent = jest.spyOn(analytics, 'logEvent');
    try {
      await renderMenuRoute(MENU_ROUTES.productManagement, { id: menuId });
      fireEvent.press(await screen.findByText('Assistir vídeo explicativo'));
      await waitFor(() => expect(opened).toHaveBeenCalledWith(CATALOGUE_TUTORIAL_VIDEO_URL));
      expect(logEvent).toHaveBeenCalledWith('view_tutorial_create_category_product');

      // Rejects only the next call. The video must open all the same, because logging is secondary
      // to what the user asked for.
      logEvent.mockRejectedValueOnce(new Error('sem rede'));
      fireEvent.press(screen.getByText('Assistir vídeo explicativo'));
      // Two counts both presses; a count of one would mean that the failed logging had blocked the
      // second.
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));

      fireEvent.press(screen.getByText('Tem cardápio no iFood ou Anota AI?'));
      await screen.findByText('Importar cardápio');
      // Read from the root state because the import is a route of the root navigator, outside the
      // menu stack.
      expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('migratestore');
    } finally {
      // In `finally`, so a failed assertion does not leave the spies in place for later tests.
      opened.mockRestore();
      logEvent.mockRestore();
    }
  });

  test('sections by order with their headers and footers; the search lists matches across categories', async () => {
    const { menuId } = await ownerWithCatalogue(async (id) => {
      // Hidden and with a shift, so this category alone accounts for the single "pausada" label
      // and the single shift icon expected below.
      const bebidas = await addCategory(id, 'Bebidas', { isVisible: false, shifts: [{ dayOfWeek: 'mon', openTime: '08:00', closeTime: '12:00' }] });
      const lanches = await addCategory(id, 'Lanches');
      // Bebidas was created first but is ordered second, so the headers can come out right only if
      // the screen follows the saved order.
      await menuService.orderCategories([{ id: lanches._id, name: 'Lanches' }, { id: bebidas._id, name: 'Bebidas' }], id);
      await addProduct(id, lanches._id, { name: 'X-Bacon', pdvCode: '101', hasVariants: false, price: 2900, description: 'Com bacon' });
      await addProduct(id, bebidas._id, { name: 'Suco', pdvCode: '', hasVariants: false, price: 900, isPromotionalPriceEnabled: true, promotionalPrice: 700 });
    });
    await renderMenuRoute(MENU_ROUTES.productManagement, { id: menuId });
    await screen.findByText('101 - X-Bacon');
    // The anchored pattern matches whole titles only, and matches come in tree order, so the array
    // shows the order on screen.
    const headers = screen.getAllByText(/^(Lanches|Bebidas)$/).map((node) => node.props.children);
    expect(headers).toEqual(['Lanches', 'Bebidas']);
    expect(screen.getAllByText('pausada')).toHaveLength(1);
    expect(screen.getAllByTestId(/^category-shift-icon-/)).toHaveLength(1);
    // Prices are in cents: the promotional 700 reads R$ 7,00, and the regular 900 is still listed
    // next to it. The expected text gets a non-breaking space after the symbol.
    expect(screen.getByText('R$ 7,00'.replace(' ', '\u00a0'))).toBeTruthy();
    expect(screen.getByText('R$ 9,00'.replace(' ', '\u00a0'))).toBeTruthy();

    // Part of a code is enough: "10" finds the product with code 101.
    fireEvent.changeText(screen.getByTestId('catalogue-search'), '10');
    expect(screen.getByText('101 - X-Bacon')).toBeTruthy();
    expect(screen.queryByText('Suco')).toBeNull();
    // While searching, the category headers disappear, as matches are listed across categories.
    expect(screen.queryByText('Lanches')).toBeNull();
    // Upper case finds "Suco", so case does not matter.
    fireEvent.changeText(screen.getByTestId('catalogue-search'), 'SUCO');
    expect(screen.getByText('Suco')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('catalogue-search'), 'pastel');
    expect(screen.getByText('Nenhum produto encontrado de acordo com a pesquisaa')).toBeTruthy();
    expect(screen.getByText('Adicionar nova categoria')).toBeTruthy();
  });

  test('the availability switch sends {isVisible} and shows the saved value; a failure keeps the old one', async () => {
    let productId = '';
    let categoryId = '';
    // The ids exist only once the seeding callback has run, hence the outer variables.
    const { menuId, read } = await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Lanches'))._id;
      productId = (await addProduct(id, categoryId, { name: 'X-Salada', hasVariants: false, price: 2000 }))._id;
    });
    await renderMenuRoute(MENU_ROUTES.productManagement, { id: menuId });
    const toggle = await screen.findByTestId(`availability-${productId}`);
    expect(toggle.props.value).toBe(true);

    const path = `/main/menu/${menuId}/categories/${categoryId}/products/${productId}`;
    // Returning a response answers the call in place of the backend; null lets it through. Only
    // the write to this product fails.
    requests.record((method, p) => (method === 'PUT' && p === path ? new Response('"boom"', { status: 500 }) : null));
    fireEvent(toggle, 'valueChange', false);
    await screen.findByText('Erro ao alterar disponibilidade do produto!');
    // Queried again rather than reusing `toggle`, since the switch may have been mounted anew in
    // the meantime.
    expect(screen.getByTestId(`availability-${productId}`).props.value).toBe(true);
    // Without this the second attempt would run into the same failure.
    requests.restore();

    requests.record();
    fireEvent(screen.getByTestId(`availability-${productId}`), 'valueChange', false);
    await screen.findByText('Disponibilidade do produto alterado com sucesso!');
    await waitFor(() => expect(screen.getByTestId(`availability-${productId}`).props.value).toBe(false));
    // The body holds the changed field alone. The stored product read next confirms that price and
    // name survive such a partial write.
    expect(requests.seen.filter((r) => r.method === 'PUT')).toEqual([{ method: 'PUT', path, body: { isVisible: false } }]);
    const stored = (await read()).categories[0]?.products?.[0];
    expect([stored?.isVisible, stored?.price, stored?.name]).toEqual([false, 2000, 'X-Salada']);
  });
});

// A flavour is priced by size id, so the category with its sizes has to be created before the
// topping.
test('a flavour card lists its price per size by slices and its switch writes the flavour path', async () => {
  let categoryId = '';
  let toppingId = '';
  const { menuId } = await ownerWithCatalogue(async (id) => {
    const sizes = [
      { name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 2 },
      { name: 'Broto', qtdOfSlices: 4, qtdOfToppings: 1 },
    ];
    const category = (await menuService.addCategory({ categoryName: 'Pizzas', name: 'Pizzas', type: 'PIZZA', pizza: { sizes } }, id)) as CategoryView;
    categoryId = category._id;
    // The sizes get their ids when the category is created, so the id is looked up by name in the
    // answer.
    const broto = must(category.pizza?.sizes?.find((size) => size.name === 'Broto'));
    const topping = await callEndpoint(pizzaEndpoints.addPizzaToppings, {
      params: { menuId: id, categoryId },
      body: { name: 'Calabresa', pdvCode: '7', pricesPerSize: { [must(broto._id)]: { value: 2500, enabled: true } } },
    });
    toppingId = topping._id;
  });
  await renderMenuRoute(MENU_ROUTES.productManagement, { id: menuId });
  await screen.findByText('7 - Calabresa');
  expect(screen.getByText('Adicionar sabor de pizza')).toBeTruthy();
  const labels = screen.getAllByText(/^(Broto|Grande)$/).map((node) => node.props.children);
  // Broto has 4 slices and Grande 8, so the smaller comes first although it was created second.
  expect(labels).toEqual(['Broto', 'Grande']);
  // Only Broto was given a price, 2500 cents or R$ 25,00. Grande has no entry and is listed as R$
  // 0,00 instead of being left out.
  expect(screen.getByText('R$ 25,00'.replace(' ', '\u00a0'))).toBeTruthy();
  expect(screen.getByText('R$ 0,00'.replace(' ', '\u00a0'))).toBeTruthy();

  // hold the write so the spinner can be seen in place of the switch
  let release: () => void = () => undefined;
  // Its resolver is kept in `release`, so the test decides when the write may go on.
  const held = new Promise<void>((resolve) => (release = resolve));
  requests.record(async (method) => {
    // Other requests pass without waiting; after the release the write also goes through to the
    // backend.
    if (method === 'PUT') await held;
    return null;
  });
  fireEvent(screen.getByTestId(`availability-${toppingId}`), 'valueChange', false);
  await screen.findByTestId('availability-loading');
  // The spinner takes the place of the switch, so it cannot be pressed again while the write is
  // pending.
  expect(screen.queryByTestId(`availability-${toppingId}`)).toBeNull();
  release();
  await screen.findByText('Disponibilidade da pizza alterado com sucesso!');
  await waitFor(() => expect(screen.getByTestId(`availability-${toppingId}`).props.value).toBe(false));
  // The topping path, not the products path used by common categories.
  expect(requests.seen.filter((r) => r.method === 'PUT')).toEqual([
    { method: 'PUT', path: `/main/menu/${menuId}/categories/${categoryId}/pizza/toppings/${toppingId}`, body: { isVisible: false } },
  ]);
});

describe('category action sheet', () => {
  test('a failed status write puts the switch back and alerts; a confirmed delete removes the category and closes the sheet', async () => {
    let categoryId = '';
    const { menuId, read } = await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Sobremesas'))._id;
    });
    await renderMenuRoute(MENU_ROUTES.productManagement, { id: menuId });
    fireEvent.press(await screen.findByTestId(`category-options-${categoryId}`));
    // Later lookups are scoped to the sheet, because the category name is also on the screen
    // behind it.
    const sheet = await screen.findByTestId('bottom-sheet-layout');
    expect(within(sheet).getByText('Sobremesas')).toBeTruthy();
    expect(within(sheet).getByText('ativado')).toBeTruthy();

    requests.record((method, p) =>
      method === 'PUT' && p.endsWith(`/categories/${categoryId}`) ? new Response('{"message":"x"}', { status: 500 }) : null,
    );
    fireEvent(within(sheet).getByTestId('category-status-switch'), 'valueChange', false);
    // The failure arrives through the alert queue, so it is read there rather than looked up on
    // screen.
    await waitFor(() => expect(alerts()[0]?.message).toBe('Ocorreu um erro ao tentarmos atualizar a categoria'));
    expect(requests.seen.find((r) => r.method === 'PUT')?.body).toEqual({ isVisible: false });
    // The status is back to active, matching what is still stored.
    expect(within(sheet).getByText('ativado')).toBeTruthy();
    // Answering takes this alert off the queue; otherwise the delete question would not be at
    // index 0 below.
    act(() => answerAlert(must(alerts()[0]).id, 0));
    requests.restore();

    fireEvent.press(within(sheet).getByText('Deletar categoria'));
    await waitFor(() => expect(alerts()[0]?.message).toBe('Deseja realmente deletar essa categoria?'));
    // Index 0 is the confirming button here. The async `act` lets the work started by the answer
    // settle before the next checks.
    await act(async () => answerAlert(must(alerts()[0]).id, 0));
    await screen.findByText('Você ainda não cadastrou nenhuma categoria de produtos / pratos / lanches / itens');
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull());
    // Read from the backend, so the category is proved gone from the store and not just from the
    // screen.
    expect((await read()).categories).toEqual([]);
  });

  test('"Ordenar categorias" opens the ordering screen on top of the items screen; saving returns to it', async () => {
    let first = '';
    const { menuId, read } = await ownerWithCatalogue(async (id) => {
      first = (await addCategory(id, 'Primeira'))._id;
      await addCategory(id, 'Segunda');
    });
    await renderMenuRoute(MENU_ROUTES.productManagement, { id: menuId });
    fireEvent.press(await screen.findByTestId(`category-options-${first}`));
    fireEvent.press(await screen.findByText('Ordenar categorias'));
    await screen.findByText('Ordernar categorias');
    // The sheet must be closed by now, or it would lie over the ordering screen.
    expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull();

    // Turns Primeira, Segunda into Segunda, Primeira.
    fireEvent.press(screen.getByLabelText('Mover Primeira para baixo'));
    requests.record();
    fireEvent.press(screen.getByText('salvar'));
    await screen.findByText('Itens do catálogo');
    expect(currentRouteName()).toBe(MENU_ROUTES.productManagement);
    // The whole list is sent, renumbered from 1: Segunda gets 1 and Primeira gets 2.
    expect(requests.seen.find((r) => r.method === 'PUT')?.body).toEqual([
      { id: expect.any(String), name: 'Segunda', order: 1 },
      { id: first, name: 'Primeira', order: 2 },
    ]);
    expect((await read()).categories.map((c) => [c.name, c.order])).toEqual([['Segunda', 1], ['Primeira', 2]]);
    // back leaves the stack: the sheet's route was pushed on the items screen, which is still the first one
    fireEvent.press(screen.getByLabelText('Voltar'));
    // One press of back reaches the opener, so neither the sheet nor the ordering screen was left
    // on the stack.
    await screen.findByText('Tela de origem');
  });
});
