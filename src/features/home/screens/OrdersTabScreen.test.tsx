import type { UserRoles } from '@trovik/domain';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAccountInfo } from '../../../session/account';
import { authService } from '../../../session/auth/authService';
import { userPersistence } from '../../../session/auth/userPersistence';
import { menuService } from '../../../api/services/menuService';
import { identity } from '../../../platform/identity';
import { publishRemoteValues } from '../../../platform/remote-config/testing';
import { loadRemoteConfig } from '../../../session/remoteConfig/remoteConfig';
import { resetSession } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { currentRoute, renderFromOpener } from '../../../test/openerStack';
import { addStaffLogin } from '../../../test/testServer';
import { devPost, placeCatalogueOrder } from '../../orders/test/ordersTestHarness';
import { OrdersTabScreen } from './OrdersTabScreen';

/**
 * The same component stands for every target, so its text proves that something opened and the
 * current route tells which.
 */
function Reached() {
  return <Text>Tela aberta</Text>;
}

/**
 * Each root route the tab or its cards can open in these tests must be listed, or the stack has no
 * such screen to go to.
 */
const ROOT_ROUTES = ['APP_ORDER_LIST', 'orderManagementTool', 'inStore', 'cash-flow', 'pay-later', 'analytics', 'online.payments.itself', 'stock-management', 'coupon', 'customers', 'cashback.itself', 'RATINGS'];

/** The tab, plus a line that shows once the account context holds the store document, and a refetch of it. */
function TabWithStore() {
  // Reads the same account context as the tab, so the line appears when the tab has the store too,
  // and the button refreshes both.
  const { selectedMenu, refetchMenuData } = useAccountInfo();
  return (
    <>
      <OrdersTabScreen />
      {selectedMenu ? <Text>{`loja carregada ${JSON.stringify(selectedMenu.configuration ?? {})}`}</Text> : null}
      <Pressable onPress={() => void refetchMenuData()}>
        <Text>recarregar loja</Text>
      </Pressable>
    </>
  );
}

/**
 * Use this instead of rendering directly: it returns only once the store is loaded. Without the
 * wait, a check that an entry is absent could pass merely because the settings had not arrived.
 */
async function renderTab() {
  const utils = await renderFromOpener(
    ROOT_ROUTES.map((name) => ({ name, component: Reached })),
    { Opener: TabWithStore },
  );
  await screen.findByText(/^loja carregada/);
  return utils;
}

/**
 * Shared by the whole file, so codes made in the same millisecond still get different endings.
 */
let staffCount = 0;
/** Signs in as a new staff login of the signed-in owner's company with `roles`, as the access-code screen does. */
async function signInAsStaff(roles: UserRoles[]) {
  staffCount += 1;
  const code = `G${(Date.now() % 1e8).toString(36)}${staffCount}`.toUpperCase();
  // The owner must still be signed in here, since the login is added to their company; the
  // identity changes two lines further down.
  await addStaffLogin(roles, code);
  const { token } = await authService.generateAuthenticationCode(code);
  await identity.signInWithCustomToken(token);
  // The user is fetched after the identity switch, so the stored roles are those of the staff
  // login and no longer the owner's.
  userPersistence.getState().setUser(await authService.getUser());
}

/**
 * One of the two kinds is enough for the scheduled orders entry, so only pick-up is on.
 */
const SCHEDULING_ON = { orderSchedule: { DELIVERY: { isEnabled: false }, PICKUP: { isEnabled: true } } };

/**
 * Signs in a new owner, saves the configuration and returns the store's id. An argument replaces
 * the default as a whole, so a test that needs scheduling along with other settings has to spread
 * SCHEDULING_ON into it.
 */
async function store(configuration: Record<string, unknown> = SCHEDULING_ON) {
  const menuId = await signInOwnerWithStore('Pizzaria Gestão');
  await menuService.editMenu({ configuration }, menuId);
  return menuId;
}

/**
 * Throws when there is no such button, so a missing entry can't pass for one that isn't dimmed.
 */
const tile = (title: string) => screen.getByRole('button', { name: title });
const isDimmed = (title: string) => tile(title).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await resetSession();
  // One test publishes a flag for online payments; publishing null before and after each test
  // keeps it from carrying over to the others.
  publishRemoteValues(null);
});
afterEach(async () => {
  publishRemoteValues(null);
  await authService.logout();
});

// title, dimmed for a waiter, where it leads (route and nested screen)
const TILES: [string, boolean, [string, string | undefined]][] = [
  ['lista de pedidos', false, ['APP_ORDER_LIST', undefined]],
  ['gestor de pedidos', false, ['orderManagementTool', 'orderManagementTool.onboarding']],
  ['gestor de mesas', false, ['inStore', undefined]],
  ['pedidos agendados', false, ['orderManagementTool', 'orderManagementTool.scheduleOrders']],
  ['controle de caixa', true, ['cash-flow', 'cash-flow.list']],
  ['controle de fiado', true, ['pay-later', 'pay-later.list']],
  ['relatório de vendas', true, ['analytics', undefined]],
  ['estoque', true, ['stock-management', undefined]],
  ['cupons de desconto', true, ['coupon', undefined]],
  ['clientes', false, ['customers', 'customers-list']],
  ['cashback', false, ['cashback.itself', 'cashback.settings']],
];

describe('management tab: the grid per role', () => {
  test('an owner sees every entry pressable in its section order; a waiter sees the administrator entries dimmed', async () => {
    await store();
    await renderTab();
    await screen.findByText('lista de pedidos');
    const titles = TILES.map(([title]) => title);
    // The labels come in tree order and other buttons are filtered out, so this checks presence
    // and order together. TILES must therefore stay in the order of the screen.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => titles.includes(l))).toEqual(titles);
    for (const title of titles) expect(isDimmed(title)).toBe(false);
    expect(screen.queryByText('pagamentos online')).toBeNull();
    // The two badges belong to "controle de fiado" and "cashback"; online payments would add a
    // third.
    expect(screen.getAllByText('Novo')).toHaveLength(2);
    // The owner's tab has to go before the waiter's is rendered, or the queries could find entries
    // of both.
    screen.unmount();

    await signInAsStaff(['WAITER']);
    await renderTab();
    await screen.findByText('lista de pedidos');
    // The title is compared along with the flag so that a failure names the entry.
    for (const [title, dimmed] of TILES) expect([title, isDimmed(title)]).toEqual([title, dimmed]);
    expect(screen.queryByText('pagamentos online')).toBeNull();
  });

  test('a dimmed entry ignores presses', async () => {
    await store();
    await signInAsStaff(['WAITER']);
    await renderTab();
    fireEvent.press(await screen.findByText('controle de caixa'));
    fireEvent.press(screen.getByText('estoque'));
    expect(screen.queryByText('Tela aberta')).toBeNull();
    // The absent text alone could be a matter of timing, so the route is checked as well: the
    // stack is still at its opener.
    expect(currentRoute()?.name).toBe('opener');
  });

  test('"pagamentos online" shows, badged, for an administrator of a company that sees online payments, never for a waiter', async () => {
    await store();
    publishRemoteValues({ is_online_pix_enabled_to_everyone: true });
    // The flag is loaded before the tab is rendered, so the entry can depend on it from the start.
    await loadRemoteConfig();
    await renderTab();
    expect(await screen.findByText('pagamentos online')).toBeTruthy();
    expect(isDimmed('pagamentos online')).toBe(false);
    expect(screen.getAllByText('Novo')).toHaveLength(3);
    fireEvent.press(tile('pagamentos online'));
    expect(await screen.findByText('Tela aberta')).toBeTruthy();
    expect(currentRoute()?.name).toBe('online.payments.itself');
    expect(currentRoute()?.params).toEqual({ screen: 'online.payments.list' });
    screen.unmount();

    // The flag stays published, so only the change of role can explain that the entry is gone.
    await signInAsStaff(['WAITER']);
    await renderTab();
    await screen.findByText('lista de pedidos');
    expect(screen.queryByText('pagamentos online')).toBeNull();
  });

  test('without delivery or pick-up scheduling there is no "pedidos agendados"; turning delivery on brings it back', async () => {
    const menuId = await store({ orderSchedule: { DELIVERY: { isEnabled: false }, PICKUP: { isEnabled: false } } });
    await renderTab();
    expect(screen.queryByText('pedidos agendados')).toBeNull();
    // This changes the store on the server only; the rendered tab keeps its old settings until the
    // reload below.
    await menuService.editMenu({ configuration: { orderSchedule: { DELIVERY: { isEnabled: true }, PICKUP: { isEnabled: false } } } }, menuId);
    fireEvent.press(screen.getByText('recarregar loja'));
    expect(await screen.findByText('pedidos agendados')).toBeTruthy();
  });
});

describe('management tab: where each entry leads', () => {
  // Runs as the owner, for whom no entry is dimmed, so every row can be pressed whatever its
  // second value says.
  test.each(TILES)('"%s"', async (title, _dimmed, target) => {
    await store();
    await renderTab();
    fireEvent.press(await screen.findByText(title));
    expect(await screen.findByText('Tela aberta')).toBeTruthy();
    const [route, nested] = target;
    expect(currentRoute()?.name).toBe(route);
    // Entries without a nested screen must pass no params at all, not an object with an undefined
    // screen.
    expect(currentRoute()?.params).toEqual(nested ? { screen: nested } : undefined);
  });

  test('"gestor de pedidos" goes straight to the board once the store uses it', async () => {
    await store({ ...SCHEDULING_ON, order: { shouldUseOrderManagementTool: true } });
    await renderTab();
    fireEvent.press(await screen.findByText('gestor de pedidos'));
    await screen.findByText('Tela aberta');
    expect(currentRoute()?.params).toEqual({ screen: 'orderManagementTool.tab' });
  });
});

describe('management tab: following the store', () => {
  // Widths of the filled part of each star, from left to right: 20 is a full star and 0 an empty
  // one.
  const fills = () => screen.getAllByTestId('rating-star-fill').map((star) => StyleSheet.flatten(star.props.style).width as number);

  test('ratings on: the average with one decimal and stars filled to it; none shows "0.0" and five empty stars', async () => {
    const menuId = await store({ order: { isRatingEnabled: true } });
    await renderTab();
    expect(screen.getByText('Acompanhe sua loja')).toBeTruthy();
    expect(await screen.findByText('Avaliações')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(fills()).toEqual([0, 0, 0, 0, 0]);

    // the average is the back end's, from the customers' ratings of their orders
    const category = (await menuService.addCategory({ categoryName: 'Pizzas' }, menuId)) as { _id: string };
    await menuService.addProduct({ name: 'Calabresa', price: 4000 }, menuId, category._id);
    // Each rating gets an order of its own. The values add up to 17 over 4 orders, an average of
    // 4.25.
    for (const value of [5, 4, 4, 4]) await devPost('/order-ratings', { order: (await placeCatalogueOrder(menuId))._id, value });
    fireEvent.press(screen.getByText('recarregar loja'));
    expect(await screen.findByText('4.3')).toBeTruthy();
    // The text rounds 4.25 to "4.3", but the stars use the unrounded value: four are full and the
    // fifth is filled to 0.25 of 20, which is 5. The rounded average would have given 6.
    expect(fills()).toEqual([20, 20, 20, 20, 5]);
    fireEvent.press(screen.getByTestId('rating-info-card'));
    expect(await screen.findByText('Tela aberta')).toBeTruthy();
    expect(currentRoute()?.name).toBe('RATINGS');
  });

  test('the visits card: the last 30 days of the selected store, "acesso" for exactly one, and it opens the visits page', async () => {
    const menuId = await store({ order: { isRatingEnabled: false } });
    await renderTab();
    expect(await screen.findByText('0')).toBeTruthy();
    expect(screen.getByText('  acessos nos últimos 30 dias')).toBeTruthy();
    screen.unmount();

    // One visit on each side of the limit: 29 days ago counts and 31 days ago doesn't, so the card
    // must show exactly 1.
    await devPost('/store-visits', { menu: menuId, startedAt: new Date(Date.now() - 29 * 24 * 3600 * 1000).toISOString() });
    await devPost('/store-visits', { menu: menuId, startedAt: new Date(Date.now() - 31 * 24 * 3600 * 1000).toISOString() });
    await renderTab();
    expect(await screen.findByText('1')).toBeTruthy();
    expect(screen.getByText('  acesso nos últimos 30 dias')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-sessions-card'));
    expect(await screen.findByText('Tela aberta')).toBeTruthy();
    expect(currentRoute()?.name).toBe('analytics');
    expect(currentRoute()?.params).toEqual({ screen: 'analytics.store-session' });
  });

  test('ratings off: the section without the ratings card; a waiter sees no trace of the section', async () => {
    const menuId = await store({ order: { isRatingEnabled: false }, ...SCHEDULING_ON });
    await renderTab();
    expect(screen.getByText('Acompanhe sua loja')).toBeTruthy();
    expect(screen.queryByText('Avaliações')).toBeNull();
    screen.unmount();

    // even with ratings on
    await menuService.editMenu({ configuration: { order: { isRatingEnabled: true } } }, menuId);
    // Ratings are switched on while the owner is still signed in, so the missing card can only
    // come from the role.
    await signInAsStaff(['WAITER']);
    await renderTab();
    expect(screen.queryByText('Acompanhe sua loja')).toBeNull();
    expect(screen.queryByText('Avaliações')).toBeNull();
  });
});
