/*
 * Builds the native stack for table service from two lists of route and screen pairs, one for
 * ordinary pages and one for modals. The component maps each list to screens, the modals inside a
 * group that adds their presentation and animation to the options set on the navigator. A cart
 * provider wraps the navigator, so the screens of both lists sit under the same cart. Adding a
 * screen means adding its pair to the list with the wanted presentation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { CartProvider } from '../../sale';
import { IN_STORE_ROUTES, type InStoreParamList } from './routes';

import { InStoreAddCustomerScreen } from './screens/InStoreAddCustomerScreen';
import { InStoreAddOriginScreen } from './screens/InStoreAddOriginScreen';
import { InStoreCreateOrderCustomerFormScreen } from './screens/InStoreCreateOrderCustomerFormScreen';
import { InStoreCustomersScreen } from './screens/InStoreCustomersScreen';
import { InStoreMenuSeparateItemDetailScreen } from './screens/InStoreMenuSeparateItemDetailScreen';
import { InStoreOriginCartScreen } from './screens/InStoreOriginCartScreen';
import { InStoreOriginDetailScreen } from './screens/InStoreOriginDetailScreen';
import { InStoreOriginOrderRegisterPaymentScreen } from './screens/InStoreOriginOrderRegisterPaymentScreen';
import { InStoreOriginSettingsScreen } from './screens/InStoreOriginSettingsScreen';
import { InStoreOriginsScreen } from './screens/InStoreOriginsScreen';
import { InStoreQrCodeScreen } from './screens/InStoreQrCodeScreen';
import { InStoreRegisterPaymentScreen } from './screens/InStoreRegisterPaymentScreen';
import { InStoreTransferItemsScreen } from './screens/InStoreTransferItemsScreen';

const Stack = createNativeStackNavigator<InStoreParamList>();

/**
 * Narrows the lists to names from the param list, so a name outside it does not compile. The check
 * goes one way: a route left out of both lists still compiles but has no screen to open.
 */
type RouteName = keyof InStoreParamList;

/**
 * The order here does not choose the opening page; initialRouteName does. A name may stand only
 * once across this list and the modal list, since a navigator refuses two screens of the same
 * name.
 */
const PAGES: [RouteName, ComponentType][] = [
  [IN_STORE_ROUTES.inStoreOrigins, InStoreOriginsScreen],
  [IN_STORE_ROUTES.inStoreQrCode, InStoreQrCodeScreen],
  [IN_STORE_ROUTES.inStoreOriginCustomers, InStoreCustomersScreen],
  [IN_STORE_ROUTES.inStoreOriginSettings, InStoreOriginSettingsScreen],
  [IN_STORE_ROUTES.inStoreOriginCart, InStoreOriginCartScreen],
  [IN_STORE_ROUTES.inStoreCreateOrderCustomerForm, InStoreCreateOrderCustomerFormScreen],
  [IN_STORE_ROUTES.inStoreCreateOrderRegisterPayment, InStoreRegisterPaymentScreen],
  [IN_STORE_ROUTES.inStoreOriginOrderRegisterPayment, InStoreOriginOrderRegisterPaymentScreen],
  [IN_STORE_ROUTES.inStoreAddCustomerToInStoreOrderOrigin, InStoreAddCustomerScreen],
  [IN_STORE_ROUTES.inStoreTransferItemsInStoreOrderOrigin, InStoreTransferItemsScreen],
];

// shown as transparent modals sliding in from the bottom
const MODALS: [RouteName, ComponentType][] = [
  [IN_STORE_ROUTES.inStoreOriginDetail, InStoreOriginDetailScreen],
  [IN_STORE_ROUTES.inStoreOriginMenuSeparateItem, InStoreMenuSeparateItemDetailScreen],
  [IN_STORE_ROUTES.InStoreAddOrigin, InStoreAddOriginScreen],
];

/** Every table-service page, inside a cart of the stack's own (the older table screens fill it). */
export function InStoreStack() {
  // The provider sits outside the navigator, so moving between pages does not unmount it; it goes
  // when the whole stack does. The modal group sets no header option, so the hidden header applies
  // to modals as well.
  return (
    <CartProvider>
      <Stack.Navigator initialRouteName={IN_STORE_ROUTES.inStoreOrigins} screenOptions={{ headerShown: false }}>
        {PAGES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'slide_from_bottom' }}>
          {MODALS.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </CartProvider>
  );
}
