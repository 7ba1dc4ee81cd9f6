import dayjs from 'dayjs';
import { updateUser } from '../../../session/auth/useUser';
import { companyService } from '../../../api/services/companyService';
import type { User } from '../../../models/types/user';
import { ORDERS_CHANNEL_ID } from '../road';
import { crashReporter } from '../../../platform/crash-reporter';
import { devicePlatform } from '../../../platform/device';
import { localNotifications } from '../../../platform/notifications';
import { pushMessaging } from '../../../platform/push';
import { createLogger } from '../../../lib/logger';

const logger = createLogger('updateUserDeviceInfo');

// A token is sent again after a week even when nothing changed, so the back end never drops a live phone.
const TOKEN_REFRESH_DAYS = 7;

async function setUpChannels(): Promise<void> {
  try {
    await localNotifications.createChannel({ id: 'default', name: 'Diversos' }).catch(() => undefined);
    // the orders channel is made anew: a channel's sound cannot change once it exists
    await localNotifications.deleteChannel(ORDERS_CHANNEL_ID).catch(() => undefined);
    await localNotifications
      .createChannel({ id: ORDERS_CHANNEL_ID, name: 'Pedidos', sound: 'notification', importance: 'high' })
      .catch(() => undefined);
  } catch (error) {
    crashReporter.log('updateUserDeviceInfo: could not set up the notification channels');
    crashReporter.recordError(error, 'updateUserDeviceInfo');
  }
}

/** Whether the back end must be told this token: unknown, without local notifications, or a week old. */
export function tokenNeedsRegistration(user: User, token: string, now: Date = new Date()): boolean {
  const entry = (user.notificationTokens ?? []).find((t) => t?.fcmToken === token);
  if (!entry || entry.isNotifeeEnabled !== true) return true;
  const updatedAt = entry.updatedAt ? dayjs(entry.updatedAt) : null;
  // an entry without a readable date is left alone: sending on age alone would send on every start
  if (!updatedAt?.isValid()) return false;
  return dayjs(now).diff(updatedAt, 'day') >= TOKEN_REFRESH_DAYS;
}

/** This phone's push token, registered for the user when the back end needs it; a failure is only logged. */
export async function registerPushToken(user: User, now: Date = new Date()): Promise<void> {
  try {
    const token = await pushMessaging.getToken();
    if (!tokenNeedsRegistration(user, token, now)) return;
    await companyService.saveNotificationToken(user._id, {
      platform: devicePlatform.isAndroid() ? 'android' : 'ios',
      fcmToken: token,
      isNotifeeEnabled: true,
    });
    void updateUser();
  } catch (error) {
    logger.warn('could not register the notification token', error);
  }
}

/** Notification channels, then this phone's push token registered for the user when the back end needs it. */
export async function updateUserDeviceInfo(user: User | null | undefined, now: Date = new Date()): Promise<void> {
  await setUpChannels();
  if (user) await registerPushToken(user, now);
}
