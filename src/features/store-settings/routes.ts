export const STORE_SETTINGS_ROUTES = {
  itself: 'store-settings',
  mainSettings: 'store-settings.main-settings',
  orderSettingsList: 'store-settings.order-settings-list',
} as const;

export const MY_ACCOUNT_ROUTES = {
  itself: 'myAccount',
  configList: 'config.list',
} as const;
