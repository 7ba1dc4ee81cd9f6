/*
 * Runs the bottom tabs inside the real navigation container, with a signed-in owner and stores
 * created through the app's services. Only the orders request is answered by a stub, which reads a
 * variable the tests change between fetches. A test changes data, refetches the query concerned
 * and then checks what is on screen or which analytics records were written. Session, records and
 * stub are set up afresh before each test and taken down after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics/testing';
import { must, recordRequests, resetSession, signInGoogle } from '../../test/appHarness';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MENUS_QUERY_KEY } from '../../session/account/menuKeys';
import { authService } from '../../session/auth/authService';
import { userPersistence } from '../../session/auth/userPersistence';
import { useSelectedMenuId } from '../../session/account/selectedMenuPersistence';
import { menuService } from '../../api/services/menuService';
import { AppNavigation } from './AppNavigation';
import { TabStack } from './TabStack';

const TAB_LABELS = ['Loja', 'Gestão', 'Vender', 'Mesas', 'Pedidos'];
/**
 * The result follows the order of TAB_LABELS, not the order on screen, so these checks prove which
 * tabs are there but not how they are arranged. A label may occur more than once, hence
 * queryAllByText.
 */
const shownTabs = () => TAB_LABELS.filter((label) => screen.queryAllByText(label).length > 0);

/**
 * Read at the moment a request is answered: assigning a new array takes effect with the next
 * fetch, without installing the stub again.
 */
let unseen: { hasSeen?: boolean }[] = [];
let rec: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  await resetSession();
  clearAnalyticsRecords();
  unseen = [];
  // Matches only a GET for the orders of a menu whose id is 24 hex digits, and answers with a
  // single page.
  rec = recordRequests((method, path) =>
    method === 'GET' && /\/main\/menu\/[0-9a-f]{24}\/orders$/.test(path)
      ? new Response(JSON.stringify({ data: unseen, currentPage: 1, nOfPages: 1 }), { status: 200 })
      : null,
  );
});
afterEach(async () => {
  // The stub goes first, so requests made by the logout no longer reach it.
  rec.restore();
  await authService.logout();
});

async function ownerWithStores(names: string[]) {
  const person = await signInGoogle();
  userPersistence.getState().setUser(await authService.createUser(await person.getIdToken()));
  const menus = [];
  // Created one after the other, so the returned menus stand in the order of the names and can be
  // destructured by position.
  for (const name of names) menus.push(await menuService.createMenu({ name }));
  return menus;
}

function renderTabs() {
  // Passing TabStack as the child replaces the default RootStack: the tabs are the root navigator
  // and no sign-in route comes before them.
  return renderWithProviders(
    <AppNavigation>
      <TabStack />
    </AppNavigation>,
    { accountInfo: true },
  );
}

describe('bottom tabs', () => {
  test('four tabs without table service; "Mesas" comes and goes live with the setting and the selected store', async () => {
    const [plain, withTables] = await ownerWithStores(['Sem mesas', 'Com mesas']);
    const { queryClient } = renderTabs();
    await waitFor(() => expect(screen.getAllByText('Pedidos').length).toBeGreaterThan(0));
    expect(shownTabs()).toEqual(['Loja', 'Gestão', 'Vender', 'Pedidos']);

    // The edit goes straight to the service, so the screen learns of it only through the refetch
    // of the menus query below.
    await menuService.editMenu({ configuration: { inStoreOrder: { enabled: true } } }, must(withTables)._id);
    await act(async () => {
      useSelectedMenuId.getState().setSelectedMenuId(must(withTables)._id);
    });
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: [MENUS_QUERY_KEY] });
    });
    await waitFor(() => expect(shownTabs()).toEqual(['Loja', 'Gestão', 'Vender', 'Mesas', 'Pedidos']));

    // The selection stays on the same store, so this time the setting alone has to take the tab
    // away.
    await menuService.editMenu({ configuration: { inStoreOrder: { enabled: false } } }, must(withTables)._id);
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: [MENUS_QUERY_KEY] });
    });
    await waitFor(() => expect(shownTabs()).toEqual(['Loja', 'Gestão', 'Vender', 'Pedidos']));
    expect(plain).toBeDefined();
  });

  test('the "Pedidos" badge shows the unseen count and nothing at 0; "Gestão" always says "Novo"', async () => {
    // An order without hasSeen counts as unseen: of these four only the last is left out, which
    // gives 3.
    unseen = [{ hasSeen: false }, {}, { hasSeen: false }, { hasSeen: true }];
    await ownerWithStores(['Loja']);
    const { queryClient } = renderTabs();
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getByText('Novo')).toBeTruthy();

    unseen = [{ hasSeen: true }];
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['menu/orders'] });
    });
    await waitFor(() => expect(screen.queryByText('3')).toBeNull());
    // A count of 0 must remove the badge, not print the number.
    expect(screen.queryByText('0')).toBeNull();
  });

  test('one analytics screen view per move to another route; the starting route is not logged', async () => {
    await ownerWithStores(['Loja']);
    renderTabs();
    await waitFor(() => expect(screen.getAllByText('Pedidos').length).toBeGreaterThan(0));
    expect(analyticsRecords().filter((r) => r.kind === 'screen_view')).toEqual([]);

    fireEvent.press(must(screen.getAllByText('Pedidos')[0]));
    await waitFor(() =>
      expect(analyticsRecords().filter((r) => r.kind === 'screen_view')).toEqual([
        { kind: 'screen_view', screen_name: 'APP_TAB_BAR.ORDER_LIST', screen_class: 'APP_TAB_BAR.ORDER_LIST' },
      ]),
    );
    // This tab is already open, so the press leaves the route name unchanged and logs nothing:
    // three presses in all, two records.
    fireEvent.press(must(screen.getAllByText('Pedidos')[0]));
    fireEvent.press(must(screen.getAllByText('Vender')[0]));
    await waitFor(() => expect(analyticsRecords().filter((r) => r.kind === 'screen_view')).toHaveLength(2));
    // the tab shows the point-of-sale stack: the view is named after its screen
    expect(analyticsRecords().filter((r) => r.kind === 'screen_view').at(-1)).toMatchObject({ screen_name: 'pdv.productList' });
  });
});
