// What tests set and read on the stand-in; the app's own code never imports it.
export {
  notificationRecords,
  clearNotificationRecords,
  simulateNotificationEvent,
  trayNotifications,
  resetNotificationTray,
  NOTIFICATION_TRAY_KEY,
} from './local';
