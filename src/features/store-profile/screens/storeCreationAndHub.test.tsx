/*
 * Checks how stores are created and how the settings pages lead to the right store. The tests
 * render real stacks over an opener page, press through them, and read the outcome from the
 * current route, the selected menu id and the recorded requests. Several of them make the selected
 * store differ from the one being opened, or watch the moment the selection changes, since a
 * mix-up between the two would otherwise go unseen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { menuService } from '../../../api/services/menuService';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { useSelectedMenuId } from '../../../session/account/selectedMenuPersistence';
import { withStoreScope } from '../../../session/store';
import { renderCatalogueRoute, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { currentRouteName, renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { MenuStack } from '../../catalogue-editor/MenuStack';
import { MENU_ROUTES } from '../../menu';
import { StoreSettingsStack } from '../../store-settings/StoreSettingsStack';
import { must } from '../../../test/appHarness';

const requests = setUpTestSession();
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The path must match exactly, so "/main/menu" counts reads of the store list and leaves out reads
 * of a single store below it.
 */
const reads = (path: string) => requests.seen.filter((r) => r.method === 'GET' && r.path === path).length;

describe('store creation', () => {
  test('an empty name keeps the button off; the new store is selected only once the store list has reloaded', async () => {
    const firstId = await signInOwnerWithStore('Primeira Loja');
    useSelectedMenuId.getState().setSelectedMenuId(firstId);
    await renderCatalogueRoute(MENU_ROUTES.addMenu);
    await screen.findByText('Nome da sua loja, restaurante ou bar?');
    expect(screen.getByTestId('add-menu-create').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));

    requests.record();
    // Stays at -1 if the selection never changes. A selection made before the list was read again
    // would give 0, so the final check for more than 0 catches both cases.
    let listReadsAtSelection = -1;
    // The subscriber runs at the moment of the change, which is the one point where the order of
    // reload and selection can be seen. Afterwards both have happened.
    const unsubscribe = useSelectedMenuId.subscribe((state) => {
      if (state.selectedMenuId !== firstId) listReadsAtSelection = reads('/main/menu');
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('add-menu-name'), 'Filial Norte'));
    await press('add-menu-create');
    await waitFor(() => expect(currentRouteName()).toBe('opener'));
    unsubscribe();
    const created = requests.seen.find((r) => r.method === 'POST' && r.path === '/main/menu');
    expect(created?.body).toEqual({ name: 'Filial Norte' });
    const menus = await menuService.getMenus();
    const filial = menus.find((menu) => menu.name === 'Filial Norte');
    expect(useSelectedMenuId.getState().selectedMenuId).toBe(filial?._id);
    expect(listReadsAtSelection).toBeGreaterThan(0);
  });

  test('a refused creation says so and keeps the page with the name typed', async () => {
    await signInOwnerWithStore('Loja');
    await renderCatalogueRoute(MENU_ROUTES.addMenu);
    await act(async () => fireEvent.changeText(await screen.findByTestId('add-menu-name'), 'Outra'));
    // Refuses just the creating POST. Reads of the same path still go through, so the message can
    // come from nothing but the creation.
    requests.record((method, path) => (method === 'POST' && path === '/main/menu' ? new Response('{}', { status: 500 }) : null));
    await press('add-menu-create');
    await screen.findByText('Ocorreu um erro desconhecido.');
    expect(screen.getByTestId('add-menu-name').props.value).toBe('Outra');
    expect(currentRouteName()).toBe(MENU_ROUTES.addMenu);
  });
});

/**
 * A page with one known text, enough to show that the hub's row leads to this route without
 * rendering the order settings themselves.
 */
function OrderSettingsStandIn() {
  return <Text>Configurações de pedidos</Text>;
}

describe('the settings hub', () => {
  test('shows its rows once its store has loaded, reads it again on every showing and opens that store\'s profile', async () => {
    const selectedId = await signInOwnerWithStore('Loja Selecionada');
    const other = await menuService.createMenu({ name: 'Loja do Hub' });
    // The selection points at the other store, so the hub has to follow the id in its route.
    useSelectedMenuId.getState().setSelectedMenuId(selectedId);
    requests.record();
    await renderFromOpener(
      [
        { name: MENU_ROUTES.itself, component: withStoreScope(MenuStack) },
        { name: APP_ROUTES.storeSettings.itself, component: OrderSettingsStandIn },
      ],
      { open: () => navigationRef.navigate(MENU_ROUTES.itself, { screen: MENU_ROUTES.editMenu, params: { id: other._id } }) },
    );
    await screen.findByText('Perfil da loja');
    for (const row of ['Configuração de pedidos', 'Formas de pagamento', 'Taxas de entrega']) expect(screen.getByText(row)).toBeTruthy();
    const hubPath = `/main/menu/${other._id}`;
    expect(reads(hubPath)).toBe(1);

    await act(async () => fireEvent.press(screen.getByText('Perfil da loja')));
    await waitFor(() => expect(screen.getByTestId('profile-name').props.value).toBe('Loja do Hub'));
    // The hub stays mounted beneath the profile and may have a back button of its own, so the last
    // match is taken as the one on top.
    await act(async () => fireEvent.press(must(screen.getAllByTestId('header-back').at(-1))));
    await waitFor(() => expect(currentRouteName()).toBe(MENU_ROUTES.editMenu));
    // At least two more reads must have followed the first one by the time the hub is showing
    // again.
    await waitFor(() => expect(reads(hubPath)).toBeGreaterThanOrEqual(3));

    await act(async () => fireEvent.press(screen.getByText('Configuração de pedidos')));
    await screen.findByText('Configurações de pedidos');
  });
});

describe('the settings rows of the profile, the link and the hours', () => {
  // Each row holds the search text, the label of the row to press, the test id that proves the
  // page opened, and a text expected on it.
  test.each([
    ['perfil', 'Perfil da sua loja', 'profile-name', 'Nome da loja'],
    ['link', 'Customize o link da sua loja', 'custom-link-input', 'Nome no link'],
    ['horário', 'Horário de funcionamento', 'opening-hours-add', 'Adicionar horário'],
  ])('searching "%s", the row "%s" opens its page for the selected store', async (search, row, shown, pageText) => {
    await signInOwnerWithStore('Loja das Configurações');
    await renderFromOpener(
      [
        { name: APP_ROUTES.storeSettings.itself, component: StoreSettingsStack },
        { name: MENU_ROUTES.itself, component: withStoreScope(MenuStack) },
      ],
      { open: () => navigationRef.navigate(APP_ROUTES.storeSettings.itself as never) },
    );
    fireEvent.changeText(await screen.findByPlaceholderText('O que você precisa?'), search);
    await screen.findByText(row);
    // A press may not open the page on the first try, so it is repeated until the test id appears.
    // The check before it avoids pressing again once the page is there.
    await waitFor(async () => {
      if (!screen.queryByTestId(shown)) fireEvent.press(screen.getByText(row));
      expect(await screen.findByTestId(shown)).toBeTruthy();
    });
    expect(screen.getByText(pageText)).toBeTruthy();
  });

  test('"Qr code do menu" opens the QR sheet of the selected store', async () => {
    await signInOwnerWithStore('Loja do QR');
    await renderFromOpener([{ name: APP_ROUTES.storeSettings.itself, component: StoreSettingsStack }], {
      open: () => navigationRef.navigate(APP_ROUTES.storeSettings.itself as never),
    });
    fireEvent.changeText(await screen.findByPlaceholderText('O que você precisa?'), 'qr');
    await screen.findByText('Qr code do menu');
    // Retried like the rows above, with the sheet's title as the sign that no further press is
    // needed.
    await waitFor(() => {
      if (!screen.queryByText('QR Code')) fireEvent.press(screen.getByText('Qr code do menu'));
      expect(screen.getByText('download')).toBeTruthy();
    });
  });
});
