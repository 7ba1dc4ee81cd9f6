/*
 * Mounts the notification hook inside a real two-screen stack and checks its effects from outside:
 * the push listener's lifetime, and where a pressed notification leads. Presses are simulated
 * through the notification platform's testing helper, and the result is read from the rendered
 * text and from the store id handed to the account context.
 */
import { NotificationTypes } from '@trovik/domain';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { AccountInfoContext, DEFAULT_ACCOUNT_INFO } from '../../../session/account/AccountInfoContext';
import { simulateNotificationEvent } from '../../../platform/notifications/testing';
import { pushMessaging } from '../../../platform/push';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useNotificationSetup } from './useNotificationSetup';

const Stack = createNativeStackNavigator();

/**
 * The text gives the tests something to wait for, so that they act only once the hook's screen is
 * rendered.
 */
function Home() {
  useNotificationSetup();
  return <Text>Loja</Text>;
}

// the detail reads its order by the id it is opened with
function OrderDetail({ route }: { route: { params?: { orderId?: string } } }) {
  return <Text>{`Pedido ${route.params?.orderId ?? ''}`}</Text>;
}

/**
 * The account context is replaced so that a test can record the selected store. The detail
 * screen's name has to equal the route the hook navigates to, or a press would find no screen.
 */
function renderHome(setSelectedMenu: (id: string) => void) {
  const account = { ...DEFAULT_ACCOUNT_INFO, setSelectedMenu };
  return renderWithProviders(
    <View style={{ flex: 1 }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="APP_ORDER_DETAIL" component={OrderDetail} />
      </Stack.Navigator>
    </View>,
    { navigation: true, wrappers: [({ children }) => <AccountInfoContext.Provider value={account}>{children}</AccountInfoContext.Provider>] },
  );
}

describe('the notification set-up of the home screen', () => {
  test('foreground pushes are listened to while it is mounted, and the listener ends with it', async () => {
    const unsubscribe = jest.fn();
    // The spy has to be in place before rendering, because the hook subscribes in its mount
    // effect. What it returns becomes that effect's cleanup, which is why unmounting must call it
    // once.
    const onMessage = jest.spyOn(pushMessaging, 'onMessage').mockReturnValue(unsubscribe);
    const view = renderHome(() => undefined);
    expect(await screen.findByText('Loja')).toBeTruthy();
    expect(onMessage).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    onMessage.mockRestore();
  });

  test('pressing a new-order notification selects its store and opens its detail', async () => {
    const selected: string[] = [];
    renderHome((id) => selected.push(id));
    expect(await screen.findByText('Loja')).toBeTruthy();
    // Once serialised as the payload, `_id` 'o9' becomes the route's orderId and shows as 'Pedido
    // o9', while `menu` goes to setSelectedMenu.
    const order = { _id: 'o9', menu: 'menu-2', displayId: 'QX7P2' };
    await act(async () => {
      simulateNotificationEvent({
        type: 'press',
        notification: { id: 'n1', title: 'Novo pedido #QX7P2', data: { type: NotificationTypes.ORDER_CREATED, payload: JSON.stringify(order) } },
      });
    });
    expect(await screen.findByText('Pedido o9')).toBeTruthy();
    expect(selected).toEqual(['menu-2']);
  });
});
