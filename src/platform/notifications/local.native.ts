import {
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  IosAuthorizationStatus,
  addNotificationResponseReceivedListener,
  deleteNotificationChannelAsync,
  dismissNotificationAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';
import { createLogger } from '../../lib/logger/createLogger';
import type { AuthorizationStatus, LocalNotifications, NotificationChannel, ShownNotification } from './types';

const log = createLogger('notifications');

// a notification raised while the app is open shows as it does in the background
setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

// channels made by this process; a message handled with no screen (the app started for it alone) may display
// before the set-up has made its channel, and Android drops a notification whose channel does not exist
const madeChannels = new Set<string>();
let initialTaken = false;

async function makeChannel(channel: NotificationChannel): Promise<void> {
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
    ...(channel.sound ? { sound: channel.sound } : {}),
  });
  madeChannels.add(channel.id);
}

function statusOf(answer: Awaited<ReturnType<typeof requestPermissionsAsync>>): AuthorizationStatus {
  if (answer.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted) return 'authorized';
  return answer.status === 'undetermined' ? 'not_determined' : 'denied';
}

function shownOf(response: NotificationResponse): ShownNotification {
  const { identifier, content } = response.notification.request;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return { id: identifier, title: content.title ?? '', ...(content.body ? { body: content.body } : {}), data };
}

const pressed = (response: NotificationResponse) => response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER;

/**
 * The phone's local notifications: expo-notifications. Android tells the app of presses only, not of
 * dismissals.
 */
export const localNotifications: LocalNotifications = {
  async requestPermission() {
    return statusOf(await requestPermissionsAsync());
  },
  async createChannel(channel) {
    if (Platform.OS === 'android') await makeChannel(channel);
    return channel.id;
  },
  async deleteChannel(id) {
    if (Platform.OS !== 'android') return;
    await deleteNotificationChannelAsync(id);
    madeChannels.delete(id);
  },
  async displayNotification(notification) {
    const channelId = notification.android?.channelId;
    if (Platform.OS === 'android' && channelId && !madeChannels.has(channelId)) {
      // setting a channel that exists keeps its sound and importance; only a missing one is made here
      await makeChannel({ id: channelId, name: channelId, importance: 'high', ...(notification.android?.sound ? { sound: notification.android.sound } : {}) });
    }
    const sound = Platform.OS === 'ios' ? notification.ios?.sound : notification.android?.sound;
    return scheduleNotificationAsync({
      ...(notification.id ? { identifier: notification.id } : {}),
      content: {
        title: notification.title,
        ...(notification.body ? { body: notification.body } : {}),
        data: { ...notification.data },
        ...(sound ? { sound } : {}),
      },
      trigger: Platform.OS === 'android' && channelId ? { channelId } : null,
    });
  },
  async cancelNotification(id) {
    // a tray entry of an id the system no longer knows is nothing to take away
    await dismissNotificationAsync(id).catch((error: unknown) => log.info('no notification to take away', { id, error }));
  },
  async getInitialNotification() {
    if (initialTaken) return null;
    initialTaken = true;
    const response = await getLastNotificationResponseAsync();
    return response && pressed(response) ? { notification: shownOf(response) } : null;
  },
  onForegroundEvent(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (!pressed(response)) return;
      try {
        listener({ type: 'press', notification: shownOf(response) });
      } catch (error) {
        log.warn('notification listener failed', error);
      }
    });
    return () => subscription.remove();
  },
};
