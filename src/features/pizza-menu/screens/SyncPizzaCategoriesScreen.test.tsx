/*
 * Drives the screen that links pizza categories through a rendered menu route and checks both what
 * it shows and what it sends. Each test first builds a store through the services, then opens the
 * route by category id, presses rows and saves. Recording is switched on just before the requests
 * that matter, so the assertions see the save and not the setup.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../../menu';
import { pizzaService } from '../pizzaService';
import { addPizzaCategory, ownerWithPizzas, renderMenuRoute } from '../test/pizzaTestHarness';

const requests = setUpTestSession();

/**
 * Leaves category a linked to gone and b, in that order, with gone deleted afterwards. Bebidas is
 * added through menuService as a category that is not a pizza one, so the list has something to
 * leave out.
 */
async function storeWithFourCategories() {
  return ownerWithPizzas(async (menuId) => {
    const a = await addPizzaCategory(menuId, 'Tradicionais');
    const b = await addPizzaCategory(menuId, 'Especiais');
    const c = await addPizzaCategory(menuId, 'Doces');
    await menuService.addCategory({ categoryName: 'Bebidas' }, menuId);
    const gone = await addPizzaCategory(menuId, 'Apagada');
    // The link has to be stored while gone still exists; deleting it next is what leaves its id
    // behind in a's list.
    await pizzaService.updateCategory(menuId, a._id, { pizza: { showOtherPizzaCategories: [{ categoryId: gone._id }, { categoryId: b._id }] } });
    await menuService.deleteCategoryId(menuId, gone._id);
    return { a, b, c, gone };
  });
}

describe('linked pizza categories', () => {
  test('lists the other pizza categories and saves the selection in the order chosen, deleted ids kept', async () => {
    const { menuId, built, read } = await storeWithFourCategories();
    const { a, b, c, gone } = built;
    await renderMenuRoute(MENU_ROUTES.syncPizzaCategories, { categoryId: a._id });
    await screen.findByText('Vincular outras categorias para Tradicionais');
    // The selection follows the store document, which may arrive after the title, so the tick is
    // waited for.
    await waitFor(() => expect(screen.getByTestId(`link-${b._id}`).props.accessibilityState).toMatchObject({ checked: true }));
    // Neither the ordinary category nor the deleted one gets a row, although the id of the deleted
    // one is still part of the selection.
    expect(screen.queryByText('Bebidas')).toBeNull();
    expect(screen.queryByText('Apagada')).toBeNull();
    expect(screen.getByTestId(`link-${b._id}`).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId(`link-${c._id}`).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByTestId('link-none')).toBeNull();

    // B off, C on, B on again: B moves to the end
    for (const id of [b._id, c._id, b._id]) fireEvent.press(screen.getByTestId(`link-${id}`));
    // The selection has gone from [gone, b] to [gone], then [gone, c], then [gone, c, b], and that
    // last order is what the PUT must carry.
    requests.record();
    fireEvent.press(screen.getByText('salvar'));
    await screen.findByText('Tela de origem');
    await screen.findByText('Alterações salvas com sucesso');
    expect(requests.seen.filter((r) => r.method === 'PUT')).toEqual([
      {
        method: 'PUT',
        path: `/main/menu/${menuId}/categories/${a._id}`,
        body: { pizza: { showOtherPizzaCategories: [{ categoryId: gone._id }, { categoryId: c._id }, { categoryId: b._id }] } },
      },
    ]);
    // The menu is read again once the save has been sent.
    expect(requests.seen.some((r) => r.method === 'GET' && r.path === '/main/menu')).toBe(true);
    // Linking goes one way: b is now listed under a, but b's own list stays empty.
    expect((await read(b._id)).pizza.showOtherPizzaCategories).toEqual([]);
  });

  test('a store with no other pizza category says what the list would hold', async () => {
    const { built } = await ownerWithPizzas(async (menuId) => ({ only: await addPizzaCategory(menuId, 'Única') }));
    await renderMenuRoute(MENU_ROUTES.syncPizzaCategories, { categoryId: built.only._id });
    await screen.findByText('Vincular outras categorias para Única');
    expect(
      await screen.findByText('Nenhuma outra categoria de pizza para vincular. As outras categorias de pizza da loja aparecem aqui.'),
    ).toBeTruthy();
  });

  test('deselecting everything sends an empty list; a failure keeps the screen and its selection', async () => {
    const { menuId, built } = await storeWithFourCategories();
    await renderMenuRoute(MENU_ROUTES.syncPizzaCategories, { categoryId: built.b._id });
    await screen.findByText('Vincular outras categorias para Especiais');
    // The callback answers a PUT with a 500, and null leaves other requests to their usual
    // handling.
    requests.record((method) => (method === 'PUT' ? new Response(JSON.stringify({ message: 'falhou' }), { status: 500 }) : null));
    fireEvent.press(screen.getByTestId(`link-${built.c._id}`));
    fireEvent.press(screen.getByText('salvar'));
    await screen.findByText('Ocorreu um erro ao salvar as alterações. Tente novamente!');
    // The failed save does not navigate back, so the ticked row is still there to try again.
    expect(screen.getByTestId(`link-${built.c._id}`).props.accessibilityState).toMatchObject({ checked: true });
    // Unticking c leaves an empty array and not null, so the screen sends the empty choice instead
    // of falling back to the stored links.
    fireEvent.press(screen.getByTestId(`link-${built.c._id}`));
    // The failing answer is removed before recording starts anew, so the PUT found below is the
    // second one, with the empty list.
    requests.restore();
    requests.record();
    fireEvent.press(screen.getByText('salvar'));
    await screen.findByText('Tela de origem');
    await waitFor(() =>
      expect(requests.seen.find((r) => r.method === 'PUT')).toEqual({
        method: 'PUT',
        path: `/main/menu/${menuId}/categories/${built.b._id}`,
        body: { pizza: { showOtherPizzaCategories: [] } },
      }),
    );
  });
});
