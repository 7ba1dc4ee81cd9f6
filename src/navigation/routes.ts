/*
 * Joins the route names of the whole app into one constant, so navigation calls and param types
 * draw on the same strings. Each feature owns its table; this module adds the sign-in and tab
 * tables and the root screens that are plain strings. In a table, `itself` is the name the root
 * navigator knows, and the other keys are screens nested inside that stack. The param lists in
 * params.ts are computed from `typeof APP_ROUTES`, so renaming a key here breaks them at compile
 * time.
 */
import { ANALYTICS_ROUTES } from '../features/analytics/routes';
import { CASH_FLOW_ROUTES } from '../features/cash-flow/routes';
import { CASHBACK_ROUTES } from '../features/cashback/routes';
import { GLOBAL_COMPLEMENTS_ROUTES } from '../features/complements/routes';
import { COUPON_ROUTES } from '../features/coupons/routes';
import { CUSTOMERS_ROUTES } from '../features/customers/routes';
import { IN_STORE_ONBOARDING_ROUTES, IN_STORE_ROUTES } from '../features/in-store/routes';
import { ENTREGA_FACIL_ROUTES, INTEGRATION_ROUTES, MIGRATE_STORE_ROUTES } from '../features/integrations/routes';
import { MENU_ROUTES } from '../features/menu/routes';
import { ONBOARDING_ROUTES } from '../features/onboarding/routes';
import { ONLINE_PAYMENTS_ROUTES } from '../features/online-payments/routes';
import { ORDER_MANAGEMENT_TOOL_ROUTES } from '../features/orders/routes';
import { PAY_LATER_ROUTES } from '../features/pay-later/routes';
import { PDV_ROUTES } from '../features/pdv/routes';
import { PRINTING_ROUTES } from '../features/printing/routes';
import { STOCK_MANAGEMENT_ROUTES } from '../features/stock/routes';
import { MY_ACCOUNT_ROUTES, STORE_SETTINGS_ROUTES } from '../features/store-settings/routes';
import { USERS_ROUTES } from '../features/users/routes';

/**
 * `as const` keeps each value a literal type. Widened to `string`, `itself` could no longer serve
 * as one exact key of the root param list, and wrong route names would compile.
 */
export const AUTH_ROUTES = {
  itself: 'auth',
  login: 'auth.login',
  loading: 'auth.loading',
  loginCode: 'auth.loginCode',
} as const;

/**
 * A tab is reached through its parent: navigate to `itself` with `{ screen: TAB_ROUTES.store }`.
 * Only `pdv` accepts params of its own, because that tab holds a nested stack; the others are
 * typed `undefined`.
 */
export const TAB_ROUTES = {
  itself: 'APP_TAB_BAR',
  orderList: 'APP_TAB_BAR.ORDER_LIST',
  inStore: 'APP_TAB_BAR.inStore',
  store: 'APP_TAB_BAR.STORE',
  storeManagement: 'APP_TAB_BAR.STORE_MANAGEMENT',
  pdv: 'APP_TAB_BAR.PDV',
} as const;

/** Every route of the app: root-level names and each feature's own table. */
export const APP_ROUTES = {
  tab: TAB_ROUTES,
  auth: AUTH_ROUTES,
  analytics: ANALYTICS_ROUTES,
  menu: MENU_ROUTES,
  myAccount: MY_ACCOUNT_ROUTES,
  ratings: 'RATINGS',
  nextFeature: 'NEW_FEATURES',
  orderDetail: 'APP_ORDER_DETAIL',
  orderList: 'APP_ORDER_LIST',
  partners: 'PARTNERS',
  menuMonetization: 'MENU_MONETIZATION',
  releaseInfo: 'RELEASE_INFO',
  users: USERS_ROUTES,
  globalComplements: GLOBAL_COMPLEMENTS_ROUTES,
  onboarding: ONBOARDING_ROUTES,
  orderManagementTool: ORDER_MANAGEMENT_TOOL_ROUTES,
  coupon: COUPON_ROUTES,
  inStore: IN_STORE_ROUTES,
  inStoreOnboarding: IN_STORE_ONBOARDING_ROUTES,
  cloneComplementGroup: 'CLONE_COMPLEMENT_GROUP',
  stock: STOCK_MANAGEMENT_ROUTES,
  ifoodOrderCancellation: 'IFOOD_ORDER_CANCELLATION',
  storeSettings: STORE_SETTINGS_ROUTES,
  customers: CUSTOMERS_ROUTES,
  integrations: INTEGRATION_ROUTES,
  printing: PRINTING_ROUTES,
  pdv: PDV_ROUTES,
  cashFlow: CASH_FLOW_ROUTES,
  storeInterruptionsList: 'STORE_INTERRUPTIONS_LIST',
  createStoreInterruption: 'CREATE_STORE_INTERRUPTIONS',
  migrateStore: MIGRATE_STORE_ROUTES,
  onlinePayments: ONLINE_PAYMENTS_ROUTES,
  cashback: CASHBACK_ROUTES,
  entregaFacil: ENTREGA_FACIL_ROUTES,
  payLater: PAY_LATER_ROUTES,
  appFeatureShowcase: 'APP_FEATURE_SHOWCASE',
} as const;
