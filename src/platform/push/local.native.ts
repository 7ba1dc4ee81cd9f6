import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import { createLogger } from '../../lib/logger/createLogger';
import type { PushMessaging, RemoteMessage, RemoteMessageHandler } from './types';

const log = createLogger('push');

function messageOf(message: FirebaseMessage): RemoteMessage {
  return {
    messageId: message.messageId ?? '',
    sentTime: message.sentTime ?? Date.now(),
    ...(message.data ? { data: { ...message.data } } : {}),
  };
}

let background: RemoteMessageHandler | null = null;

// Firebase keeps one background handler per process; it is given once and hands each message to whichever
// handler the app set last
async function handleInBackground(message: FirebaseMessage): Promise<void> {
  if (!background) {
    log.warn('push message with no background handler');
    return;
  }
  try {
    await background(messageOf(message));
  } catch (error) {
    // the phone's push service has handed the message over for good: nothing here can ask for it again
    log.warn('push handler failed', error);
  }
}

/** The phone's push messaging: Firebase Cloud Messaging. */
export const pushMessaging: PushMessaging = {
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage(listener) {
    return onMessage(getMessaging(), async (message) => {
      try {
        await listener(messageOf(message));
      } catch (error) {
        log.warn('push handler failed', error);
      }
    });
  },
  setBackgroundMessageHandler(handler) {
    const first = background === null;
    background = handler;
    if (first) setBackgroundMessageHandler(getMessaging(), handleInBackground);
  },
};
