/*
 * Maps the route names of the store settings to their pages and hands the map to screenStack as
 * the module loads. The main settings, the order settings and the notification settings share this
 * one stack, with StoreSettingsParamList typing the parameters of its routes. Callers reach a page
 * by its route name and need not import its component.
 */
import { screenStack } from '../../navigation/screenStack';
import { STORE_SETTINGS_ROUTES, type StoreSettingsParamList } from './routes';
import { CustomOrderScheduleScreen } from './order-settings/screens/CustomOrderScheduleScreen';
import { OrderMinValueScreen } from './order-settings/screens/OrderMinValueScreen';
import { OrderRatingsScreen } from './order-settings/screens/OrderRatingsScreen';
import { OrderScheduleScreen } from './order-settings/screens/OrderScheduleScreen';
import { OrderSettingslistScreen } from './order-settings/screens/OrderSettingslistScreen';
import { OrderTypesScreen } from './order-settings/screens/OrderTypesScreen';
import { ReceiveOrdersScreen } from './order-settings/screens/ReceiveOrdersScreen';
import { SequentialOrderNumberScreen } from './order-settings/screens/SequentialOrderNumberScreen';
import { NoticationSettingsScreen } from './screens/NoticationSettingsScreen';
import { StoreSettingsTab } from './screens/StoreSettingsTab';

/**
 * The keys are computed from the route constants, so a changed route value reaches this map and
 * the callers using the constant together. A new page needs its constant, its parameter type and
 * an entry here.
 */
export const StoreSettingsStack = screenStack<StoreSettingsParamList>('StoreSettingsStack', {
  [STORE_SETTINGS_ROUTES.mainSettings]: StoreSettingsTab,
  [STORE_SETTINGS_ROUTES.orderSettingsList]: OrderSettingslistScreen,
  [STORE_SETTINGS_ROUTES.receiveOrders]: ReceiveOrdersScreen,
  [STORE_SETTINGS_ROUTES.orderSchedule]: OrderScheduleScreen,
  [STORE_SETTINGS_ROUTES.customOrderSchedule]: CustomOrderScheduleScreen,
  [STORE_SETTINGS_ROUTES.orderTypes]: OrderTypesScreen,
  [STORE_SETTINGS_ROUTES.orderRating]: OrderRatingsScreen,
  [STORE_SETTINGS_ROUTES.sequentialOrderNumber]: SequentialOrderNumberScreen,
  [STORE_SETTINGS_ROUTES.orderMinValue]: OrderMinValueScreen,
  [STORE_SETTINGS_ROUTES.notificationSettings]: NoticationSettingsScreen,
});
