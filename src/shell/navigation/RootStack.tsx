/*
 * Registers the app's top-level routes on one native stack. The module-level lazyScreen calls run
 * when this module loads; each one wraps a screen and adds it to the list kept in lazyScreen.tsx,
 * so the order of the constants is also the order in which their code is fetched in the
 * background. That fetching starts from TabStack, once the tabs are mounted. At render the
 * navigator matches route names to these wrappers, and its screen layout decides by route name
 * whether a screen is put inside a StoreScope. A new route therefore needs a wrapper, a
 * Stack.Screen line and a decision about OUTSIDE_STORE.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthStack } from '../../features/auth/AuthStack';
import { APP_ROUTES } from '../../navigation/routes';
import { StoreScope } from '../../session/store';
import { lazyScreen } from './lazyScreen';

// The sign-in stack is drawn at start; every other route's code is fetched the first time it opens.
const AnalyticsStack = lazyScreen(() => import('../../features/analytics/AnalyticsStack'), 'AnalyticsStack');
/**
 * The second argument names the export to take from the loaded module, and lazyScreen's types tie
 * it to that module's keys: renaming CashFlowStack in its own file without changing the string
 * here fails the type check. The import path has to stay inside the arrow function, since a static
 * import would pull the feature's code into the start of the app.
 */
const CashFlowStack = lazyScreen(() => import('../../features/cash-flow/CashFlowStack'), 'CashFlowStack');
const CashbackStack = lazyScreen(() => import('../../features/cashback/CashbackStack'), 'CashbackStack');
const GlobalComplementsStack = lazyScreen(() => import('../../features/complements/GlobalComplementsStack'), 'GlobalComplementsStack');
/**
 * Taken from the feature's index rather than from a file of its own, so opening this one screen
 * loads whatever that index imports.
 */
const CloneComplementGroupScreen = lazyScreen(() => import('../../features/complements'), 'CloneComplementGroupScreen');
const CouponStack = lazyScreen(() => import('../../features/coupons/CouponStack'), 'CouponStack');
const CustomersStack = lazyScreen(() => import('../../features/customers/CustomersStack'), 'CustomersStack');
/**
 * The six wrappers from features/home share one module: the first of them to be fetched brings the
 * code for the others, and later imports resolve to the module already loaded. Each still has its
 * own place in the preload list, because the list holds wrappers and not modules.
 */
const FeatureShowcaseScreen = lazyScreen(() => import('../../features/home'), 'FeatureShowcaseScreen');
const MenuMonetizationScreen = lazyScreen(() => import('../../features/home'), 'MenuMonetizationScreen');
const NextFeatureScreen = lazyScreen(() => import('../../features/home'), 'NextFeatureScreen');
const PartnersScreen = lazyScreen(() => import('../../features/home'), 'PartnersScreen');
const RatingScreen = lazyScreen(() => import('../../features/home'), 'RatingScreen');
const ReleaseInfoScreen = lazyScreen(() => import('../../features/home'), 'ReleaseInfoScreen');
const InStoreOnboardingStack = lazyScreen(() => import('../../features/in-store/InStoreOnboardingStack'), 'InStoreOnboardingStack');
const InStoreStack = lazyScreen(() => import('../../features/in-store/InStoreStack'), 'InStoreStack');
const EntregaFacilStack = lazyScreen(() => import('../../features/integrations/EntregaFacilStack'), 'EntregaFacilStack');
const IntegrationsStack = lazyScreen(() => import('../../features/integrations/IntegrationsStack'), 'IntegrationsStack');
const MigrateStoreStack = lazyScreen(() => import('../../features/integrations/MigrateStoreStack'), 'MigrateStoreStack');
const MenuStack = lazyScreen(() => import('../../features/catalogue-editor/MenuStack'), 'MenuStack');
const OnboardingStack = lazyScreen(() => import('../../features/onboarding/OnboardingStack'), 'OnboardingStack');
const OnlinePaymentsStack = lazyScreen(() => import('../../features/online-payments/OnlinePaymentsStack'), 'OnlinePaymentsStack');
const OrderManagementToolStack = lazyScreen(() => import('../../features/orders/OrderManagementToolStack'), 'OrderManagementToolStack');
const IfoodOrderCancellationScreen = lazyScreen(() => import('../../features/orders'), 'IfoodOrderCancellationScreen');
const OrderDetailScreen = lazyScreen(() => import('../../features/orders'), 'OrderDetailScreen');
/**
 * TabStack makes a second wrapper for this same screen. The two are separate components on
 * separate routes, so the list opened from here and the one in the tab bar are mounted
 * independently and keep their own component state, although they share the loaded code.
 */
const OrderListScreen = lazyScreen(() => import('../../features/orders'), 'OrderListScreen');
const PayLaterStack = lazyScreen(() => import('../../features/pay-later/PayLaterStack'), 'PayLaterStack');
/**
 * Also wrapped a second time in TabStack, where it is the content of a tab; here it opens as a
 * route above the tabs.
 */
const PDVStack = lazyScreen(() => import('../../features/pdv/PDVStack'), 'PDVStack');
const PrintingStack = lazyScreen(() => import('../../features/printing/PrintingStack'), 'PrintingStack');
const StockStack = lazyScreen(() => import('../../features/stock/StockStack'), 'StockStack');
const MyAccountStack = lazyScreen(() => import('../../features/store-settings/MyAccountStack'), 'MyAccountStack');
const StoreSettingsStack = lazyScreen(() => import('../../features/store-settings/StoreSettingsStack'), 'StoreSettingsStack');
const CreateStoreInterruptionScreen = lazyScreen(() => import('../../features/store-settings'), 'CreateStoreInterruptionScreen');
const StoreInterruptionsListScreen = lazyScreen(() => import('../../features/store-settings'), 'StoreInterruptionsListScreen');
const UsersStack = lazyScreen(() => import('../../features/users/UsersStack'), 'UsersStack');
/**
 * Loading this module runs the lazyScreen calls inside TabStack too, which append the tabs' own
 * screens to the preload list behind the ones declared here. The preload loop compares its
 * position with the list's current length on every turn, so wrappers added late are still reached.
 */
const TabStack = lazyScreen(() => import('./TabStack'), 'TabStack');

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would unmount every open screen. No param list is given, so route
 * names and params are not type-checked here as they are for the tabs.
 */
const Stack = createNativeStackNavigator();

// Every screen but these works inside a store and waits for one (see useStore); the tabs gate their own screens,
// since the home tab shows the no-store state itself.
const OUTSIDE_STORE = new Set<string>([APP_ROUTES.auth.itself, APP_ROUTES.onboarding.itself, APP_ROUTES.tab.itself]);

/** Every route of the app hangs from here; it starts on the sign-in stack. */
export function RootStack() {
  // The layout runs for each screen, so every route gets its own scope and not one shared around
  // the navigator. Being wrapped is the default: the cashback route is not in OUTSIDE_STORE and
  // gets a StoreScope, while the tab route is in the set and its children are returned as they
  // are. A new route that has to open without a store must be added to the set. Names read through
  // "itself" belong to nested stacks; the plain ones, such as releaseInfo, are single screens.
  // Options on one screen are merged over screenOptions, so the form sheet has no header either.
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
