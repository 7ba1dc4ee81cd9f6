/*
 * Tests the order board from end to end: a signed-in owner with a store, orders placed through the
 * catalogue, and the board mounted under a small root stack. The first test follows an order from
 * its arrival over the socket to its acceptance and on to the sale screen. The second counts
 * drawings of the card header to show that a card is left alone when its own order has not
 * changed. Each test builds its store before rendering, because the board works on the selected
 * menu.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useSelectedMenuId } from '../../session/account/selectedMenuPersistence';
import { authService } from '../../session/auth/authService';
import { userPersistence } from '../../session/auth/userPersistence';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { AppNavigation } from '../../shell/navigation/AppNavigation';
import { APP_ROUTES } from '../../navigation/routes';
import { must, resetSession, signInGoogle } from '../../test/appHarness';
import { withStoreScope } from '../../session/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OrderManagementToolTabStack } from './OrderManagementToolTabStack';
import { orderManagementToolService } from './orderManagementToolService';
import { placeCatalogueOrder, storeWithProduct } from './test/ordersTestHarness';

// counts each card's drawings by its order's number: the header is drawn once per drawing of its card
const mockCardDrawings = new Map<string, number>();
// Jest lifts this call above the imports, so the board gets the counting header. The factory may
// refer to the outer map only because its name begins with mock.
jest.mock('./components/OrderCardHeader', () => {
  const actual = jest.requireActual<typeof import('./components/OrderCardHeader')>('./components/OrderCardHeader');
  return {
    OrderCardHeader: (props: { number: string }) => {
      mockCardDrawings.set(props.number, (mockCardDrawings.get(props.number) ?? 0) + 1);
      // The real header is called as a plain function, so what the card shows is unchanged and the
      // count rises by one per drawing.
      return actual.OrderCardHeader(props as Parameters<typeof actual.OrderCardHeader>[0]);
    },
  };
});

// the phone's WebSocket, played here by node's client so frames come from the real back end
const NodeWebSocket = jest.requireActual<{ WebSocket: unknown }>('../../../node_modules/ws/index.js').WebSocket;

/**
 * The order matters: the token comes from the sign-in, the user has to be set before the store is
 * made, and the store's id is what gets selected. That id is returned for placing orders.
 */
async function storeOwner(): Promise<string> {
  const person = await signInGoogle();
  userPersistence.getState().setUser(await authService.createUser(await person.getIdToken()));
  const menu = await storeWithProduct('Loja do gestor');
  useSelectedMenuId.getState().setSelectedMenuId(menu._id);
  return menu._id;
}

const Root = createNativeStackNavigator();
// as the root stack mounts it: inside the store scope
const ScopedBoard = withStoreScope(OrderManagementToolTabStack);

/**
 * Shows one known text, enough to prove that the navigation arrived without mounting the real
 * screen.
 */
function SaleStandIn() {
  return <Text>Tela do balcão</Text>;
}

/** The board under a root stack that also holds a stand-in for the point of sale it opens. */
function renderBoard() {
  return renderWithProviders(
    <AppNavigation>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="board" component={ScopedBoard} />
        <Root.Screen name={APP_ROUTES.pdv.itself} component={SaleStandIn} />
      </Root.Navigator>
    </AppNavigation>,
    { accountInfo: true },
  );
}

/** The badge beside a tab's title, or nothing. */
function badgeOf(title: string): string | null {
  // The title is matched as part of the button's name, since the name may hold the count too. The
  // lookup throws unless exactly one button matches.
  const tab = screen.getByRole('button', { name: new RegExp(title) });
  // Only texts made wholly of digits count as a badge, so the tab's title is passed over.
  const texts = within(tab).queryAllByText(/^\d+$/);
  return texts[0] ? String(texts[0].props.children) : null;
}

beforeEach(async () => {
  await resetSession();
  // Set before anything is rendered, so that the board finds this client when it opens its socket.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});
afterEach(async () => {
  // Removes the global again, so the client does not leak into whatever runs next.
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
  await authService.logout();
});

describe('the order board', () => {
  test('a catalogue order placed while the board is open shows on "Pendentes"; accepting it moves it to "Aceitos"', async () => {
    const menuId = await storeOwner();
    const first = await placeCatalogueOrder(menuId);
    const view = renderBoard();
    expect(await screen.findByTestId(`order-item-${first._id}`)).toBeTruthy();
    expect(screen.getAllByText('Pendentes').length).toBeGreaterThan(0);
    // The board treats in-store ordering as off unless the menu's setting is exactly true, and
    // this store shows no tab for it.
    expect(screen.queryByText('Salão')).toBeNull();
    expect(badgeOf('Pendentes')).toBe('1');

    // the poll is 30 s away: only the socket frame can bring it in this soon
    const second = await placeCatalogueOrder(menuId);
    expect(await screen.findByTestId(`order-item-${second._id}`)).toBeTruthy();
    // The badge is waited for separately, as the tab bar may be drawn later than the card.
    await waitFor(() => expect(badgeOf('Pendentes')).toBe('2'));
    expect(badgeOf('Aceitos')).toBeNull();

    const card = screen.getByTestId(`order-item-${second._id}`);
    fireEvent.press(within(card).getByText('Aceitar pedido'));
    expect(await screen.findByText('Pedido atualizado com sucesso!')).toBeTruthy();
    // Accepting takes the card off this tab, and the counts go from 2 pending and no badge to 1
    // and 1.
    await waitFor(() => expect(screen.queryByTestId(`order-item-${second._id}`)).toBeNull());
    expect(badgeOf('Aceitos')).toBe('1');
    expect(badgeOf('Pendentes')).toBe('1');

    fireEvent.press(screen.getByRole('button', { name: /Aceitos/ }));
    const accepted = await screen.findByTestId(`order-item-${second._id}`);
    expect(within(accepted).getByText('Aceito')).toBeTruthy();
    expect(within(accepted).getByText('Mover para preparo')).toBeTruthy();

    // its price-tag button opens a sale of its own
    fireEvent.press(must(screen.getAllByTestId('board-open-pdv').at(-1)));
    expect(await screen.findByText('Tela do balcão')).toBeTruthy();
    view.unmount();
    // Lets updates still queued after the unmount run inside act, before the test ends.
    await act(async () => undefined);
  }, 20_000);

  test('a card is not drawn again when another order changes, nor when the list is fetched again unchanged', async () => {
    const menuId = await storeOwner();
    const quiet = await placeCatalogueOrder(menuId);
    const changing = await placeCatalogueOrder(menuId);
    const view = renderBoard();
    const changingCard = await screen.findByTestId(`order-item-${changing._id}`);
    // The count is taken only once the board has stopped refreshing; a drawing from the first load
    // would otherwise land after it and fail the comparison.
    await waitFor(() => expect(screen.queryByTestId('board-refreshing')).toBeNull());
    const quietBefore = mockCardDrawings.get(quiet.displayId ?? '');

    // seen elsewhere: the socket brings the changed order, then the whole list comes again in new copies
    await orderManagementToolService.updateOrder(menuId, changing._id, { hasSeen: true });
    // The dot's disappearance shows that the change has reached the board, so the quiet card had
    // its chance to be drawn again.
    await waitFor(() => expect(within(changingCard).queryByTestId('order-unseen-dot')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('board-refreshing')).toBeNull());
    fireEvent.press(must(screen.getAllByTestId('board-refresh').at(-1)));
    await waitFor(() => expect(screen.queryByTestId('board-refreshing')).toBeNull());

    // Guards the next check: if the number were never found in the map, both readings would be
    // undefined and would count as equal.
    expect(quietBefore).toBeGreaterThan(0);
    expect(mockCardDrawings.get(quiet.displayId ?? '')).toBe(quietBefore);
    view.unmount();
    await act(async () => undefined);
  }, 20_000);
});
