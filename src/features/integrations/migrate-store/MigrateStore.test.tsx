/*
 * Drives the import and re-import pages as an owner would and checks three results: the message
 * shown, the route left on screen, and the catalogue read back through the menu service. Each test
 * signs in an owner with a store, opens the stack from an opener screen, then presses its way
 * through. Where the request itself matters, its body is read back from the session's recorder,
 * which is started after the setup calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { withStoreScope } from '../../../session/store';
import { addCategory, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { currentRouteName, renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { MigrateStoreStack } from '../MigrateStoreStack';
import { migrateMenuService } from './migrateMenuService';

const requests = setUpTestSession();
const UUID = '3f2c1b9e-7a4d-4c2b-9e1f-0a1b2c3d4e5f';
/**
 * The query after the UUID is there on purpose: the import test expects it to be missing from the
 * id that is sent.
 */
const IFOOD_LINK = `https://www.ifood.com.br/delivery/sao-paulo-sp/lanchonete/${UUID}?utm_medium=share`;

/**
 * Without a screen name the stack opens on its own first page; the re-import test names the reset
 * route instead. The opener stays underneath, which gives goBack a page to return to.
 */
function renderImport(screenName?: string) {
  return renderFromOpener([{ name: APP_ROUTES.migrateStore.itself, component: withStoreScope(MigrateStoreStack) }], {
    open: () => navigationRef.navigate(APP_ROUTES.migrateStore.itself, screenName ? { screen: screenName as never } : undefined),
  });
}

/**
 * Looked up again on each call, so an assertion after a press or typing sees the button as it is
 * rendered then.
 */
const importButton = () => screen.getByRole('button', { name: 'Importar cardápio' });
const isDisabled = (element: ReturnType<typeof importButton>) => element.props.accessibilityState?.disabled === true;
/**
 * The pattern matches the placeholder of whichever panel is open. A source must be chosen first,
 * since getBy throws when no field is found.
 */
const typeLink = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(/Cole o link/), text));
const choose = (title: string) => act(async () => fireEvent.press(screen.getByText(title)));
/**
 * Keeps only the import posts, so that reads of the store or its menu do not disturb the
 * comparisons.
 */
const imports = () => requests.seen.filter((r) => r.method === 'POST' && r.path.endsWith('/migrate-store'));

describe('catalogue import', () => {
  test('the button waits for a source and a link its rule accepts; the link stays when the source changes', async () => {
    await signInOwnerWithStore('Lanchonete');
    await renderImport();
    await screen.findByText('Escolha de onde irá importar:');
    expect(isDisabled(importButton())).toBe(true);
    expect(screen.queryByPlaceholderText(/Cole o link/)).toBeNull();

    await choose('iFood');
    expect(screen.getByText('Link do cardápio no iFood')).toBeTruthy();
    await typeLink('https://pedido.anota.ai/loja/lanchonete/');
    // iFood's rule needs a UUID after a "/", and this link has none.
    expect(isDisabled(importButton())).toBe(true);

    await choose('Anota Ai');
    expect(screen.getByPlaceholderText('Cole o link da sua loja no Anota AI').props.value).toBe('https://pedido.anota.ai/loja/lanchonete/');
    // The same text fails the slug rule for another reason: its last "/" is the final character,
    // so nothing is left after it.
    expect(isDisabled(importButton())).toBe(true);
    await typeLink('https://pedido.anota.ai/loja/lanchonete');
    // Without the final "/" the slug is "lanchonete", which is enough to enable the button.
    expect(isDisabled(importButton())).toBe(false);

    await choose('iFood');
    // The link accepted a moment ago is judged again by the UUID rule, so a change of source alone
    // can disable the button.
    expect(isDisabled(importButton())).toBe(true);
  });

  test('an import sends the id cut from the link, brings the catalogue to the store and goes back', async () => {
    const menuId = await signInOwnerWithStore('Lanchonete');
    // Put there so that the last assertion can tell a replaced catalogue from one that was merely
    // added to.
    await addCategory(menuId, 'Antiga');
    await renderImport();
    await choose('iFood');
    await typeLink(IFOOD_LINK);
    requests.record();
    await act(async () => fireEvent.press(importButton()));
    expect(await screen.findByText('Menu migrado com sucesso!')).toBeTruthy();
    expect(imports().map((r) => r.body)).toEqual([{ type: 'IFOOD', payload: { storeId: UUID } }]);
    // The message is shown just before goBack is called, so the route change has to be waited for.
    await waitFor(() => expect(currentRouteName()).toBe('opener'));
    const menu = await menuService.getMenuById(menuId);
    expect(menu.migratedFrom).toBe('IFOOD');
    expect(menu.categories?.map((c) => c.name)).not.toContain('Antiga');
  });

  test('a refused import says so and keeps the choices', async () => {
    await signInOwnerWithStore('Lanchonete');
    await renderImport();
    await choose('Insta Delivery');
    // the back end takes only letters, digits and dashes: a query string is refused
    await typeLink('https://instadelivery.com.br/acai?x=1');
    // The slug rule keeps "acai?x=1" whole and accepts it, so the button is enabled and the
    // refusal comes from the reply, not from the form.
    await act(async () => fireEvent.press(importButton()));
    expect(await screen.findByText('Ocorreu um erro ao migrar sua loja!')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cole o link da sua loja no Insta Delivery').props.value).toBe('https://instadelivery.com.br/acai?x=1');
    expect(currentRouteName()).toBe(APP_ROUTES.migrateStore.ifood);
  });

  test('the re-import names the source, asks before it deletes the catalogue, and imports the same store again', async () => {
    const menuId = await signInOwnerWithStore('Pizzaria');
    // Gives the store a past import to repeat, without going through the import page.
    await migrateMenuService.migrateMenu(menuId, 'pizzaria-boa', 'ANOTA_AI');
    const before = await menuService.getMenuById(menuId);
    await renderImport(APP_ROUTES.migrateStore.reset);
    // The title carries the stored value "ANOTA_AI", not the "Anota Ai" label of the import page.
    expect(await screen.findByText('Importe novamente do ANOTA_AI')).toBeTruthy();

    // The setup above has already sent one import, and the check after "Cancelar" expects none, so
    // recording starts here.
    requests.record();
    await act(async () => fireEvent.press(screen.getByText('Resetar')));
    expect(await screen.findByText('Importar novamente?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancelar')));
    expect(imports()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Resetar')));
    await act(async () => fireEvent.press(await screen.findByText('Sim, importar')));
    expect(await screen.findByText('Loja importada com sucesso!')).toBeTruthy();
    expect(imports().map((r) => r.body)).toEqual([{ type: 'ANOTA_AI', payload: { storeId: 'pizzaria-boa' } }]);
    const after = await menuService.getMenuById(menuId);
    // The same source store is imported twice, so names could well be equal; different ids show
    // that the categories were created anew.
    expect(after.categories?.map((c) => c._id)).not.toEqual(before.categories?.map((c) => c._id));
  });
});
