import { pushMessaging } from '../../../platform/push';
import { notificationHandler } from './notificationHandler';
import { startPrintJobQueue } from './sharedPrintJobQueue';

/**
 * Hands push messages received in the background to the handler, and starts the print queue with the jobs a
 * previous run left; the app's root module calls it at load.
 */
export function registerBackgroundPushHandler(): void {
  pushMessaging.setBackgroundMessageHandler(notificationHandler);
  void startPrintJobQueue();
}
