/*
 * Drives the pizza category form and the flavour form through rendered screens and checks the
 * requests they send. Each test builds an owner, opens a route, starts a recording just before the
 * action of interest, and then compares the recorded writes or the server's copy. The helpers at
 * the top narrow queries to one tab and reduce the recording to its writes. Results show up in two
 * places: flash messages are found as text on the screen, alerts in the queue of `alertStore`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alertStore } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../../menu';
import { pizzaService } from '../pizzaService';
import { pickedPicture, pickFromLibrary } from '../../../test/catalogueHarness';
import { addPizzaCategory, currentRouteName, ownerWithPizzas, renderMenuRoute } from '../test/pizzaTestHarness';

/**
 * Shared by the whole file. Tests call `record()` after the setup, so that requests made while
 * building the data stay out of the comparison.
 */
const requests = setUpTestSession();

/**
 * Several tabs have buttons with the same title, such as 'Salvar' and 'Voltar', so a query has to
 * be limited to one of them.
 */
const tab = (key: 'DETAILS' | 'SIZES' | 'CRUSTS' | 'EDGES') => within(screen.getByTestId(`pizza-tab-${key}`));
/**
 * Computed anew at each call, so it shows the requests seen up to that moment. Reads are left out
 * because a refetch may add them at any time.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET');
/** The one write the latest recording saw, failing when it saw none or several. */
function onlyWrite() {
  // The length is checked first, so a duplicate save fails here instead of passing on its first
  // request.
  expect(writes()).toHaveLength(1);
  return must(writes()[0]);
}
/**
 * Titles come in queue order, and the queue keeps earlier alerts; tests that compare the whole
 * array therefore also prove that no other alert was raised.
 */
const alertTitles = () => alertStore.getState().queue.map((a) => a.title);
/**
 * Fires the change event of a switch. `value` is the position the user moves it to, which need not
 * be the one it ends up showing.
 */
const flip = (element: ReturnType<typeof screen.getByTestId>, value: boolean) => fireEvent(element, 'valueChange', value);
const switchOf = (scope: ReturnType<typeof within>, testID: string) => scope.getByTestId(testID);

/**
 * The order matters: tests take the first size as Grande and the second as Broto. Two sizes are
 * needed to tell a price per size from a single price.
 */
const categoryWithTwoSizes = () =>
  ownerWithPizzas((id) =>
    addPizzaCategory(id, 'Tradicionais', {}, [
      { name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1 },
      { name: 'Broto', qtdOfSlices: 6, qtdOfToppings: 3 },
    ]),
  );

describe('new pizza category', () => {
  // Walks the whole new category flow. The first press creates the category, the next ones save
  // its parts, and each must select the next tab before the loop goes on, because a later step
  // needs the id from the first.
  test('the tabs lead from the details to the flavour form, and back then returns to the opener', async () => {
    // The builder adds nothing, so the owner starts without a pizza category.
    const { menuId } = await ownerWithPizzas(async () => undefined);
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory);
    requests.record();
    fireEvent.changeText(await screen.findByPlaceholderText('Pizzas tradicionais'), 'Tradicionais');
    // Each pair holds the tab to submit and the index that must then be selected: DETAILS is tab
    // 0, so it leads to 1.
    for (const [key, next] of [['DETAILS', 1], ['SIZES', 2], ['CRUSTS', 3]] as const) {
      fireEvent.press(tab(key).getByText('Próximo'));
      await waitFor(() => expect(screen.getByTestId(`tab-${next}`).props.accessibilityState).toEqual({ selected: true }));
    }
    // saving the last step replaces the form with the flavour form
    fireEvent.press(tab('EDGES').getByText('Salvar'));
    await screen.findByTestId('topping-tab-details');
    expect(currentRouteName()).toBe(MENU_ROUTES.pizzaToppingForm);
    // The id is made during the test and cannot be known beforehand, so the path is matched by
    // shape: 24 hexadecimal digits after the menu id.
    const categoryPath = expect.stringMatching(new RegExp(`^/main/menu/${menuId}/categories/[0-9a-f]{24}$`));
    // An edges step left untouched still sends its config, with a single price rule and an empty
    // option list.
    expect(writes()).toContainEqual({ method: 'PUT', path: categoryPath, body: { pizza: { edgesConfig: { isPricedPerSize: false, options: [] } } } });
    // The form was replaced and not covered, so one step back reaches the opener instead of the
    // edges tab.
    fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByText('Tela de origem');
  });

  // Pressing a later tab must show the reason and leave tab 0 selected, since the other steps save
  // into a category that does not exist yet.
  test('the other tabs stay shut until the category has a name', async () => {
    await ownerWithPizzas(async () => undefined);
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory);
    fireEvent.press(await screen.findByText('Tamanhos'));
    await screen.findByText('Adicione o nome da categoria primeiramente');
    expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({ selected: true });
  });

  // Covers the two strategy switches that share one field. Turning 'AVERAGE' off writes 'AVERAGE'
  // again, so it stays on; turning the other on writes 'HIGHEST_PRICE', and the first goes off by
  // itself.
  test('turning the chosen price rule off keeps it; the other switch takes over and is the rule sent', async () => {
    const { menuId } = await ownerWithPizzas(async () => undefined);
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory);
    const details = tab('DETAILS');
    flip(switchOf(details, 'strategy-average'), false);
    expect(switchOf(details, 'strategy-average').props.value).toBe(true);
    flip(switchOf(details, 'strategy-highest'), true);
    expect(switchOf(details, 'strategy-average').props.value).toBe(false);
    expect(switchOf(details, 'strategy-highest').props.value).toBe(true);
    requests.record();
    fireEvent.changeText(details.getByPlaceholderText('Pizzas tradicionais'), 'Tradicionais');
    fireEvent.press(details.getByText('Próximo'));
    await waitFor(() => expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true }));
    // The exact body is compared. The strategy appears twice, at the top and under `pizza`, the
    // default size is included, and there is no `imageId` because no picture was stored or picked.
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: `/main/menu/${menuId}/categories`,
        body: {
          type: 'PIZZA',
          name: 'Tradicionais',
          isVisible: true,
          toppingPriceStrategy: 'HIGHEST_PRICE',
          pizza: { toppingPriceStrategy: 'HIGHEST_PRICE', sizes: [{ name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1 }] },
        },
      },
    ]);
  });

  // Covers three moments of the first step in one run: a refused submit, the creation, and the
  // return to a details tab that now edits a saved category.
  test('a one-letter name sends nothing; once created the store is fetched again and the details save in place', async () => {
    const { menuId } = await ownerWithPizzas(async () => undefined);
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory);
    const details = tab('DETAILS');
    requests.record();
    fireEvent.changeText(await details.findByPlaceholderText('Pizzas tradicionais'), 'P');
    fireEvent.press(details.getByText('Próximo'));
    await details.findByText('O nome da categoria deve conter ao menos 2 caracteres');
    // Checked after the message has appeared, when validation is known to be over; an earlier
    // check could pass just because nothing had happened yet.
    expect(writes()).toEqual([]);

    fireEvent.changeText(details.getByPlaceholderText('Pizzas tradicionais'), 'Tradicionais');
    await details.findByText('12/250 caracteres');
    fireEvent.press(details.getByText('Próximo'));
    await waitFor(() => expect(writes()).toContainEqual(expect.objectContaining({ method: 'POST', path: `/main/menu/${menuId}/categories` })));
    // the store is fetched again so the shift and linking screens find the new category
    await waitFor(() => expect(requests.seen.some((r) => r.method === 'GET' && r.path === '/main/menu')).toBe(true));
    // Creating the category moved the form to the next tab, so the test goes back. 'Salvar' and
    // the link button show that the category now has its id.
    fireEvent.press(screen.getByText('Detalhes'));
    expect(tab('DETAILS').getByText('Salvar')).toBeTruthy();
    expect(tab('DETAILS').getByText('vincular categorias')).toBeTruthy();
  });
});

describe('existing pizza category', () => {
  // Adds a second size to a category with one. Cards are numbered from 0, so the new one is
  // `size-card-1`.
  test('a new size starts with one flavour and no slices, and is sent after the stored one', async () => {
    const { menuId, built: category } = await ownerWithPizzas((id) => addPizzaCategory(id, 'Tradicionais'));
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory, { categoryId: category._id, category });
    fireEvent.press(await screen.findByText('Tamanhos'));
    const sizes = tab('SIZES');
    fireEvent.press(sizes.getByText('Adicionar novo tamanho'));
    const newCard = within(sizes.getByTestId('size-card-1'));
    expect(newCard.getByText('selecione uma opção')).toBeTruthy();
    expect(newCard.getByTestId('topping-count-1').props.accessibilityState).toEqual({ selected: true });
    fireEvent.changeText(newCard.getByPlaceholderText('Ex.: Broto / Média / Grande / Família'), 'Broto');
    fireEvent.press(newCard.getByTestId('topping-count-3'));
    // The count buttons fill up to the chosen one: choosing 3 marks 1, 2 and 3 and leaves 4
    // unmarked.
    expect([1, 2, 3, 4].map((n) => newCard.getByTestId(`topping-count-${n}`).props.accessibilityState.selected)).toEqual([true, true, true, false]);
    fireEvent.press(newCard.getByTestId('select-box'));
    fireEvent.press(await screen.findByText('6 pedaços'));
    await waitFor(() => expect(newCard.getByText('6 pedaços')).toBeTruthy());
    requests.record();
    fireEvent.press(sizes.getByText('Salvar'));
    await screen.findByText('Dados salvos com sucesso');
    // The stored size goes back with its id and its numbers, 8 and 1. The new one has no id yet,
    // and the values chosen on screen are sent as the strings '6' and '3'.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: `/main/menu/${menuId}/categories/${category._id}`,
        body: {
          pizza: {
            sizes: [
              { _id: category.pizza.sizes[0]?._id, name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1, isVisible: true },
              { name: 'Broto', qtdOfSlices: '6', qtdOfToppings: '3' },
            ],
          },
        },
      },
    ]);
  });

  // Two sizes must give two price fields in place of the single one, and a saved crust must hold
  // an entry for each size id.
  test('crusts priced per size take one price per size, typed digits entering as centavos', async () => {
    const { menuId, built: category } = await categoryWithTwoSizes();
    const [grande, broto] = category.pizza.sizes.map((s) => String(s._id));
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory, { categoryId: category._id, category });
    fireEvent.press(await screen.findByText('Massas'));
    const crusts = tab('CRUSTS');
    fireEvent.press(crusts.getByText('Adicionar nova massa'));
    flip(switchOf(crusts, 'priced-per-size'), true);
    // The exact text 'Preço' belongs to the single price field, so its absence shows that the
    // switch has swapped the fields.
    expect(crusts.queryByText('Preço')).toBeNull();
    fireEvent.changeText(crusts.getByPlaceholderText('Ex.: Tradicional'), 'Fina');
    expect(crusts.getByText('Preço - Tamanho Grande')).toBeTruthy();
    expect(crusts.getByText('Preço - Tamanho Broto')).toBeTruthy();
    const priceInputs = crusts.getAllByDisplayValue('0,00');
    expect(priceInputs).toHaveLength(2);
    // Imitates typing one digit at a time at the end of the field. The digits are read as
    // centavos: '0,001' becomes 1 and shows 0,01, '0,012' becomes 12 and shows 0,12, and '0,125'
    // becomes 125 and shows 1,25. Each step has to find the field by its new text.
    fireEvent.changeText(must(priceInputs[0]), '0,001');
    fireEvent.changeText(must(crusts.getByDisplayValue('0,01')), '0,012');
    fireEvent.changeText(must(crusts.getByDisplayValue('0,12')), '0,125');
    expect(crusts.getByDisplayValue('1,25')).toBeTruthy();
    requests.record();
    fireEvent.press(crusts.getByText('Salvar'));
    await screen.findByText('Dados salvos com sucesso');
    const update = onlyWrite();
    expect(update).toMatchObject({ method: 'PUT', path: `/main/menu/${menuId}/categories/${category._id}` });
    const crustsBody = update.body as { pizza: { crustsConfig: { isPricedPerSize: boolean; options: Record<string, unknown>[] } } };
    // No other part of the pizza may travel with the crusts, or saving one tab could overwrite
    // another.
    expect(Object.keys(crustsBody.pizza)).toEqual(['crustsConfig']);
    expect(crustsBody.pizza.crustsConfig.isPricedPerSize).toBe(true);
    const [crust] = crustsBody.pizza.crustsConfig.options;
    // The single price is still sent, as 0, although the crust is priced per size.
    expect(crust).toMatchObject({ name: 'Fina', order: 1, price: 0, isVisible: true });
    const pricesPerSize = crust?.pricesPerSize as Record<string, { value: number }>;
    expect(Object.keys(pricesPerSize).sort()).toEqual([grande, broto].sort());
    // Both lists are sorted because the order of the keys is no part of the contract. One size
    // took the 125 typed above and the other kept 0.
    expect(Object.values(pricesPerSize).map((e) => e.value).sort()).toEqual([0, 125]);
  });

  // Follows a flavour through two saves: the first creates it with a zero price in both sizes, the
  // second sends the price typed for one of them.
  test('a new flavour goes on sale at 0,00 in every size of its category, then is priced per size', async () => {
    const { menuId, built: category } = await categoryWithTwoSizes();
    const grande = String(category.pizza.sizes[0]?._id);
    await renderMenuRoute(MENU_ROUTES.pizzaToppingForm, { categoryId: category._id, category });
    const flavourDetails = within(await screen.findByTestId('topping-tab-details'));
    requests.record();
    fireEvent.changeText(flavourDetails.getByPlaceholderText('ex.: Calabresa com queijo'), 'Calabresa');
    // The spaces are deliberate: the code must arrive as '202', without them.
    fireEvent.changeText(flavourDetails.getByPlaceholderText('ex.: 202'), ' 202 ');
    fireEvent.press(flavourDetails.getByText('Próximo'));
    await waitFor(() => expect(alertTitles()).toContain('Produto adicionado com sucesso!'));
    const flavourCreate = onlyWrite();
    expect(flavourCreate).toMatchObject({ method: 'POST', path: expect.stringContaining(`/main/menu/${menuId}/`) });
    expect(flavourCreate.body).toMatchObject({ name: 'Calabresa', pdvCode: '202', description: '', imageId: '', isVisible: true });
    const createdPrices = (flavourCreate.body as { pricesPerSize: Record<string, unknown> }).pricesPerSize;
    expect(Object.keys(createdPrices)).toHaveLength(2);
    // Each entry is keyed by its size id and repeats that id inside, as `_id` and as `sizeId`.
    for (const [sizeId, entry] of Object.entries(createdPrices)) expect(entry).toEqual({ _id: sizeId, value: 0, sizeId, enabled: true });

    const prices = within(screen.getByTestId('topping-tab-prices'));
    await waitFor(() => expect(prices.getAllByDisplayValue('0,00')).toHaveLength(2));
    // Starts a new recording, so that `onlyWrite` below counts the price save and not the creation
    // before it.
    requests.record();
    fireEvent.changeText(must(prices.getAllByDisplayValue('0,00')[0]), '12,50');
    fireEvent.press(prices.getByText('Salvar'));
    await waitFor(() => expect(alertTitles()).toContain('Dados salvos com sucesso!'));
    const pricesBody = onlyWrite().body as { pricesPerSize: Record<string, { value: number; enabled: boolean }> };
    // '12,50' is sent as 1250 centavos. This entry holds just the value and the enabled flag,
    // unlike those of the creation.
    expect(pricesBody.pricesPerSize[grande]).toEqual({ value: 1250, enabled: true });
    expect(Object.values(pricesBody.pricesPerSize)).toHaveLength(2);
  });

  // A transfer that fails must not cost the user the other details, so the test expects an alert
  // about the picture and also the success message for the save.
  test('a failed picture transfer alerts "Erro!" and still saves the details with the former picture id', async () => {
    const { menuId, built: category } = await ownerWithPizzas((id) => addPizzaCategory(id, 'Especiais', { imageId: 'old-picture' }));
    const picked = await pickedPicture(menuId);
    const picker = pickFromLibrary(picked);
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory, { categoryId: category._id, category });
    const details = tab('DETAILS');
    await details.findByText('Salvar');
    // a file picked over a stored picture leaves the stored one in the box, but is uploaded all the same
    fireEvent.press(screen.getByTestId('render-image'));
    await waitFor(() => expect(picker).toHaveBeenCalled());
    // Lets the state updates that follow the picker settle, so the next line checks the box after
    // the pick and not before it.
    await act(async () => undefined);
    expect(screen.getByTestId('render-image-picture').props.source.uri).toMatch(/old-picture-low\.jpg$/);
    // Only the transfer itself is refused, with a 403. The callback returns null for other
    // requests, so the request for the address and the category update go through as usual.
    requests.record((method, path) => (method === 'PUT' && path.startsWith('/main/uploads/') ? new Response('', { status: 403 }) : null));
    fireEvent.press(details.getByText('Salvar'));
    await waitFor(() => expect(alertTitles()).toEqual(['Erro!']));
    await screen.findByText('Dados salvos com sucesso');
    // Looks the update up by its path, since the recording also holds the request for the address.
    const update = must(writes().find((r) => r.path === `/main/menu/${menuId}/categories/${category._id}`));
    // `imageId` is still the former id, because the new one is taken over only after a successful
    // transfer.
    expect(update.body).toEqual({
      name: 'Especiais',
      isVisible: true,
      toppingPriceStrategy: 'AVERAGE',
      imageId: 'old-picture',
      pizza: { toppingPriceStrategy: 'AVERAGE' },
    });
    // Proves that the upload was really attempted; without it, the test would also pass if the
    // pick had been ignored.
    expect(writes().some((r) => r.path === `/main/menu/${menuId}/signedUrl`)).toBe(true);
  });

  // Saves three times: once after removing the picture and twice with the same pick. The stored id
  // is read from the server, since the form does not show it.
  test('removing the picture sends an empty id; a picked one is uploaded as a store picture at every save', async () => {
    const { menuId, built: category, read } = await ownerWithPizzas((id) => addPizzaCategory(id, 'Especiais', { imageId: 'stored' }));
    const picked = await pickedPicture(menuId);
    pickFromLibrary(picked);
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory, { categoryId: category._id, category });
    const details = tab('DETAILS');
    fireEvent.press(await screen.findByTestId('picture-remove'));
    expect(screen.getByTestId('render-image-add')).toBeTruthy();
    requests.record();
    fireEvent.press(details.getByText('Salvar'));
    await screen.findByText('Dados salvos com sucesso');
    // The empty string must really be in the body. A missing key would not tell the server that
    // the picture was removed.
    expect(onlyWrite().body).toMatchObject({ imageId: '' });

    fireEvent.press(screen.getByTestId('render-image'));
    await waitFor(() => expect(screen.getByTestId('render-image-picture').props.source).toEqual({ uri: picked.uri }));
    fireEvent.press(details.getByText('Salvar'));
    // A stored upload has an id of 24 hexadecimal digits, which neither 'stored' nor the empty
    // string matches, so this waits for the second save to arrive.
    await waitFor(async () => expect((await read(category._id)).imageId).toMatch(/^[0-9a-f]{24}$/));
    const first = (await read(category._id)).imageId;
    fireEvent.press(details.getByText('Salvar'));
    // The pick is kept after a save, so saving again uploads it under another id.
    await waitFor(async () => expect((await read(category._id)).imageId).not.toBe(first));
    // Two for three saves: the one that removed the picture asked for no address.
    expect(writes().filter((r) => r.path === `/main/menu/${menuId}/signedUrl`)).toHaveLength(2);
    // Saving an existing category does not move on to the next tab.
    expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({ selected: true });
  });

  // The two checks report in different places: the missing flavour count as a flash message for
  // the whole list, the empty name under its own field. The first size is built with 0 flavours to
  // set off the first check.
  test('a size without a flavour count blocks the save; an emptied name shows under its field', async () => {
    const { menuId, built: category } = await ownerWithPizzas((id) =>
      addPizzaCategory(id, 'Especiais', {}, [
        { name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 0 },
        { name: 'Broto', qtdOfSlices: 4, qtdOfToppings: 1 },
      ]),
    );
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory, { categoryId: category._id, category });
    fireEvent.press(await screen.findByText('Tamanhos'));
    const sizes = tab('SIZES');
    expect(sizes.getAllByText('Apagar tamanho')).toHaveLength(2);
    requests.record();
    fireEvent.press(sizes.getByText('Salvar'));
    await screen.findByText('Você deve preencher a quantidade de sabores de todos os tamanhos');
    expect(writes()).toEqual([]);

    fireEvent.changeText(must(sizes.getAllByPlaceholderText('Ex.: Broto / Média / Grande / Família')[1]), '');
    fireEvent.press(sizes.getByText('Salvar'));
    await sizes.findByText('Campo nome é obrigatório');
    fireEvent.press(must(sizes.getAllByText('Apagar tamanho')[1]));
    // With one size left the delete button goes away, so the list cannot be emptied from here.
    expect(sizes.queryByText('Apagar tamanho')).toBeNull();
    fireEvent.press(sizes.getByTestId('topping-count-2'));
    fireEvent.press(sizes.getByText('Salvar'));
    await screen.findByText('Dados salvos com sucesso');
    // Only the remaining size is sent, which is how the other one is deleted. The count chosen on
    // screen is the string '2', while the untouched slices stay the number 8.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: `/main/menu/${menuId}/categories/${category._id}`,
        body: { pizza: { sizes: [{ _id: category.pizza.sizes[0]?._id, name: 'Grande', qtdOfSlices: 8, qtdOfToppings: '2', isVisible: true }] } },
      },
    ]);
    expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true });
  });

  // Saves the same edge twice, first against a refusing server and then normally. The second save
  // types nothing new, so it also proves that the values outlived the failure.
  test('edges with a single price send both prices; "Voltar" goes to the previous tab; a failure keeps the typing', async () => {
    const { built: category } = await ownerWithPizzas((id) => addPizzaCategory(id, 'Especiais'));
    const sizeId = String(category.pizza.sizes[0]?._id);
    await renderMenuRoute(MENU_ROUTES.addPizzaCategory, { categoryId: category._id, category });
    fireEvent.press(await screen.findByText('Bordas'));
    const edges = tab('EDGES');
    fireEvent.press(edges.getByText('Adicionar nova borda'));
    fireEvent.changeText(edges.getByPlaceholderText('Ex.: Catupiry'), 'Cheddar');
    // The digits of '0,005' make 5 centavos, which is the `price` expected in the body below.
    fireEvent.changeText(edges.getByDisplayValue('0,00'), '0,005');
    requests.record((method) => (method === 'PUT' ? new Response(JSON.stringify({ message: 'no' }), { status: 500 }) : null));
    fireEvent.press(edges.getByText('Salvar'));
    await screen.findByText('Ocorreu um erro ao salvar as alterações!');
    expect(edges.getByDisplayValue('Cheddar')).toBeTruthy();
    // Ends the simulated 500 before recording again; the new recording holds the second save
    // alone, as `onlyWrite` requires.
    requests.restore();
    requests.record();
    fireEvent.press(edges.getByText('Salvar'));
    await screen.findByText('Dados salvos com sucesso');
    // With a single price, the entry per size is sent too and stays at 0.
    expect(onlyWrite().body).toEqual({
      pizza: {
        edgesConfig: {
          isPricedPerSize: false,
          options: [{ name: 'Cheddar', order: 1, price: 5, pricesPerSize: { [sizeId]: { value: 0 } }, isVisible: true }],
        },
      },
    });
    // An existing category is not part of the new flow, so saving its edges does not open the
    // flavour form.
    expect(currentRouteName()).toBe(MENU_ROUTES.addPizzaCategory);
    fireEvent.press(edges.getByText('Voltar'));
    expect(screen.getByTestId('tab-2').props.accessibilityState).toEqual({ selected: true });
  });
});

// The linked names and shifts are read from the store document and not from the route's category,
// so the data must be on the server before the screen opens.
test('the details show the linked names and the shifts of the store document; deleting a shift sends the rest', async () => {
  const { menuId, built } = await ownerWithPizzas(async (id) => {
    // Built first because the second category refers to it by id.
    const linked = await addPizzaCategory(id, 'Especiais');
    const category = await addPizzaCategory(id, 'Tradicionais', {
      shifts: [
        { dayOfWeek: 'mon', openTime: '18:00', closeTime: '23:00' },
        { dayOfWeek: 'wed', openTime: '11:00', closeTime: '14:00' },
      ],
    });
    return pizzaService.updateCategory(id, category._id, { pizza: { showOtherPizzaCategories: [{ categoryId: linked._id }] } });
  });
  await renderMenuRoute(MENU_ROUTES.addPizzaCategory, { categoryId: built._id, category: built });
  const details = tab('DETAILS');
  await details.findByText('Categorias sincronizadas:');
  expect(details.getByText('Especiais')).toBeTruthy();
  const [monday, wednesday] = built.shifts;
  requests.record();
  fireEvent.press(details.getByTestId(`delete-shift-${must(monday)._id}`));
  await screen.findByText('Alterações salvas com sucesso!');
  // The update sends the complete list that is left, with the Wednesday shift just as the server
  // returned it.
  expect(writes()).toEqual([{ method: 'PUT', path: `/main/menu/${menuId}/categories/${built._id}`, body: { shifts: [wednesday] } }]);
  // the list follows the store document, which the refetch brings
  await waitFor(() => expect(details.queryByText('18:00 - 23:00')).toBeNull());
  expect(details.getByText('11:00 - 14:00')).toBeTruthy();
});

// A cancelled picker gives null, which the screen treats like a failed pick and answers with the
// same alert.
test('opening without a picture and cancelling the picker shows "Ops!"', async () => {
  await ownerWithPizzas(async () => undefined);
  pickFromLibrary(null);
  await renderMenuRoute(MENU_ROUTES.addPizzaCategory);
  fireEvent.press(await screen.findByTestId('render-image'));
  await waitFor(() => expect(alertTitles()).toEqual(['Ops!']));
  // Lets pending updates finish inside `act` before the test ends.
  await act(async () => undefined);
});
