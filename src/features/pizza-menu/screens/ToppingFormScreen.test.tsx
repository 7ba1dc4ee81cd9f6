/*
 * Walks the flavour form through creating, pricing, editing and deleting, checking the alerts, the
 * requests and what ends up stored. Each test builds a category with two sizes and opens the form
 * route with it, with or without a flavour. The alert queue and the recorded requests are shared
 * by the helpers below, so the order of steps inside a test decides what they return.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alertStore, answerAlert } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../../menu';
import { pizzaService } from '../pizzaService';
import { pickedPicture, pickFromLibrary } from '../../../test/catalogueHarness';
import { addPizzaCategory, currentRouteName, ownerWithPizzas, renderMenuRoute } from '../test/pizzaTestHarness';

const requests = setUpTestSession();

/**
 * Titles of the alerts still waiting for an answer, oldest first; an answered one drops out.
 */
const alertTitles = () => alertStore.getState().queue.map((a) => a.title);
/**
 * Looked up anew on each call and limited to the details tab, so a button text that also occurs on
 * the price tab is not matched there.
 */
const details = () => within(screen.getByTestId('topping-tab-details'));
/**
 * Leaves out reads, so loading the store does not disturb the exact lists expected below.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET');

async function categoryWithTwoSizes() {
  return ownerWithPizzas(async (menuId) => {
    const category = await addPizzaCategory(menuId, 'Tradicionais', {}, [
      { name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 2 },
      { name: 'Broto', qtdOfSlices: 4, qtdOfToppings: 1 },
    ]);
    return category;
  });
}

describe('new flavour', () => {
  test('the price tab is locked, an empty name sends nothing and a refused upload sends no flavour', async () => {
    const { menuId, built: category } = await categoryWithTwoSizes();
    const picked = await pickedPicture(menuId);
    // Prepares the picture that choosing from the gallery yields further down; its uri is what the
    // preview is compared with.
    pickFromLibrary(picked);
    await renderMenuRoute(MENU_ROUTES.pizzaToppingForm, { category, menuId });
    await screen.findByTestId('topping-tab-details');
    // A flavour that has not been created offers no delete button.
    expect(details().queryByText('Deletar produto')).toBeNull();

    fireEvent.press(screen.getByText('Preço'));
    await screen.findByText('Adicione os detalhes como nome primeiramente');
    // The first tab is still selected, because the form only changes tabs by press once it has a
    // flavour.
    expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({ selected: true });

    // Only the upload itself is refused; the request for the signed URL before it goes through.
    requests.record((method, path) => (method === 'PUT' && path.startsWith('/main/uploads/') ? new Response('', { status: 403 }) : null));
    fireEvent.press(details().getByText('Próximo'));
    expect(await details().findByText('Campo obrigatório')).toBeTruthy();
    // Validation stops the submit before the picture or the flavour is sent.
    expect(writes()).toEqual([]);

    // the picture comes from the form's own sheet
    fireEvent.press(details().getByText('Escolher imagem'));
    fireEvent.press(await screen.findByText('Escolher da galeria'));
    await waitFor(() => expect(details().getByTestId('render-image-picture').props.source).toEqual({ uri: picked.uri }));
    expect(screen.queryByText('Método de captura')).toBeNull();

    fireEvent.changeText(details().getByPlaceholderText('ex.: Calabresa com queijo'), 'Calabresa');
    fireEvent.press(details().getByText('Próximo'));
    await waitFor(() => expect(alertTitles()).toEqual(['Ocorreu um erro ao salvar as informações']));
    // Two writes and no third: the signed URL is asked for, the upload fails with 403, and the
    // flavour is not sent. The typed name stays in the field for another attempt.
    expect(writes().map((r) => r.path)).toEqual([`/main/menu/${menuId}/product/signedUrl`, expect.stringMatching(/^\/main\/uploads\//)]);
    expect(details().getByDisplayValue('Calabresa')).toBeTruthy();
  });
});

describe('existing flavour', () => {
  test('prices every size of the category, missing entries at 0,00 and on sale; switched-off sizes keep their value', async () => {
    const { menuId, built: category, read } = await categoryWithTwoSizes();
    const [grande, broto] = category.pizza.sizes.map((s) => String(s._id));
    // created before "Broto" existed: only "Grande" has an entry
    const topping = await pizzaService.addPizzaTopping(menuId, category._id, {
      name: 'Mussarela',
      pricesPerSize: { [String(grande)]: { _id: grande, value: 3990, sizeId: grande, enabled: true } },
    });
    // Passing the flavour unlocks the price tab from the start, so the press below switches at
    // once.
    await renderMenuRoute(MENU_ROUTES.pizzaToppingForm, { category, menuId, topping });
    fireEvent.press(await screen.findByText('Preço'));
    const prices = within(screen.getByTestId('topping-tab-prices'));
    expect(prices.getByDisplayValue('39,90')).toBeTruthy();
    // Broto has no entry, so it shows zero and counts as enabled. Grande's 3990 is in cents and
    // shows as 39,90.
    expect(prices.getByDisplayValue('0,00')).toBeTruthy();
    expect(prices.getByTestId(`price-enabled-${broto}`).props.value).toBe(true);

    fireEvent(prices.getByTestId(`price-enabled-${grande}`), 'valueChange', false);
    // Imitates typing 1, 2, 5, 0 at the end of the field. Each digit shifts the amount left: 0,001
    // becomes 0,01, then 0,12, then 1,25, and 1,250 ends as 12,50, sent as 1250.
    fireEvent.changeText(prices.getByDisplayValue('0,00'), '0,001');
    fireEvent.changeText(prices.getByDisplayValue('0,01'), '0,012');
    fireEvent.changeText(prices.getByDisplayValue('0,12'), '0,125');
    fireEvent.changeText(prices.getByDisplayValue('1,25'), '1,250');
    requests.record();
    fireEvent.press(prices.getByText('Salvar'));
    await waitFor(() => expect(alertTitles()).toEqual(['Dados salvos com sucesso!']));
    // Both sizes go out in one request with only value and enabled. Grande keeps 3990 although it
    // is switched off.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: `/main/menu/${menuId}/categories/${category._id}/pizza/toppings/${topping._id}`,
        body: { pricesPerSize: { [String(grande)]: { value: 3990, enabled: false }, [String(broto)]: { value: 1250, enabled: true } } },
      },
    ]);
    const stored = (await read(category._id)).pizza.toppings[0];
    // The _id and sizeId were not sent, yet the stored entry still has them, so the save merges
    // into the entry instead of replacing it.
    expect(stored?.pricesPerSize?.[String(grande)]).toEqual({ _id: grande, value: 3990, sizeId: grande, enabled: false });

    // "Voltar" on the prices returns to the details, whose save edits the flavour in place
    fireEvent.press(prices.getByText('Voltar'));
    fireEvent.changeText(details().getByPlaceholderText('ex.: 202'), '  77 ');
    fireEvent.press(details().getByText('Remover imagem'));
    fireEvent.press(details().getByText('Salvar'));
    // The price alert was not answered and may still be queued, so the title is looked for among
    // the others.
    await waitFor(() => expect(alertTitles()).toContain('Alterações salvas com sucesso!'));
    // Index 1 is the second write since recording began, after the prices. The code is sent
    // trimmed, the removed picture as an empty imageId, and the prices are left out.
    expect(must(writes()[1]).body).toEqual({ name: 'Mussarela', pdvCode: '77', description: '', imageId: '', isVisible: true });
  });

  test('"Deletar produto" asks first; "sim" deletes and closes the form', async () => {
    const { menuId, built: category, read } = await categoryWithTwoSizes();
    const topping = await pizzaService.addPizzaTopping(menuId, category._id, { name: 'Atum' });
    await renderMenuRoute(MENU_ROUTES.pizzaToppingForm, { category, menuId, topping });
    fireEvent.press(await screen.findByText('Deletar produto'));
    const [question] = alertStore.getState().queue;
    expect(question).toMatchObject({ title: 'Atenção', message: 'Deseja realmente deletar este produto?' });
    // Button 1 declines: the form stays open and the flavour is kept.
    answerAlert(must(question).id, 1);
    expect(currentRouteName()).toBe(MENU_ROUTES.pizzaToppingForm);
    fireEvent.press(screen.getByText('Deletar produto'));
    // The declined question has left the queue, so the first entry is the one just asked; button 0
    // confirms it.
    answerAlert(must(alertStore.getState().queue[0]).id, 0);
    await screen.findByText('Tela de origem');
    expect(alertTitles()).toEqual(['Produto deletado com sucesso!']);
    expect((await read(category._id)).pizza.toppings).toEqual([]);
  });
});
