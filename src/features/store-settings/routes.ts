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

export const MY_ACCOUNT_ROUTES = {
  itself: 'myAccount',
  configList: 'config.list',
} as const;
