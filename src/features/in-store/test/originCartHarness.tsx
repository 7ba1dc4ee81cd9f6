import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { currentRouteName, renderFromOpener } from '../../../test/openerStack';
import { InStoreStack } from '../InStoreStack';
import { withStoreScope } from '../../../session/store';
import { IN_STORE_ROUTES } from '../routes';

// mounted as the root navigator mounts it: inside the store scope
const ScopedInStoreStack = withStoreScope(InStoreStack);

function OrderListStandIn() {
  return <Text>Lista de pedidos</Text>;
}

/** The tables stack at its grid, with the order list standing by at the root ("Lista de pedidos"). */
export async function renderTablesStack() {
  await renderFromOpener(
    [
      { name: APP_ROUTES.inStore.itself, component: ScopedInStoreStack },
      { name: APP_ROUTES.orderList, component: OrderListStandIn },
    ],
    { open: () => navigationRef.navigate(APP_ROUTES.inStore.itself) },
  );
}

/** Pushes a screen of the open tables stack, as a control would. */
export const openInStore = async (screenName: string, params?: object) =>
  act(async () => navigationRef.navigate(APP_ROUTES.inStore.itself, { screen: screenName, params }));

/** Fills the tables stack's cart the one way the app can: the separate-item screen. */
export async function addSeparateLine(name: string, price: string) {
  await openInStore(IN_STORE_ROUTES.inStoreOriginMenuSeparateItem);
  fireEvent.changeText(await screen.findByTestId('separate-item-name'), name);
  fireEvent.changeText(screen.getByTestId('separate-item-price'), price);
  await act(async () => fireEvent.press(screen.getByTestId('separate-item-add')));
  await waitFor(() => expect(currentRouteName()).not.toBe(IN_STORE_ROUTES.inStoreOriginMenuSeparateItem));
}

/** The cart in counter mode with one line, its payment form open. */
export async function openPaymentFormFor(name: string, price: string) {
  await renderTablesStack();
  await addSeparateLine(name, price);
  await openInStore(IN_STORE_ROUTES.inStoreOriginCart);
  fireEvent.press(await screen.findByText('Registrar pagamento'));
  await screen.findByText('Você pode registrar mais de uma forma de pagamento.');
}
