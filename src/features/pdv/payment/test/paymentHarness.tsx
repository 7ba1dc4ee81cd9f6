import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../../navigation/routes';
import type { Order } from '../../../../models/orders/types';
import { renderFromOpener } from '../../../../test/openerStack';
import { StockContextProvider } from '../../../stock';
import { CartProvider } from '../../../../sale/cart/CartProvider';
import type { Cart } from '../../../../sale/cart/types';
import { PDV_SCREENS, PDVStack } from '../../PDVStack';
import { PDV_ROUTES } from '../../routes';
import { withStoreScope } from '../../../../session/store';
import type { PaymentScreenParams } from '../screens/PaymentScreen';

export { currentRoute, currentRouteName } from '../../../../test/openerStack';

const Stack = createNativeStackNavigator();

/** The point-of-sale screens around a cart that starts as the route's `seed`, as if the catalogue had filled it. */
function SeededSale() {
  const route = useRoute();
  const [seed] = useState(() => (route.params as { seed?: Partial<Cart> } | undefined)?.seed);
  return (
    <CartProvider initialData={seed}>
      <Stack.Navigator initialRouteName={PDV_ROUTES.pdvProductList} screenOptions={{ headerShown: false }}>
        {PDV_SCREENS.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </CartProvider>
  );
}

function OrderDetailStand() {
  const route = useRoute();
  const order = (route.params as { order?: Order } | undefined)?.order;
  return <Text>{`Detalhe do pedido #${order?.displayId ?? ''}`}</Text>;
}

const ROOT = [
  { name: 'seeded-sale', component: SeededSale },
  { name: PDV_ROUTES.itself, component: withStoreScope(PDVStack) },
  { name: APP_ROUTES.orderDetail, component: OrderDetailStand },
];

/** The payment screen of a new sale whose cart holds `seed`, over the counter catalogue. */
export function renderPaymentScreen(seed: Partial<Cart>, params: PaymentScreenParams = {}) {
  return renderFromOpener(ROOT, {
    wrappers: [StockContextProvider],
    open: () => navigationRef.navigate('seeded-sale', { seed, screen: PDV_ROUTES.pdvPaymentScreen, params, initial: false }),
  });
}

/** The payment screen of the point of sale opened from an order's detail to edit that order, by its id as the detail opens it. */
export function renderEditPayment(order: Order, params: PaymentScreenParams = {}) {
  return renderFromOpener(ROOT, {
    wrappers: [StockContextProvider],
    open: () => navigationRef.navigate(PDV_ROUTES.itself, { orderId: order._id, screen: PDV_ROUTES.pdvPaymentScreen, params, initial: false }),
  });
}
