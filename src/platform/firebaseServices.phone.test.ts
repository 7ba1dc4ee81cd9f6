/*
 * Checks how the phone adapters for analytics, crash reports, remote config and cloud storage call
 * the React Native Firebase packages. The packages are replaced by fakes whose getters return
 * plain markers or small shared objects, so a test can see which instance an adapter passed on.
 * Calls and the signed-in user are reset before each test, and each test then drives an adapter
 * and reads the recorded calls.
 */
import * as analyticsLib from '@react-native-firebase/analytics';
import * as authLib from '@react-native-firebase/auth';
import * as crashlyticsLib from '@react-native-firebase/crashlytics';
import * as remoteConfigLib from '@react-native-firebase/remote-config';
import * as storageLib from '@react-native-firebase/storage';
import { analytics } from './analytics/local.native';
import { cloudStorage } from './cloud-storage/local.native';
import { crashReporter } from './crash-reporter/local.native';
import { remoteConfig } from './remote-config/local.native';

// the Firebase services the app reaches through its platform seam, faked at the package boundary
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));
// recordError returns nothing, so the test learns what was reported from the recorded arguments.
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
}));
// The factory keeps one instance and returns it from each getRemoteConfig call. Defaults the
// adapter assigns to it are therefore visible when the test fetches the instance again.
jest.mock('@react-native-firebase/remote-config', () => {
  const instance = { defaultConfig: {} };
  return {
    __esModule: true,
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(async () => true),
    getValue: jest.fn(() => ({ asBoolean: () => true, asString: () => '["c1"]', asNumber: () => 0 })),
  };
});
// ref returns an object holding just the path, so the upload assertion can compare the target by
// value.
jest.mock('@react-native-firebase/storage', () => ({
  __esModule: true,
  getStorage: jest.fn(() => 'storage'),
  ref: jest.fn((_storage: unknown, path: string) => ({ path })),
  uploadString: jest.fn(async () => ({ state: 'success' })),
}));
// The same state object is exported and returned by getAuth, so changing currentUser from a test
// changes what the code under test sees.
jest.mock('@react-native-firebase/auth', () => {
  const state = { currentUser: null as { uid: string; providerData: [] } | null };
  return { __esModule: true, state, getAuth: () => state, onAuthStateChanged: jest.fn(() => () => undefined) };
});

/**
 * The cast is needed because the real package's types have no state export.
 */
const authState = (authLib as unknown as { state: { currentUser: { uid: string; providerData: [] } | null } }).state;

// clearAllMocks forgets recorded calls but keeps the fake implementations. The user lives in a
// plain object it doesn't touch, so it is reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  authState.currentUser = null;
});

describe('Firebase services on the phone', () => {
  test('analytics hands screen views, events, the user id and the collection switch to Firebase', async () => {
    await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    await analytics.logEvent('pressed_create_account_button', { plan: 'free' });
    await analytics.setUserId(null);
    await analytics.setAnalyticsCollectionEnabled(false);
    expect(jest.mocked(analyticsLib.logScreenView)).toHaveBeenCalledWith('analytics', { screen_name: 'Home', screen_class: 'Home' });
    expect(jest.mocked(analyticsLib.logEvent)).toHaveBeenCalledWith('analytics', 'pressed_create_account_button', { plan: 'free' });
    expect(jest.mocked(analyticsLib.setUserId)).toHaveBeenCalledWith('analytics', null);
    expect(jest.mocked(analyticsLib.setAnalyticsCollectionEnabled)).toHaveBeenCalledWith('analytics', false);
  });

  // Thrown values need not be Errors. The rows fix where the text comes from: an Error's message,
  // the string itself, an object's message field, or else the JSON of the object, so { status: 500
  // } is recorded as {"status":500}.
  test.each([
    ['an Error', new Error('boom'), 'boom'],
    ['a text', 'Write failed', 'Write failed'],
    ['an object with a message', { code: 'x', message: 'native failure' }, 'native failure'],
    ['a plain object', { status: 500 }, '{"status":500}'],
  ])('the crash reporter records %s as an Error with its text', (_case, thrown, message) => {
    crashReporter.recordError(thrown, 'handler');
    // The first argument, the Crashlytics instance, is skipped. If nothing was recorded, the empty
    // array leaves recorded undefined and the next assertion fails with a readable message.
    const [, recorded, name] = jest.mocked(crashlyticsLib.recordError).mock.calls[0] ?? [];
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded?.message).toBe(message);
    expect(name).toBe('handler');
  });

  test('remote config takes the defaults, fetches and reads values through Firebase', async () => {
    await remoteConfig.setDefaults({ is_online_payment_enabled: false });
    expect(remoteConfigLib.getRemoteConfig().defaultConfig).toEqual({ is_online_payment_enabled: false });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.getValue('companies_with_payment_online_enabled').asString()).toBe('["c1"]');
  });

  test('cloud storage uploads the text raw with its custom metadata, for a signed-in identity only', async () => {
    // No user is signed in yet, so the upload must be refused before it reaches Firebase; the next
    // assertion confirms that uploadString was not called.
    await expect(cloudStorage.putText('logs/u1/log-1.txt', 'line', { companyId: 'c1' })).rejects.toThrow('not authorized');
    expect(jest.mocked(storageLib.uploadString)).not.toHaveBeenCalled();
    authState.currentUser = { uid: 'u1', providerData: [] };
    await cloudStorage.putText('logs/u1/log-1.txt', 'line', { companyId: 'c1' });
    // The raw format matters: the log line is to be stored as given, not decoded as base64 first.
    expect(jest.mocked(storageLib.uploadString)).toHaveBeenCalledWith({ path: 'logs/u1/log-1.txt' }, 'line', 'raw', {
      contentType: 'text/plain; charset=utf-8',
      customMetadata: { companyId: 'c1' },
    });
  });
});
