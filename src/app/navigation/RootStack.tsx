/*
 * Registers the app's top-level routes in one native stack and ties each name from `APP_ROUTES` to
 * a component. Most areas bring a stack of their own, registered under the `itself` name of their
 * route group, while single screens such as the order detail sit directly on the root under a
 * plain name. A screen registered here can be opened above the tabs or any other stack without
 * belonging to that stack. Sign-in is one more route beside the rest, so moving between signed-out
 * and signed-in areas is a navigation action, not a different tree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AnalyticsStack } from '../../features/analytics';
import { AuthStack } from '../../features/auth';
import { CashFlowStack } from '../../features/cash-flow';
import { CashbackStack } from '../../features/cashback';
import { CloneComplementGroupScreen, GlobalComplementsStack } from '../../features/complements';
import { CouponStack } from '../../features/coupons';
import { CustomersStack } from '../../features/customers';
import {
  FeatureShowcaseScreen,
  MenuMonetizationScreen,
  NextFeatureScreen,
  PartnersScreen,
  RatingScreen,
  ReleaseInfoScreen,
} from '../../features/home';
import { InStoreOnboardingStack, InStoreStack } from '../../features/in-store';
import { EntregaFacilStack, IntegrationsStack, MigrateStoreStack } from '../../features/integrations';
import { MenuStack } from '../../features/menu';
import { OnboardingStack } from '../../features/onboarding';
import { OnlinePaymentsStack } from '../../features/online-payments';
import { IfoodOrderCancellationScreen, OrderDetailScreen, OrderListScreen, OrderManagementToolStack } from '../../features/orders';
import { PayLaterStack } from '../../features/pay-later';
import { PDVStack } from '../../features/pdv';
import { PrintingStack } from '../../features/printing';
import { StockStack } from '../../features/stock';
import {
  CreateStoreInterruptionScreen,
  MyAccountStack,
  StoreInterruptionsListScreen,
  StoreSettingsStack,
} from '../../features/store-settings';
import { UsersStack } from '../../features/users';
import { APP_ROUTES } from './routes';
import { TabStack } from './TabStack';

/**
 * Created once at module level. Made inside the component, it would be a new navigator type on
 * every render, and React would unmount the whole tree and lose the screens' state each time.
 */
const Stack = createNativeStackNavigator();

/** Every route of the app hangs from here; it starts on the sign-in stack. */
export function RootStack() {
  // `initialRouteName` decides where the app starts, so the order of the entries below doesn't.
  // The header is hidden for every root route, since a nested stack with its own header would
  // otherwise show two bars; a screen placed directly here must draw its own title and way back.
  // The feature showcase sets its own options, which are merged over the shared ones: it opens as
  // a sheet from the bottom and still has no header. Names must be unique within this navigator,
  // and `resetToLogin` relies on the sign-in stack staying registered.
  return (
    <Stack.Navigator initialRouteName={APP_ROUTES.auth.itself} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={APP_ROUTES.auth.itself} component={AuthStack} />
      <Stack.Screen name={APP_ROUTES.cashback.itself} component={CashbackStack} />
      <Stack.Screen name={APP_ROUTES.ifoodOrderCancellation} component={IfoodOrderCancellationScreen} />
      <Stack.Screen name={APP_ROUTES.tab.itself} component={TabStack} />
      <Stack.Screen name={APP_ROUTES.cloneComplementGroup} component={CloneComplementGroupScreen} />
      <Stack.Screen name={APP_ROUTES.releaseInfo} component={ReleaseInfoScreen} />
      <Stack.Screen name={APP_ROUTES.menuMonetization} component={MenuMonetizationScreen} />
      <Stack.Screen name={APP_ROUTES.nextFeature} component={NextFeatureScreen} />
      <Stack.Screen name={APP_ROUTES.ratings} component={RatingScreen} />
      <Stack.Screen name={APP_ROUTES.partners} component={PartnersScreen} />
      <Stack.Screen name={APP_ROUTES.menu.itself} component={MenuStack} />
      <Stack.Screen name={APP_ROUTES.createStoreInterruption} component={CreateStoreInterruptionScreen} />
      <Stack.Screen name={APP_ROUTES.storeInterruptionsList} component={StoreInterruptionsListScreen} />
      <Stack.Screen name={APP_ROUTES.myAccount.itself} component={MyAccountStack} />
      <Stack.Screen name={APP_ROUTES.orderDetail} component={OrderDetailScreen} />
      <Stack.Screen name={APP_ROUTES.orderList} component={OrderListScreen} />
      <Stack.Screen name={APP_ROUTES.users.itself} component={UsersStack} />
      <Stack.Screen name={APP_ROUTES.stock.itself} component={StockStack} />
      <Stack.Screen name={APP_ROUTES.payLater.itself} component={PayLaterStack} />
      <Stack.Screen name={APP_ROUTES.cashFlow.itself} component={CashFlowStack} />
      <Stack.Screen name={APP_ROUTES.storeSettings.itself} component={StoreSettingsStack} />
      <Stack.Screen name={APP_ROUTES.customers.itself} component={CustomersStack} />
      <Stack.Screen name={APP_ROUTES.globalComplements.itself} component={GlobalComplementsStack} />
      <Stack.Screen name={APP_ROUTES.onboarding.itself} component={OnboardingStack} />
      <Stack.Screen name={APP_ROUTES.orderManagementTool.itself} component={OrderManagementToolStack} />
      <Stack.Screen name={APP_ROUTES.coupon.itself} component={CouponStack} />
      <Stack.Screen name={APP_ROUTES.inStore.itself} component={InStoreStack} />
      <Stack.Screen name={APP_ROUTES.inStoreOnboarding.itself} component={InStoreOnboardingStack} />
      <Stack.Screen name={APP_ROUTES.integrations.itself} component={IntegrationsStack} />
      <Stack.Screen name={APP_ROUTES.entregaFacil.itself} component={EntregaFacilStack} />
      <Stack.Screen name={APP_ROUTES.printing.itself} component={PrintingStack} />
      <Stack.Screen name={APP_ROUTES.pdv.itself} component={PDVStack} />
      <Stack.Screen name={APP_ROUTES.analytics.itself} component={AnalyticsStack} />
      <Stack.Screen name={APP_ROUTES.migrateStore.itself} component={MigrateStoreStack} />
      <Stack.Screen name={APP_ROUTES.onlinePayments.itself} component={OnlinePaymentsStack} />
      <Stack.Screen
        name={APP_ROUTES.appFeatureShowcase}
        component={FeatureShowcaseScreen}
        options={{ presentation: 'formSheet', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
