export type * from './types';
export {
  localNotifications,
  notificationRecords,
  clearNotificationRecords,
  simulateNotificationEvent,
  trayNotifications,
  resetNotificationTray,
  NOTIFICATION_TRAY_KEY,
} from './local';
