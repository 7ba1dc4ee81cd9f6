/*
 * Exercises the sheets for groups kept inside a product, from the product screen down to the
 * requests. `openKeptGroup` builds the catalogue and opens the add-ons tab, and the tests then
 * press and type as a user would. They compare the screen, the recorded writes and the stored
 * groups. Calling `requests.record()` starts an empty record, so it has to come just before the
 * action whose requests are checked; given a function, it can also answer chosen requests itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { alertStore } from '../../../platform/alert/alertStore';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../../menu';
import type { ProductView } from '../../../models/catalogue';
import { addCategory, addProduct, ownerWithCatalogue, renderCatalogueRoute } from '../../../test/catalogueHarness';

const requests = setUpTestSession();

/**
 * Reads are left out, so menu reloads do not disturb the exact lists compared below.
 */
const writes = () => requests.seen.filter((r) => r.method === 'PUT' || r.method === 'DELETE');
/**
 * The button ids carry only a position counted from 0, so the title is awaited first; otherwise
 * the press could land on another alert's button.
 */
const answerAlert = async (title: string, button: number) => {
  await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe(title));
  fireEvent.press(screen.getByTestId(`alert-button-${button}`));
};

/** "X-Burguer" keeping its own group "Antigo" (0 to 2) with "Bacon" (R$ 3,00, paused), opened on its add-ons tab. */
async function openKeptGroup() {
  let categoryId = '';
  let product = {} as ProductView;
  let groupId = '';
  let itemId = '';
  // The calls run one after another because each needs the id returned by the one before:
  // category, product, group, item.
  const { menuId, read } = await ownerWithCatalogue(async (id) => {
    categoryId = (await addCategory(id, 'Lanches'))._id;
    product = await addProduct(id, categoryId, { name: 'X-Burguer' });
    groupId = ((await menuService.addComplementGroup({ name: 'Antigo', minQuantity: 0, maxQuantity: 2 }, id, categoryId, product._id)) as { _id: string })._id;
    itemId = ((await menuService.addComplementItem({ name: 'Bacon', price: 300, isVisible: false }, id, categoryId, product._id, groupId)) as { _id: string })._id;
  });
  // The address the group's own requests are expected to use; item requests add `/items` and, for
  // an existing item, its id.
  const groupPath = `/main/menu/${menuId}/categories/${categoryId}/products/${product._id}/complements/${groupId}`;
  // Reads the menu again on every call, so a test sees what is stored at that moment, not what was
  // there at set-up.
  const storedGroups = async () =>
    ((await read()).categories[0]?.products?.[0]?.complements ?? []) as { name: string; minQuantity: number; maxQuantity: number; items: { name: string; price: number; isVisible: boolean }[] }[];
  await renderCatalogueRoute(MENU_ROUTES.createEditProduct, { categoryId, productId: product._id, product });
  fireEvent.press(await screen.findByText('Complementos'));
  await screen.findByText('Complementos antigos');
  return { groupPath, itemId, storedGroups };
}

/**
 * Needs the add-ons tab already open. It passes through the group's actions sheet and returns once
 * the editor's title is on screen.
 */
async function openGroupEditor() {
  fireEvent.press(screen.getByText('editar'));
  fireEvent.press(await screen.findByText('Editar grupo'));
  await screen.findByText('Editar grupo de complementos');
}

const price = () => screen.getByTestId('item-price').props.value as string;

describe('product-kept group sheets', () => {
  test('the tab lists the kept items; the group is renamed from its sheet and stored', async () => {
    const { itemId, storedGroups } = await openKeptGroup();
    const row = within(screen.getByTestId(`old-item-${itemId}`));
    expect(row.getByText('Bacon')).toBeTruthy();
    // The amount is shown with a no-break space after "R$", which a plain space in the query would
    // not match.
    expect(row.getByText('R$ 3,00'.replace(' ', '\u00a0'))).toBeTruthy();
    expect(row.getByText('pausado')).toBeTruthy();
    await openGroupEditor();
    fireEvent.changeText(screen.getByTestId('group-name'), 'Antigos');
    fireEvent.press(screen.getByText('Salvar'));
    // The actions sheet coming back shows that the save has finished, so the stored group can be
    // read.
    await screen.findByText('Grupo de complementos');
    expect((await storedGroups())[0]).toMatchObject({ name: 'Antigos', minQuantity: 0, maxQuantity: 2 });
  });

  test('the group limits: the maximum is judged as typed and may not fall below the minimum; the save sends three fields', async () => {
    const { groupPath, storedGroups } = await openKeptGroup();
    await openGroupEditor();
    expect(screen.getByTestId('group-min').props.value).toBe('0');
    expect(screen.getByTestId('group-max').props.value).toBe('2');
    // the maximum is judged as it is typed, before the field is left
    fireEvent.changeText(screen.getByTestId('group-max'), '0');
    expect(await screen.findByText('Digite um valor igual ou maior que 1')).toBeTruthy();
    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    expect(writes()).toEqual([]);

    // a maximum below the minimum is refused before anything is sent
    fireEvent.changeText(screen.getByTestId('group-min'), '5');
    fireEvent.changeText(screen.getByTestId('group-max'), '2');
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('O valor máximo deve ser maior que o mínimo');
    expect(writes()).toEqual([]);
    // With the minimum still at 5, a maximum of 6 makes the pair valid and the same button now
    // sends the request.
    fireEvent.changeText(screen.getByTestId('group-max'), '6');
    fireEvent.changeText(screen.getByTestId('group-name'), 'Antigos');
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Grupo de complementos');
    // The quantities must arrive as numbers although the fields hold text, and the two refused
    // attempts must have left no write behind.
    expect(writes()).toEqual([{ method: 'PUT', path: groupPath, body: { name: 'Antigos', maxQuantity: 6, minQuantity: 5 } }]);
    expect((await storedGroups())[0]).toMatchObject({ name: 'Antigos', minQuantity: 5, maxQuantity: 6 });
  });

  test('a new item is on sale, its price typed as centavos key by key; the add returns to the group actions', async () => {
    const { groupPath } = await openKeptGroup();
    fireEvent.press(screen.getByText('editar'));
    fireEvent.press(await screen.findByText('Adicionar novo complemento'));
    await screen.findByText('Adicionar complemento');
    expect(screen.queryByText('Complemento está disponível?')).toBeNull();
    fireEvent.changeText(screen.getByTestId('item-name'), 'Queijo');
    // Clearing the field falls back to zero instead of leaving it empty, which gives the typing
    // below a known start.
    fireEvent.changeText(screen.getByTestId('item-price'), '');
    expect(price()).toBe('0,00');
    const shown = [...'1250'].map((key) => {
      // Each key is added to the text on screen, as a keyboard does: "0,00" and "1" make "0,001",
      // shown as "0,01"; adding "2" makes "0,012", shown as "0,12".
      fireEvent.changeText(screen.getByTestId('item-price'), price() + key);
      return price();
    });
    expect(shown).toEqual(['0,01', '0,12', '1,25', '12,50']);
    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Grupo de complementos');
    expect(writes()).toEqual([{ method: 'PUT', path: `${groupPath}/items`, body: { name: 'Queijo', price: 1250, isVisible: true } }]);
    // The add leaves the actions sheet open; pressing the backdrop dismisses it before the new
    // item is looked for on the tab.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await screen.findByText('Queijo');
  });

  test('an item edited from the tab: a refused save alerts and keeps the sheet; a saved one closes it', async () => {
    const { groupPath, itemId } = await openKeptGroup();
    fireEvent.press(screen.getByTestId(`old-item-${itemId}`));
    await screen.findByText('Editar complemento');
    expect(price()).toBe('3,00');
    // "Bacon" was created paused, so this is a real change that must reach the request body.
    fireEvent(screen.getByTestId('item-visible'), 'valueChange', true);
    expect(screen.getByText('disponível')).toBeTruthy();
    // Only the PUT gets the 500; null lets the other requests through to the back end.
    requests.record((method) => (method === 'PUT' ? new Response('{}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('Salvar'));
    await answerAlert('Erro!', 0);
    expect(screen.getByTestId('item-name').props.value).toBe('Bacon');
    requests.record();
    fireEvent.press(screen.getByText('Salvar'));
    // edited from the tab, the sheet is the only scene: it closes
    await waitFor(() => expect(screen.queryByText('Editar complemento')).toBeNull());
    expect(writes()).toEqual([{ method: 'PUT', path: `${groupPath}/items/${itemId}`, body: { name: 'Bacon', price: 300, isVisible: true } }]);
  });

  test('deleting the group asks first; a refused delete alerts and keeps the sheet, a done one clears the tab', async () => {
    const { groupPath, storedGroups } = await openKeptGroup();
    fireEvent.press(screen.getByText('editar'));
    fireEvent.press(await screen.findByText('Deletar grupo de complementos'));
    // Set in time although the delete button was already pressed: that press only raises the
    // question, and the request waits for the answer.
    requests.record((method) => (method === 'DELETE' ? new Response('{}', { status: 500 }) : null));
    // Button 0 confirms the deletion here; on the "Erro!" alert it merely dismisses the message.
    await answerAlert('Atenção', 0);
    await answerAlert('Erro!', 0);
    expect(screen.getByText('Grupo de complementos')).toBeTruthy();
    requests.record();
    fireEvent.press(screen.getByText('Deletar grupo de complementos'));
    await answerAlert('Atenção', 0);
    // Awaited because the press on the alert returns before the request has been recorded.
    await waitFor(() => expect(writes()).toEqual([{ method: 'DELETE', path: groupPath }]));
    await waitFor(() => expect(screen.queryByText('Complementos antigos')).toBeNull());
    expect(screen.queryByText('Grupo de complementos')).toBeNull();
    expect(await storedGroups()).toEqual([]);
  });
});
