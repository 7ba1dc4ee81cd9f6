/*
 * Exercises the category form and the shift form through rendered screens, checking both what is
 * sent and what is stored. Each test builds its own store, opens a route, acts on the form, then
 * compares the recorded PUT body and a fresh read with what is expected. Failures are forced by
 * answering the PUT with a 500, after which the same screen must still be able to save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { answerAlert, alertStore, dismissAlert } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../routes';
import { addCategory, addProduct, currentRouteName, ownerWithCatalogue, renderMenuRoute } from '../test/menuTestHarness';
import type { CategoryView, ProductView, ShiftView } from '../../../models/catalogue/types';

const requests = setUpTestSession();

/**
 * Reads the queue at the moment of the call, so waitFor sees alerts raised after the press.
 */
const alerts = () => alertStore.getState().queue;
const lunch: ShiftView = { dayOfWeek: 'fri', openTime: '11:00', closeTime: '15:00' };

/**
 * Creates an owner whose store has the single category Almoço, with shifts only when some are
 * given. The stored copy is spread last, so the returned category has the values read back,
 * including the shift ids that the delete buttons' testIDs use.
 */
async function storeWithCategory(shifts: ShiftView[] = []) {
  let category: CategoryView | undefined;
  const owner = await ownerWithCatalogue(async (id) => {
    category = await addCategory(id, 'Almoço', shifts.length > 0 ? { shifts } : {});
  });
  const stored = must((await owner.read()).categories[0]);
  return { ...owner, category: { ...must(category), ...stored } };
}

describe('editing a common category', () => {
  test('the name alone is sent; an empty name disables the button; a failure alerts and the form can be sent again', async () => {
    const { menuId, category, read } = await storeWithCategory();
    await renderMenuRoute(MENU_ROUTES.editCategory, { categoryName: 'Almoço', categoryId: category._id, id: menuId });
    await screen.findByText('Categoria para dias específicos');
    expect(screen.getByText('Editar categoria')).toBeTruthy();

    // the message shows as the field is emptied, before it is left
    fireEvent.changeText(screen.getByTestId('category-name-input'), '');
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    expect(screen.getByTestId('category-submit').props.accessibilityState.disabled).toBe(true);

    // Spaces pass the form's empty check, so the press does send a request and the forced failure
    // can be seen.
    fireEvent.changeText(screen.getByTestId('category-name-input'), '   ');
    // The responder answers only the PUT with a 500 and returns null for other methods.
    requests.record((method) => (method === 'PUT' ? new Response('{"message":"falhou"}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(alerts()[0]).toMatchObject({ title: 'Erro!', message: 'Ocorreu um erro desconhecido.' }));
    expect(alerts()[0]?.buttons.map((b) => b.text)).toEqual(['Voltar']);
    expect(requests.seen.find((r) => r.method === 'PUT')?.body).toEqual({ categoryName: '   ' });
    act(() => dismissAlert(must(alerts()[0]).id));
    requests.restore();

    // the store refuses a blank name, so send a real one now
    fireEvent.changeText(screen.getByTestId('category-name-input'), 'Almoço executivo');
    // Recording starts afresh: find returns the first PUT, which here has to be the new name and
    // not the refused spaces.
    requests.record();
    fireEvent.press(screen.getByText('salvar'));
    await screen.findByText('Tela de origem');
    expect(requests.seen.find((r) => r.method === 'PUT')?.body).toEqual({ categoryName: 'Almoço executivo' });
    expect((await read()).categories[0]?.name).toBe('Almoço executivo');
  });

  test('"Configurar dias" adds Monday and Wednesday after the old shift, then the list shows them by weekday', async () => {
    const { menuId, category, read } = await storeWithCategory([lunch]);
    await renderMenuRoute(MENU_ROUTES.editCategory, { categoryName: 'Almoço', categoryId: category._id, id: menuId });
    await screen.findByText('Sexta');
    fireEvent.press(screen.getByText('Configurar dias'));
    await screen.findByText('Criar agendamento para a categoria Almoço');
    expect(screen.getByTestId('shift-start-time')).toBeTruthy();
    // The times are left untouched in this test, so these two defaults reappear in the shifts sent
    // below.
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('23:59')).toBeTruthy();

    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(alerts()[0]).toMatchObject({ title: 'Erro', message: 'Você precisa selecionar ao menos um dia.' }));
    act(() => answerAlert(must(alerts()[0]).id, 0));

    // Pressing a day toggles it, so the two presses on Dom cancel out and Sunday is missing from
    // the shifts sent.
    for (const day of ['Seg', 'Qua', 'Dom', 'Dom']) fireEvent.press(screen.getByText(day));
    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Alterações salvas com sucesso!');
    await screen.findByText('Editar categoria');
    const sent = requests.seen.find((r) => r.method === 'PUT');
    expect(sent?.path).toBe(`/main/menu/${menuId}/categories/${category._id}`);
    // The PUT carries the whole list, not just the additions: the old shift first with its stored
    // fields, then a shift for each chosen day.
    expect(sent?.body).toEqual({
      shifts: [
        { ...must(category.shifts)[0] },
        { dayOfWeek: 'mon', openTime: '00:00', closeTime: '23:59' },
        { dayOfWeek: 'wed', openTime: '00:00', closeTime: '23:59' },
      ],
    });
    await screen.findByText('Segunda');
    // The screen orders by weekday, Monday first, while the next check shows the stored list
    // keeping the order sent: fri, mon, wed.
    expect(screen.getAllByText(/^(Segunda|Quarta|Sexta)$/).map((n) => n.props.children)).toEqual(['Segunda', 'Quarta', 'Sexta']);
    expect((await read()).categories[0]?.shifts?.map((s) => s.dayOfWeek)).toEqual(['fri', 'mon', 'wed']);
  });

  test('deleting a shift sends the rest; a failure flashes and keeps it listed', async () => {
    const monday: ShiftView = { dayOfWeek: 'mon', openTime: '08:00', closeTime: '12:00' };
    // Two shifts fall on Monday with different hours, so removal by weekday would take both and
    // fail the test.
    const { menuId, category, read } = await storeWithCategory([monday, lunch, { ...monday, openTime: '18:00', closeTime: '22:00' }]);
    const [first, second, third] = must(category.shifts);
    await renderMenuRoute(MENU_ROUTES.editCategory, { categoryName: 'Almoço', categoryId: category._id, id: menuId });
    await screen.findByText('Segunda');

    requests.record((method) => (method === 'PUT' ? new Response('{}', { status: 500 }) : null));
    fireEvent.press(screen.getByTestId(`delete-shift-${must(first)._id}`));
    await screen.findByText('Ocorreu um erro ao salvar as alterações. Tente novamente!');
    // The list must not drop the shift when the save has failed.
    expect(screen.getByText('08:00 - 12:00')).toBeTruthy();
    requests.restore();

    requests.record();
    fireEvent.press(screen.getByTestId(`delete-shift-${must(first)._id}`));
    await screen.findByText('Alterações salvas com sucesso!');
    // Deleting one shift is a PUT of the remaining ones, whose ids must stay unchanged.
    expect(requests.seen.find((r) => r.method === 'PUT')?.body).toEqual({ shifts: [second, third] });
    await waitFor(() => expect(screen.queryByText('08:00 - 12:00')).toBeNull());
    expect(screen.getByText('18:00 - 22:00')).toBeTruthy();
    expect((await read()).categories[0]?.shifts?.map((s) => s._id)).toEqual([must(second)._id, must(third)._id]);
  });
});

describe('shifts of a product', () => {
  test('the product’s own list is the base; a failed save keeps the choices for a retry', async () => {
    let categoryId = '';
    let product = {} as ProductView;
    const { menuId, read } = await ownerWithCatalogue(async (id) => {
      // The category's shift is on Friday and the product's on Saturday, so the body checked below
      // tells which list was the base.
      categoryId = (await addCategory(id, 'Pratos', { shifts: [lunch] }))._id;
      const created = await addProduct(id, categoryId, { name: 'Feijoada' });
      product = (await menuService.editProduct({ shifts: [{ dayOfWeek: 'sat', openTime: '11:00', closeTime: '16:00' }] }, id, categoryId, created._id));
    });
    await renderMenuRoute(MENU_ROUTES.createShift, { categoryId, shiftType: 'product', product, productId: product._id });
    await screen.findByText('Criar agendamento para o produto Feijoada');
    expect(screen.getByText(/esse produto apareça/)).toBeTruthy();

    fireEvent.press(screen.getByText('Qua'));
    requests.record((method) => (method === 'PUT' ? new Response('{}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Ocorreu um erro ao salvar as alterações, tente novamente!');
    // Wednesday has to stay selected, because the second press on Salvar comes without choosing it
    // again.
    expect(screen.getByTestId('shift-day-wed').props.accessibilityState).toMatchObject({ selected: true });
    const failed = requests.seen.find((r) => r.method === 'PUT');
    expect(failed?.path).toBe(`/main/menu/${menuId}/categories/${categoryId}/products/${String(product._id)}`);
    expect(failed?.body).toEqual({
      shifts: [...(product.shifts as ShiftView[]), { dayOfWeek: 'wed', openTime: '00:00', closeTime: '23:59' }],
    });
    requests.restore();
    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Alterações salvas com sucesso!');
    // The success message can show before the form closes, so the route is polled.
    await waitFor(() => expect(currentRouteName()).not.toBe(MENU_ROUTES.createShift));
    const stored = (await read()).categories[0]?.products?.[0];
    // After two sends the result is still sat, wed: the retry starts from the same base instead of
    // stacking on the failed attempt.
    expect(stored?.shifts?.map((s) => s.dayOfWeek)).toEqual(['sat', 'wed']);
  });
});
