/**
 * Names the routes of the settings and account stacks and types the parameters each page takes.
 * `itself` is the name a whole stack is opened by, and the other entries are the pages inside it.
 * `as const` keeps each value as a literal type; widened to plain strings, the names could no
 * longer be matched to the keys of the parameter lists.
 */
export const STORE_SETTINGS_ROUTES = {
  itself: 'store-settings',
  mainSettings: 'store-settings.main-settings',
  orderSettingsList: 'store-settings.order-settings-list',
  receiveOrders: 'store-settings.order-settings-receive-orders',
  orderTypes: 'store-settings.order-settings-order-types',
  orderRating: 'store-settings.order-settings-order-rating',
  orderMinValue: 'store-settings.order-settings-order-min-value',
  sequentialOrderNumber: 'store-settings.order-settings-sequential-order-number',
  orderSchedule: 'store-settings.order-settings-order-schedule',
  customOrderSchedule: 'store-settings.order-settings-custom-order-schedule',
  notificationSettings: 'store-settings.notification-settings',
} as const;

/** The order-settings type a custom-hours page adds windows to; any other value (or none) means pick-up. */
export type CustomOrderScheduleParams = { orderType?: string } | undefined;

/**
 * The keys repeat the string values above, leaving out `itself`, so a renamed or added page has to
 * be changed in both places. `undefined` means the page takes no parameters; the custom-hours page
 * alone accepts some, and it can be opened without them too.
 */
export type StoreSettingsParamList = {
  'store-settings.main-settings': undefined;
  'store-settings.order-settings-list': undefined;
  'store-settings.order-settings-receive-orders': undefined;
  'store-settings.order-settings-order-types': undefined;
  'store-settings.order-settings-order-rating': undefined;
  'store-settings.order-settings-order-min-value': undefined;
  'store-settings.order-settings-sequential-order-number': undefined;
  'store-settings.order-settings-order-schedule': undefined;
  'store-settings.order-settings-custom-order-schedule': CustomOrderScheduleParams;
  'store-settings.notification-settings': undefined;
};

/**
 * `itself` is again the stack and not a page, so it has no entry in the parameter list below.
 */
export const MY_ACCOUNT_ROUTES = {
  itself: 'myAccount',
  configList: 'config.list',
} as const;

/** The account page has one screen, which takes nothing. */
export type MyAccountParamList = {
  'config.list': undefined;
};
