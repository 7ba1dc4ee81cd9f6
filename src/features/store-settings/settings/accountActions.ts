import * as Device from 'expo-device';
import { authService } from '../../../session/auth/authService';
import { redactUser } from '../../../session/auth/redactUser';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { uploadLogFiles } from '../../../api/uploadLogFiles';
import { companyService } from '../../../api/services/companyService';
import type { User } from '../../../models/types/user';
import { alert } from '../../../platform/alert';
import { urlOpener } from '../../../platform/linking';
import { pushMessaging } from '../../../platform/push';

export const accountLog = createLogger('config.list');

/** Tells the back end this phone stops receiving the user's pushes; a failure never stops the sign-out. */
export async function logoutPushNotification(user: Pick<User, '_id'> | null | undefined): Promise<void> {
  try {
    if (!user) throw new Error('no app user');
    const fcmToken = await pushMessaging.getToken();
    await companyService.userLogout({ fcmToken }, user._id);
  } catch (error) {
    accountLog.error('error on delete fcm token', error);
  }
}

/** The sign-out steps that clear state: the push token first, while the identity token still works, then the rest. */
export async function signOutEverywhere(user: Pick<User, '_id'> | null | undefined): Promise<void> {
  await logoutPushNotification(user);
  await authService.logout();
}

function deviceInfoLine(): string | null {
  try {
    return [Device.osName, Device.osVersion, Device.modelId].map((part) => part ?? '').join('-');
  } catch {
    return null;
  }
}

/**
 * Writes the account and device lines, then uploads the log files. Resolves with how many files went up (0 with
 * no app user or no file); rejects when an upload fails.
 */
export async function sendLogs(user: User | null | undefined, appVersion: string): Promise<number> {
  if (!user) return 0;
  // the record without its access code and push tokens: logs travel to support
  accountLog.info('account info: ', redactUser(user));
  accountLog.info('appVersion', appVersion);
  const device = deviceInfoLine();
  if (device !== null) accountLog.info('device info: ', device);
  return uploadLogFiles(user.providerId ?? '', user.company?._id ?? '', user.company?.contactNumber ?? '');
}

export function supportChatUrl(number = settings.supportWhatsAppNumber): string {
  return `${settings.whatsAppChatUrl}/${number}?text=${encodeURIComponent('Olá')}`;
}

export async function openSupportChat(): Promise<void> {
  try {
    await urlOpener.openUrl(supportChatUrl());
  } catch (error) {
    accountLog.error('could not open the support chat', error);
    alert('Fale com a gente no WhatsApp', `WhatsApp: ${settings.supportWhatsAppNumber}`);
  }
}

/** The deletion failure as the alert shows it: the service's reply when it answered, else the error's text. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export { companyService };
