import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AnalyticsStack } from '../../features/analytics/AnalyticsStack';
import { AuthStack } from '../../features/auth/AuthStack';
import { CashFlowStack } from '../../features/cash-flow/CashFlowStack';
import { CashbackStack } from '../../features/cashback/CashbackStack';
import { GlobalComplementsStack } from '../../features/complements/GlobalComplementsStack';
import { CloneComplementGroupScreen } from '../../features/complements';
import { CouponStack } from '../../features/coupons/CouponStack';
import { CustomersStack } from '../../features/customers/CustomersStack';
import {
  FeatureShowcaseScreen,
  MenuMonetizationScreen,
  NextFeatureScreen,
  PartnersScreen,
  RatingScreen,
  ReleaseInfoScreen,
} from '../../features/home';
import { InStoreOnboardingStack } from '../../features/in-store/InStoreOnboardingStack';
import { InStoreStack } from '../../features/in-store/InStoreStack';
import { EntregaFacilStack } from '../../features/integrations/EntregaFacilStack';
import { IntegrationsStack } from '../../features/integrations/IntegrationsStack';
import { MigrateStoreStack } from '../../features/integrations/MigrateStoreStack';
import { MenuStack } from '../../features/catalogue-editor/MenuStack';
import { OnboardingStack } from '../../features/onboarding/OnboardingStack';
import { OnlinePaymentsStack } from '../../features/online-payments/OnlinePaymentsStack';
import { OrderManagementToolStack } from '../../features/orders/OrderManagementToolStack';
import { IfoodOrderCancellationScreen, OrderDetailScreen, OrderListScreen } from '../../features/orders';
import { PayLaterStack } from '../../features/pay-later/PayLaterStack';
import { PDVStack } from '../../features/pdv/PDVStack';
import { PrintingStack } from '../../features/printing/PrintingStack';
import { StockStack } from '../../features/stock/StockStack';
import { MyAccountStack } from '../../features/store-settings/MyAccountStack';
import { StoreSettingsStack } from '../../features/store-settings/StoreSettingsStack';
import { CreateStoreInterruptionScreen, StoreInterruptionsListScreen } from '../../features/store-settings';
import { UsersStack } from '../../features/users/UsersStack';
import { APP_ROUTES } from '../../navigation/routes';
import { StoreScope } from '../../session/store';
import { TabStack } from './TabStack';

const Stack = createNativeStackNavigator();

// Every screen but these works inside a store and waits for one (see useStore); the tabs gate their own screens,
// since the home tab shows the no-store state itself.
const OUTSIDE_STORE = new Set<string>([APP_ROUTES.auth.itself, APP_ROUTES.onboarding.itself, APP_ROUTES.tab.itself]);

/** Every route of the app hangs from here; it starts on the sign-in stack. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={APP_ROUTES.auth.itself}
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => (OUTSIDE_STORE.has(route.name) ? children : <StoreScope>{children}</StoreScope>)}
    >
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
