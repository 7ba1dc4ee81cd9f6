/*
 * Drives the product editor's complements tab through rendered routes and checks three things:
 * what the screen shows, which writes were sent, and what the store holds afterwards. Each test
 * first creates a catalogue and opens the tab; those that look at writes call `requests.record`
 * just before the press under test, so that only that action's requests are compared. The last
 * block swaps the group editor for a stub and reads the parameters it was opened with from the
 * navigation state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '../../../../navigation/navigationRef';
import { alertStore } from '../../../../platform/alert/alertStore';
import { must } from '../../../../test/appHarness';
import { setUpTestSession } from '../../../../test/testSession';
import { MENU_ROUTES } from '../../../menu';
import type { ProductView } from '../../../../models/catalogue';
import { addCategory, addProduct, ownerWithCatalogue, renderCatalogueRoute } from '../../../../test/catalogueHarness';
import { currentRoute, currentRouteName } from '../../../../test/openerStack';
import { globalComplementsService } from '../../globalComplementsService';
import { GLOBAL_COMPLEMENTS_ROUTES } from '../../routes';
import type { ComplementGroupView } from '../../types';

const requests = setUpTestSession();

/**
 * Reads and creations are left out, so an expectation on this list covers changes and deletions
 * only.
 */
const writes = () => requests.seen.filter((r) => r.method === 'PUT' || r.method === 'DELETE');
/**
 * Carries no id, because the items are created along with their group.
 */
const item = (name: string) => ({ name, price: 100, isVisible: true, order: 0 });
/**
 * Waits until the alert with this title heads the queue, then presses a button by its index. In
 * the unlink question 0 is "Não" and 1 is "Sim".
 */
const answerAlert = async (title: string, button: number) => {
  await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe(title));
  fireEvent.press(screen.getByTestId(`alert-button-${button}`));
};
/**
 * Takes the first non-empty text of each card, top to bottom, so a comparison checks names and
 * order together. It relies on the group's name being the first text in the card.
 */
const linkedNames = () => screen.queryAllByTestId(/^linked-group-/).map((card) => within(card).getAllByText(/.+/)[0]?.props.children);

/**
 * Waits for the tab's own header, which carries the product name, so that a caller can use
 * synchronous queries right after it.
 */
async function openComplementsTab(categoryId: string, product: ProductView) {
  await renderCatalogueRoute(MENU_ROUTES.createEditProduct, { categoryId, productId: product._id, product });
  fireEvent.press(await screen.findByText('Complementos'));
  await screen.findByText(`${product.name} - Complementos`);
}

/**
 * Names in the link sheet, in the order shown; like the cards, each row must have the name as its
 * first text.
 */
const candidates = () => screen.queryAllByTestId(/^candidate-/).map((row) => within(row).getAllByText(/.+/)[0]?.props.children);
/** The group each recorded write went to, in the order they were sent. */
const writtenGroups = () => writes().map((r) => r.path.split('/').at(-1));
/**
 * A Response answers the request in place of the usual handling, while null lets it through, so
 * the tab can still read its data while every PUT fails.
 */
const refusePuts = (method: string) => (method === 'PUT' ? new Response('{}', { status: 500 }) : null);

/**
 * "X-Burguer" in "Lanches" with "Molhos" linked to it, "Bebidas" reaching it through the category, and three
 * groups linked elsewhere or nowhere ("Coberturas", "Talheres", "Extras"); `alsoLinked` links some of those too.
 */
async function burgerWithGroups(alsoLinked: string[] = []) {
  // These are filled inside the setup callback, because the ids exist only once the records are
  // created. The placeholders are never seen by a caller, as the setup is awaited before the
  // return.
  let categoryId = '';
  let product = {} as ProductView;
  const groups: Record<string, ComplementGroupView> = {};
  const { read } = await ownerWithCatalogue(async (id) => {
    categoryId = (await addCategory(id, 'Lanches'))._id;
    product = await addProduct(id, categoryId, { name: 'X-Burguer' });
    const other = await addProduct(id, categoryId, { name: 'X-Salada' });
    const third = await addProduct(id, categoryId, { name: 'X-Tudo' });
    // Gives a link to this product only for the names asked for: with ['Extras'], Extras gets one
    // link of order 1, while Coberturas and Talheres keep just their links to other products.
    const own = (name: string) => (alsoLinked.includes(name) ? [{ productId: product._id, order: 1 }] : []);
    const add = async (name: string, extra: Record<string, unknown>) => {
      groups[name] = await globalComplementsService.addComplementGroup(id, { name, ...extra });
    };
    await add('Molhos', { products: [{ productId: product._id, order: 1000 }], items: [item('Ketchup'), item('Mostarda')] });
    await add('Bebidas', { categories: [{ categoryId, order: 1 }], items: [item('Suco')] });
    await add('Coberturas', { products: [{ productId: other._id, order: 1 }, { productId: third._id, order: 1 }, ...own('Coberturas')] });
    await add('Talheres', { products: [{ productId: other._id, order: 1 }, ...own('Talheres')] });
    await add('Extras', { products: own('Extras') });
  });
  // Reads the store again on each call, so an assertion on it checks what was saved and not what
  // the screen shows.
  const stored = async (name: string) =>
    ((await read()).complements as unknown as ComplementGroupView[]).find((g) => g._id === groups[name]?._id);
  // An unknown name gives the text "undefined", which matches no test id, so a misspelt name fails
  // at the query.
  const id = (name: string) => String(groups[name]?._id);
  return { categoryId, product, id, stored };
}

/** Opens the link sheet, showing every unlinked group when `everyGroup` is set. */
async function openLinkSheet(everyGroup = false) {
  fireEvent.press(screen.getByText('Adicionar grupo(s)'));
  await screen.findByText('Vincular a um grupo');
  if (everyGroup) fireEvent.press(screen.getByText('todos'));
}

describe('product add-ons tab', () => {
  test('a group picked in the sheet is linked, the sheet closes and the tab lists it', async () => {
    const { categoryId, product, id } = await burgerWithGroups();
    await openComplementsTab(categoryId, product);
    await openLinkSheet();
    fireEvent.press(screen.getByTestId(`candidate-${id('Coberturas')}`));
    requests.record();
    fireEvent.press(screen.getByText('Vincular'));
    // The sheet closes only after the write has succeeded, so its absence is the sign that the
    // checks below can run.
    await waitFor(() => expect(screen.queryByText('Vincular a um grupo')).toBeNull());
    expect(screen.getByText('Dados salvos com sucesso')).toBeTruthy();
    expect(writtenGroups()).toEqual([id('Coberturas')]);
    await waitFor(() => expect(linkedNames()).toEqual(['Molhos', 'Bebidas', 'Coberturas']));
  });

  test('lists the linked groups with their item counts; one from the category says so and cannot be unlinked here', async () => {
    const { categoryId, product, id } = await burgerWithGroups();
    await openComplementsTab(categoryId, product);
    expect(linkedNames()).toEqual(['Molhos', 'Bebidas']);
    // Molhos was created with Ketchup and Mostarda, Bebidas with Suco alone, which covers both the
    // plural and the singular text.
    expect(screen.getByText('2 itens neste grupo')).toBeTruthy();
    expect(screen.getByText('1 item neste grupo')).toBeTruthy();
    expect(screen.getByText('Ordenar grupos')).toBeTruthy();
    expect(screen.queryByText('Complementos antigos')).toBeNull();
    // The queries are limited to this card because the Molhos card does show an unlink button.
    const bebidasCard = within(screen.getByTestId(`linked-group-${id('Bebidas')}`));
    expect(bebidasCard.getByText('Este grupo vem da categoria "Lanches"')).toBeTruthy();
    expect(bebidasCard.queryByText('Desvincular grupo')).toBeNull();
  });

  test('the sheet offers the groups near this product, "todos" every unlinked one; a search without a match says so', async () => {
    const { categoryId, product, id } = await burgerWithGroups();
    await openComplementsTab(categoryId, product);
    await openLinkSheet();
    // Bebidas is offered although the tab already lists it: it arrives through the category and
    // has no link to the product itself.
    expect(candidates()).toEqual(['Bebidas', 'Coberturas']);
    fireEvent.press(screen.getByTestId(`candidate-${id('Coberturas')}`));
    expect(screen.getByTestId('sync-link').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByText('todos'));
    // The button was enabled with Coberturas picked; being disabled now shows that the change of
    // filter dropped the selection.
    expect(screen.getByTestId('sync-link').props.accessibilityState.disabled).toBe(true);
    expect(candidates()).toEqual(['Bebidas', 'Coberturas', 'Extras', 'Talheres']);
    fireEvent.changeText(screen.getByTestId('sync-search'), 'zzz');
    await screen.findByText('Nenhum grupo encontrado, reveja o termo pesquisado ou adicione um grupo de adicionais');
  });

  test('a linked group is no longer offered', async () => {
    // With these three linked as well, Bebidas is the one group left without a link of its own to
    // the product.
    const { categoryId, product } = await burgerWithGroups(['Coberturas', 'Talheres', 'Extras']);
    await openComplementsTab(categoryId, product);
    await openLinkSheet(true);
    expect(candidates()).toEqual(['Bebidas']);
  });

  test('when nothing links, no success is claimed and the sheet stays with its selection and names every group', async () => {
    const { categoryId, product, id } = await burgerWithGroups();
    await openComplementsTab(categoryId, product);
    await openLinkSheet(true);
    // Picked in an order that differs from the one on screen (Coberturas, Extras, Talheres), so
    // the message and the writes below can be seen to follow the picking order.
    for (const name of ['Talheres', 'Coberturas', 'Extras']) fireEvent.press(screen.getByTestId(`candidate-${id(name)}`));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    requests.record(refusePuts);
    fireEvent.press(screen.getByText('Vincular'));
    await screen.findByText('Não foi possível vincular: Talheres, Coberturas, Extras');
    // Three writes were sent although the first was refused: one failure does not stop the groups
    // after it.
    expect(writtenGroups()).toEqual(['Talheres', 'Coberturas', 'Extras'].map(id));
    expect(screen.getByText('Vincular a um grupo')).toBeTruthy();
    // An enabled button means that the selection survived the failure, so the user can press again
    // without picking anew.
    expect(screen.getByTestId('sync-link').props.accessibilityState.disabled).toBe(false);
  });

  test('one refused link of three: the others link, the sheet stays on the refused one, and a retry links it', async () => {
    const { categoryId, product, id, stored } = await burgerWithGroups();
    await openComplementsTab(categoryId, product);
    await openLinkSheet(true);
    for (const name of ['Talheres', 'Coberturas', 'Extras']) fireEvent.press(screen.getByTestId(`candidate-${id(name)}`));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the PUT to Coberturas is refused. It is the second of the three, so the run must go on
    // past a failure to reach Extras.
    requests.record((method, path) =>
      method === 'PUT' && path.endsWith(`/complements/${id('Coberturas')}`) ? new Response('{"message":"x"}', { status: 500 }) : null,
    );
    fireEvent.press(screen.getByText('Vincular'));
    await screen.findByText('Os demais grupos foram vinculados.');
    expect(screen.getByText('Não foi possível vincular: Coberturas')).toBeTruthy();
    expect(screen.queryByText('Dados salvos com sucesso')).toBeNull();
    expect(screen.getByText('Vincular a um grupo')).toBeTruthy();
    expect(writtenGroups()).toEqual(['Talheres', 'Coberturas', 'Extras'].map(id));
    // the product's link is added to the group's own, which keep their order
    expect(writes().find((r) => r.path.endsWith(`/complements/${id('Talheres')}`))?.body).toEqual({
      products: [
        expect.objectContaining({ productId: expect.any(String), order: 1 }),
        { productId: product._id, order: 1000, hasMinAndMax: false, minQuantity: 0, maxQuantity: 0 },
      ],
    });
    // Talheres keeps its earlier link and gains this one; Extras had none, so its list is exactly
    // this product; Coberturas is unchanged by the refused write.
    expect((await stored('Talheres'))?.products.map((l) => l.productId)).toContain(product._id);
    expect((await stored('Extras'))?.products.map((l) => l.productId)).toEqual([product._id]);
    expect((await stored('Coberturas'))?.products.map((l) => l.productId)).not.toContain(product._id);
    // The two groups that were linked leave the list, and the refused one stays in it, still
    // checked.
    await waitFor(() => expect(candidates()).toEqual(['Bebidas', 'Coberturas']));
    expect(screen.getByTestId(`candidate-${id('Coberturas')}`).props.accessibilityState).toEqual({ checked: true });

    // only the retry that links the one left claims success
    requests.record();
    // A press on a disabled button would do nothing, so the test waits until the button can be
    // used again.
    await waitFor(() => expect(screen.getByTestId('sync-link').props.accessibilityState.disabled).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('sync-link')));
    await waitFor(() => expect(screen.queryByText('Vincular a um grupo')).toBeNull(), { timeout: 10000 });
    expect(screen.getByText('Dados salvos com sucesso')).toBeTruthy();
    // The retry sends one write, for the group that was left, and does not repeat the two that
    // succeeded.
    expect(writtenGroups()).toEqual([id('Coberturas')]);
    // Coberturas was linked last but comes before Talheres and Extras: the list follows the order
    // in which the groups were created here, not the order of linking.
    await waitFor(() => expect(linkedNames()).toEqual(['Molhos', 'Bebidas', 'Coberturas', 'Talheres', 'Extras']));
  });

  test('a refused unlink keeps the group; a confirmed one sends the product links without this product', async () => {
    const { categoryId, product, id } = await burgerWithGroups();
    await openComplementsTab(categoryId, product);
    // Looks the card up on every call, since the test presses the button twice and the screen may
    // have rendered again in between.
    const unlinkMolhos = () => fireEvent.press(within(screen.getByTestId(`linked-group-${id('Molhos')}`)).getByText('Desvincular grupo'));
    requests.record(refusePuts);
    unlinkMolhos();
    await answerAlert('Atenção', 1);
    await screen.findByText('Ocorreu um erro ao salvar os dados');
    expect(writtenGroups()).toEqual([id('Molhos')]);
    // The card must stay after the refusal, as the link still exists in the store.
    expect(linkedNames()).toEqual(['Molhos', 'Bebidas']);

    // Starts a new recording without the refusal, so the same two presses now go through and the
    // earlier write is not counted.
    requests.record();
    unlinkMolhos();
    await answerAlert('Atenção', 1);
    await waitFor(() => expect(linkedNames()).toEqual(['Bebidas']));
    // Molhos had this product as its single link, so the list that remains is empty. The exact
    // match also shows that the group is edited and not deleted.
    expect(writes()).toEqual([{ method: 'PUT', path: expect.stringMatching(new RegExp(`/complements/${id('Molhos')}$`)), body: { products: [] } }]);
  });

  test('order of the product groups: starts by the links, a refused save keeps the dragged order, then it is stored', async () => {
    let categoryId = '';
    let product = {} as ProductView;
    const groups: Record<string, ComplementGroupView> = {};
    const { menuId, read } = await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Lanches'))._id;
      product = await addProduct(id, categoryId, { name: 'X-Burguer' });
      // The groups are created with orders 3, 1000 and 1, so the expected Um, Três, Mil cannot
      // come from the order of creation.
      const link = (order: number) => ({ products: [{ productId: product._id, order }] });
      groups.tres = await globalComplementsService.addComplementGroup(id, { name: 'Três', ...link(3) });
      groups.mil = await globalComplementsService.addComplementGroup(id, { name: 'Mil', ...link(1000) });
      groups.um = await globalComplementsService.addComplementGroup(id, { name: 'Um', ...link(1) });
      groups.categoria = await globalComplementsService.addComplementGroup(id, { name: 'Categoria', categories: [{ categoryId, order: 1 }] });
    });
    await openComplementsTab(categoryId, product);
    fireEvent.press(screen.getByText('Ordenar grupos'));
    await screen.findByText('Ordenar grupos de complementos');
    expect(currentRouteName()).toBe(MENU_ROUTES.productOrderComplementGroups);
    const rows = () => screen.getAllByTestId(/^sortable-row-/).map((row) => row.props.accessibilityLabel as string);
    // The category's group is filtered out because the test makes no claim about its place, only
    // about the groups with links of their own.
    const linked = rows().filter((name) => name !== 'Categoria');
    expect(linked).toEqual(['Um', 'Três', 'Mil']);

    fireEvent.press(screen.getByLabelText('Mover Um para baixo'));
    // Keeps the full list as shown, Categoria included, because the saved body below is built from
    // it row by row.
    const dragged = rows();
    expect(dragged.filter((name) => name !== 'Categoria')).toEqual(['Três', 'Um', 'Mil']);

    requests.record((method) => (method === 'PUT' ? new Response('{}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Ocorreu um erro. Tente novamente!');
    // The whole list is compared, so a refused save may neither reset the drag nor move the
    // category's group.
    expect(rows()).toEqual(dragged);
    requests.restore();

    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Grupos ordenados com sucesso');
    await screen.findByText('X-Burguer - Complementos');
    // The rows expose only names, so this index leads from a row's name back to the group and its
    // ids.
    const byName = Object.fromEntries(Object.entries(groups).map(([, g]) => [g.name, g]));
    // One request carries all positions, counted from 1 in the order shown. A group with its own
    // link also sends that link's id, which is not the product's id; Categoria has no such link,
    // so the key is left out altogether.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: `/store/private/menus/${menuId}/categories/${categoryId}/products/${product._id}/order-complement-groups`,
        body: dragged.map((name, index) => ({
          complementGroupId: byName[name]?._id,
          ...(name === 'Categoria' ? {} : { complementGroupProductLinkedId: must(byName[name]).products[0]?._id }),
          complementGroupProductOrder: index + 1,
        })),
      },
    ]);
    const storedLinks = ((await read()).complements as unknown as ComplementGroupView[]).flatMap((g) => g.products);
    // Categoria has no product links and adds nothing here, so the check covers the links of the
    // other three groups.
    expect(storedLinks.every((l) => l.isSortedByItem === true)).toBe(true);
    await waitFor(() => expect(linkedNames().filter((n) => n !== 'Categoria')).toEqual(['Três', 'Um', 'Mil']));
  });

  test('with one linked group there is nothing to order', async () => {
    let categoryId = '';
    let product = {} as ProductView;
    await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Lanches'))._id;
      product = await addProduct(id, categoryId, { name: 'Suco' });
      // No items are given, so the card has to show a count of zero, which is written with the
      // singular "item".
      await globalComplementsService.addComplementGroup(id, {
        name: 'Gelo',
        products: [{ productId: product._id, order: 1000 }],
        itemsV2: [],
      });
    });
    await openComplementsTab(categoryId, product);
    expect(linkedNames()).toEqual(['Gelo']);
    expect(screen.getByText('0 item neste grupo')).toBeTruthy();
    expect(screen.queryByText('Ordenar grupos')).toBeNull();
  });
});

/**
 * The tab opens the editor as a screen nested in the group stack, so the stub needs a navigator of
 * its own for that target to resolve.
 */
const Inner = createNativeStackNavigator();
/**
 * Reads the focused route's parameters, so call it only after the stub's text has appeared.
 */
const editorParams = () => currentRoute()?.params;

/** Stands for the group editor; the test reads what it was opened with from the navigation. */
function GroupEditorStub() {
  return <Text>Editor de grupo</Text>;
}
function GroupStackStub() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={GLOBAL_COMPLEMENTS_ROUTES.add} component={GroupEditorStub} />
    </Inner.Navigator>
  );
}

describe('opening the group editor from the tab', () => {
  test('a linked group opens as it is stored; "Deseja criar..." opens a new group for this product', async () => {
    let categoryId = '';
    let product = {} as ProductView;
    let molhos = {} as ComplementGroupView;
    await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Lanches'))._id;
      product = await addProduct(id, categoryId, { name: 'X-Burguer' });
      molhos = await globalComplementsService.addComplementGroup(id, { name: 'Molhos', products: [{ productId: product._id, order: 1000 }] });
    });
    await renderCatalogueRoute(MENU_ROUTES.createEditProduct, { categoryId, productId: product._id, product }, [
      { name: GLOBAL_COMPLEMENTS_ROUTES.itself, component: GroupStackStub },
    ]);
    fireEvent.press(await screen.findByText('Complementos'));
    await screen.findByText('Molhos');

    fireEvent.press(screen.getByTestId(`linked-group-${molhos._id}`));
    await screen.findByText('Editor de grupo');
    // Only the id is passed, not a copy of the group; the exact match would fail on any further
    // parameter.
    expect(editorParams()).toEqual({ groupId: molhos._id });
    // The stub has no back button, so the test goes back through the navigation container; `act`
    // lets the resulting updates finish first.
    await act(async () => navigationRef.goBack());
    await screen.findByText('X-Burguer - Complementos');

    fireEvent.press(screen.getByText('Adicionar grupo(s)'));
    fireEvent.press(await screen.findByText('Deseja criar um grupo de complementos?'));
    await screen.findByText('Editor de grupo');
    // The link sheet must be gone by now, or it would still lie over the editor.
    expect(screen.queryByText('Vincular a um grupo')).toBeNull();
    // A product id without a group id is what marks a new group here, in contrast to the linked
    // group opened above.
    expect(editorParams()).toEqual({ productId: product._id });
  });
});
