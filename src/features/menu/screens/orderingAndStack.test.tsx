/*
 * Renders the ordering screen and the catalogue stack in a test session and checks what is on
 * screen against the requests sent and the catalogue read back afterwards. Each test first creates
 * an owner with a catalogue; the seeding callbacks fill outer variables with the ids that later
 * steps need. The ordering tests start recording only after seeding and rendering, so the PUT they
 * look for is the screen's own save. The stack tests look at the navigation state instead of
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { pizzaEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../api/endpointCall';
import { menuService } from '../../../api/services/menuService';
import { alertStore, answerAlert } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../routes';
import { addCategory, addProduct, currentRouteName, ownerWithCatalogue, renderMenuRoute } from '../test/menuTestHarness';

const requests = setUpTestSession();

/**
 * Labels come back in render order, so the array is the order on screen. getAllByTestId throws
 * when nothing matches, so this can't be used to check an empty list.
 */
const rowNames = () => screen.getAllByTestId(/^sortable-row-/).map((row) => row.props.accessibilityLabel as string);

describe('ordering screens', () => {
  test('products open by order; a failed save alerts with "Fechar" and keeps the moved order; the retry sends 1..n', async () => {
    let categoryId = '';
    const ids: Record<string, string> = {};
    const { menuId, read } = await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Bebidas'))._id;
      for (const name of ['Água', 'Suco', 'Chá']) ids[name] = (await addProduct(id, categoryId, { name }))._id;
      // stored out of the order they were added in: the screen sorts the store's copy by it
      for (const [name, order] of [['Água', 5], ['Suco', 2], ['Chá', 9]] as const) {
        await menuService.editProduct({ order }, id, categoryId, must(ids[name]));
      }
    });
    await renderMenuRoute(MENU_ROUTES.orderProducts, { categoryId });
    await screen.findByText('Ordernar produtos');
    expect(screen.getByText('Pressione e arraste os(as) produtos para organizar a ordem em que eles apareceram no menu.')).toBeTruthy();
    // Ascending order values 2, 5, 9 give Suco, Água, Chá. The order of adding would give Água,
    // Suco, Chá, so a screen that ignored the stored order fails here.
    expect(rowNames()).toEqual(['Suco', 'Água', 'Chá']);

    fireEvent.press(screen.getByLabelText('Mover Chá para cima'));
    expect(rowNames()).toEqual(['Suco', 'Chá', 'Água']);
    // Only PUT is answered with a 500, and its empty JSON object carries no message, which leads
    // to the generic text expected below.
    requests.record((method) => (method === 'PUT' ? new Response('{}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(alertStore.getState().queue[0]).toMatchObject({ title: 'Erro!', message: 'Ocorreu um erro desconhecido.' }));
    expect(alertStore.getState().queue[0]?.buttons.map((b) => b.text)).toEqual(['Fechar']);
    // Index 0 is the alert's single button. The answer goes straight to the store rather than
    // through a press, so act is needed to flush the renders it causes.
    act(() => answerAlert(must(alertStore.getState().queue[0]).id, 0));
    expect(rowNames()).toEqual(['Suco', 'Chá', 'Água']);
    // Takes the failing answer away; otherwise the retry would meet the same 500.
    requests.restore();

    requests.record();
    fireEvent.press(screen.getByText('salvar'));
    await screen.findByText('Tela de origem');
    const sent = requests.seen.find((r) => r.method === 'PUT');
    expect(sent?.path).toBe(`/main/menu/${menuId}/categories/${categoryId}/products/order`);
    // The whole list goes out, numbered by position from 1. The stored values 5, 2, 9 are
    // replaced, so even Suco, which never moved, changes from 2 to 1.
    expect(sent?.body).toEqual([
      { id: ids['Suco'], name: 'Suco', order: 1 },
      { id: ids['Chá'], name: 'Chá', order: 2 },
      { id: ids['Água'], name: 'Água', order: 3 },
    ]);
    expect((await read()).categories[0]?.products?.map((p) => p.name)).toEqual(['Suco', 'Chá', 'Água']);
  });

  test('flavours of a pizza category are titled "sabores" and go to the products path; an empty list sends []', async () => {
    let pizzaId = '';
    let emptyId = '';
    const flavourIds: string[] = [];
    const { menuId, read } = await ownerWithCatalogue(async (id) => {
      // A category of type PIZZA keeps its flavours under pizza.toppings rather than products,
      // which is where the stored result is read below.
      pizzaId = ((await menuService.addCategory({ categoryName: 'Pizzas', name: 'Pizzas', type: 'PIZZA' }, id)) as { _id: string })._id;
      for (const name of ['Sabor 1', 'Sabor 2']) {
        flavourIds.push((await callEndpoint(pizzaEndpoints.addPizzaToppings, { params: { menuId: id, categoryId: pizzaId }, body: { name } }))._id);
      }
      emptyId = (await addCategory(id, 'Vazia'))._id;
    });
    await renderMenuRoute(MENU_ROUTES.orderProducts, { categoryId: pizzaId });
    await screen.findByText('Ordernar sabores');
    fireEvent.press(screen.getByLabelText('Mover Sabor 1 para baixo'));
    requests.record();
    fireEvent.press(screen.getByText('salvar'));
    await screen.findByText('Tela de origem');
    expect(requests.seen.find((r) => r.method === 'PUT')?.path).toBe(`/main/menu/${menuId}/categories/${pizzaId}/products/order`);
    const stored = (await read()).categories[0]?.pizza?.toppings;
    expect(stored?.map((t) => [t.name, t.order])).toEqual([['Sabor 2', 1], ['Sabor 1', 2]]);

    // Opens the same screen for the category without products. The navigation starts outside any
    // event, so it runs inside an async act.
    await act(async () => navigationRef.navigate(MENU_ROUTES.itself, { screen: MENU_ROUTES.orderProducts, params: { categoryId: emptyId } }));
    await screen.findByText('Ordernar produtos');
    // Recording is still on and the log holds the flavours' PUT. Without emptying it, the find
    // below would return that request instead of the new one.
    requests.seen.length = 0;
    fireEvent.press(screen.getByText('salvar'));
    await screen.findByText('Tela de origem');
    // A save that sent nothing would give undefined here, so this proves that a PUT with an empty
    // array really went out.
    expect(requests.seen.find((r) => r.method === 'PUT')?.body).toEqual([]);
  });
});

describe('catalogue stack', () => {
  test('"menu.menuProducts" shows the items screen in a tab bar with the one tab "Produtos"', async () => {
    await ownerWithCatalogue();
    await renderMenuRoute(MENU_ROUTES.menuProducts);
    await screen.findByText('Itens do catálogo');
    expect(screen.getByText('Produtos')).toBeTruthy();
  });

  test('a route already in the stack comes back to the top; declared-only names are not registered', async () => {
    await ownerWithCatalogue(async (id) => {
      await addCategory(id, 'Única');
    });
    await renderMenuRoute(MENU_ROUTES.productManagement);
    fireEvent.press(await screen.findByText('Adicionar nova categoria'));
    await screen.findByText('Nova categoria');
    // the way a bottom sheet opens the items screen again
    await act(async () => navigationRef.navigate(MENU_ROUTES.itself, { screen: MENU_ROUTES.productManagement, pop: true }));
    await waitFor(() => expect(currentRouteName()).toBe(MENU_ROUTES.productManagement));
    const menuState = navigationRef.getRootState()?.routes.find((r) => r.name === MENU_ROUTES.itself)?.state;
    // A single entry shows that pop went back to the existing items screen and dropped the
    // new-category screen above it, instead of pushing a second copy.
    expect(menuState?.routes.map((r) => r.name)).toEqual([MENU_ROUTES.productManagement]);
    // Registering or removing a screen of this stack changes the count, so the number has to
    // change with it.
    expect(menuState?.routeNames).toHaveLength(27);
    for (const name of [MENU_ROUTES.list, MENU_ROUTES.details, MENU_ROUTES.productComplementList, MENU_ROUTES.orderSchedule]) {
      expect(menuState?.routeNames).not.toContain(name);
    }
  });
});
