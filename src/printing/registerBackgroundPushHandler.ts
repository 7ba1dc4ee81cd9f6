import { pushMessaging } from '../platform/push';
import { notificationHandler } from './notificationHandler';

/** Hands push messages received in the background to the handler; the app's root module calls it at load. */
export function registerBackgroundPushHandler(): void {
  pushMessaging.setBackgroundMessageHandler(notificationHandler);
}
