import type {
  CompositeNavigationProp,
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AnalyticsParamList } from '../features/analytics/routes';
import type { AuthParamList } from '../features/auth/routes';
import type { CashFlowParamList } from '../features/cash-flow/routes';
import type { CashbackParamList } from '../features/cashback/routes';
import type { GlobalComplementsParamList } from '../features/complements/routes';
import type { CouponParamList } from '../features/coupons/routes';
import type { CustomersParamList } from '../features/customers/routes';
import type { InStoreOnboardingParamList, InStoreParamList } from '../features/in-store/routes';
import type { EntregaFacilParamList, IntegrationsParamList, MigrateStoreParamList } from '../features/integrations/routes';
import type { FeatureShowcaseParams, NextFeatureParams } from '../features/home/routes';
import type { MenuParamList } from '../features/menu/routes';
import type { OnboardingParamList } from '../features/onboarding/routes';
import type { OnlinePaymentsParamList } from '../features/online-payments/routes';
import type {
  IfoodOrderCancellationParams,
  OrderDetailParams,
  OrderManagementToolParamList,
} from '../features/orders/routes';
import type { PayLaterParamList } from '../features/pay-later/routes';
import type { PdvParamList } from '../features/pdv/routes';
import type { StockParamList } from '../features/stock/routes';
import type { PrintingParamList } from '../features/printing/routes';
import type { UsersParamList } from '../features/users/routes';
import type { MyAccountParamList, StoreSettingsParamList } from '../features/store-settings/routes';
import type { APP_ROUTES } from './routes';

/** A nested stack, opened at its first screen or at a named one with that screen's parameters. */
type StackOf<List extends ParamListBase> = NavigatorScreenParams<List> | undefined;

/** A root screen whose parameters are still to be written. */
type UntypedScreen = object | undefined;

type Routes = typeof APP_ROUTES;

/** The bottom tabs: each opens as it is, and the "Vender" tab holds the counter sale's own stack. */
export type TabParamList = {
  [K in Routes['tab']['orderList'] | Routes['tab']['inStore'] | Routes['tab']['store'] | Routes['tab']['storeManagement']]: undefined;
} & {
  [K in Routes['tab']['pdv']]: StackOf<PdvParamList>;
};

/**
 * The root navigator's routes and what each takes. A stack with a typed list in its routes.ts appears as
 * `StackOf<ItsParamList>`.
 */
export type AppRootParamList = {
  [K in Routes['auth']['itself']]: StackOf<AuthParamList>;
} & {
  [K in Routes['tab']['itself']]: StackOf<TabParamList>;
} & {
  [K in Routes['analytics']['itself']]: StackOf<AnalyticsParamList>;
} & {
  [K in Routes['cashback']['itself']]: StackOf<CashbackParamList>;
} & {
  [K in Routes['cashFlow']['itself']]: StackOf<CashFlowParamList>;
} & {
  [K in Routes['globalComplements']['itself']]: StackOf<GlobalComplementsParamList>;
} & {
  [K in Routes['coupon']['itself']]: StackOf<CouponParamList>;
} & {
  [K in Routes['customers']['itself']]: StackOf<CustomersParamList>;
} & {
  [K in Routes['inStore']['itself']]: StackOf<InStoreParamList>;
} & {
  [K in Routes['onboarding']['itself']]: StackOf<OnboardingParamList>;
} & {
  [K in Routes['onlinePayments']['itself']]: StackOf<OnlinePaymentsParamList>;
} & {
  [K in Routes['inStoreOnboarding']['itself']]: StackOf<InStoreOnboardingParamList>;
} & {
  // an order opened to be changed comes by id: the sale reads it, starts its cart as it, and sends the change against it
  [K in Routes['pdv']['itself']]: StackOf<PdvParamList> | { orderId: string };
} & {
  [K in Routes['payLater']['itself']]: StackOf<PayLaterParamList>;
} & {
  [K in Routes['stock']['itself']]: StackOf<StockParamList>;
} & {
  [K in Routes['menu']['itself']]: StackOf<MenuParamList>;
} & {
  [K in Routes['orderManagementTool']['itself']]: StackOf<OrderManagementToolParamList>;
} & {
  [K in Routes['printing']['itself']]: StackOf<PrintingParamList>;
} & {
  [K in Routes['orderDetail']]: OrderDetailParams;
} & {
  [K in Routes['ifoodOrderCancellation']]: IfoodOrderCancellationParams;
} & {
  [K in Routes['orderList']]: undefined;
} & {
  [K in Routes['users']['itself']]: StackOf<UsersParamList>;
} & {
  [K in Routes['integrations']['itself']]: StackOf<IntegrationsParamList>;
} & {
  [K in Routes['entregaFacil']['itself']]: StackOf<EntregaFacilParamList>;
} & {
  [K in Routes['myAccount']['itself']]: StackOf<MyAccountParamList>;
} & {
  [K in Routes['storeSettings']['itself']]: StackOf<StoreSettingsParamList>;
} & {
  [K in
    | Routes['cloneComplementGroup']
    | Routes['releaseInfo']
    | Routes['menuMonetization']
    | Routes['ratings']
    | Routes['partners']
    | Routes['createStoreInterruption']
    | Routes['storeInterruptionsList']]: UntypedScreen;
} & {
  [K in Routes['migrateStore']['itself']]: StackOf<MigrateStoreParamList>;
} & {
  [K in Routes['appFeatureShowcase']]: FeatureShowcaseParams;
} & {
  [K in Routes['nextFeature']]: NextFeatureParams;
};

/** What a root screen receives: `({ navigation, route }: RootScreenProps<'APP_ORDER_DETAIL'>)`. */
export type RootScreenProps<Route extends keyof AppRootParamList> = NativeStackScreenProps<AppRootParamList, Route>;

/**
 * What a screen of a feature's stack receives: its own stack's navigation, which also reaches the root's routes.
 * `({ navigation, route }: StackScreenProps<AnalyticsParamList, 'analytics.home'>)`.
 */
export type StackScreenProps<List extends ParamListBase, Route extends keyof List & string> = CompositeScreenProps<
  NativeStackScreenProps<List, Route>,
  NativeStackScreenProps<AppRootParamList>
>;

/** The navigation of a screen of a feature's stack: its own screens by name, the root's routes through the parent. */
export type StackNavigation<List extends ParamListBase> = CompositeNavigationProp<
  NativeStackNavigationProp<List>,
  NavigationProp<AppRootParamList>
>;

/** `useNavigation` for a screen of the stack whose list is `List`: `useStackNavigation<AnalyticsParamList>()`. */
export function useStackNavigation<List extends ParamListBase>(): StackNavigation<List> {
  return useNavigation<StackNavigation<List>>();
}

/** `useRoute` for one screen of a typed stack: `useStackRoute<InStoreParamList, 'inStore.origin.settings'>().params`. */
export function useStackRoute<List extends ParamListBase, Route extends keyof List & string>(): RouteProp<List, Route> {
  return useRoute<RouteProp<List, Route>>();
}

declare global {
  // React Navigation reads the app's root list from this interface (useNavigation without a type, linking, Link)
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
