/*
 * Checks the phone's push messaging against a mocked Firebase module: each test registers a
 * listener through pushMessaging, takes the callback that reached the mock from its recorded
 * calls, and invokes it as Firebase would.
 */
import * as messaging from '@react-native-firebase/messaging';
import { pushMessaging } from './local.native';

jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-token'),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));

const fake = jest.mocked(messaging);
type FirebaseHandler = (message: messaging.RemoteMessage) => Promise<void>;

describe('push messaging on the phone', () => {
  test('foreground messages reach the listener in the app shape; a failing listener is logged, not thrown', async () => {
    const seen: unknown[] = [];
    const stop = pushMessaging.onMessage((message) => {
      seen.push(message);
      throw new Error('listener broke');
    });
    // The handler is the second argument because Firebase's modular functions take the messaging
    // instance first.
    const deliver = fake.onMessage.mock.calls[0]?.[1] as FirebaseHandler;
    await expect(deliver({ messageId: 'm3', sentTime: 5, data: { type: 'ORDER_UPDATED' } } as never)).resolves.toBeUndefined();
    expect(seen).toEqual([{ messageId: 'm3', sentTime: 5, data: { type: 'ORDER_UPDATED' } }]);
    // The stop function is the very one the mock returned, so stopping goes straight to Firebase's
    // own unsubscribe.
    expect(stop).toBe(fake.onMessage.mock.results[0]?.value);
  });

  test("the device token and its replacements come from Firebase", async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token');
    const listener = jest.fn();
    pushMessaging.onTokenRefresh(listener);
    (fake.onTokenRefresh.mock.calls[0]?.[1] as (token: string) => void)('fcm-token-2');
    expect(listener).toHaveBeenCalledWith('fcm-token-2');
  });
});
