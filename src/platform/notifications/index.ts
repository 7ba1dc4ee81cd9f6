export type * from './types';
export { localNotifications, notificationRecords, clearNotificationRecords, simulateNotificationEvent } from './local';
