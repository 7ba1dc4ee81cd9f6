/*
 * Tests the phone versions of permissions, network, sharing and updates without a device. The Expo
 * and Bluetooth modules are replaced by fakes, while React Native's own calls are spied on in each
 * test. The network module subscribes while it loads, so its listener is taken from the fake once
 * and then called by hand to play the system's reports.
 */
import { Linking, PermissionsAndroid, Share } from 'react-native';
import * as Network from 'expo-network';
import * as Sharing from 'expo-sharing';
import { network } from './network/local.native';
import { runtimePermissions } from './permissions/local.native';
import { PERMISSIONS } from './permissions/types';
import { shareSheet } from './share/local.native';
import { updateWrapper } from './update-wrapper/local.native';

// Jest lifts these mock calls above the imports, so the modules under test load with the fakes in
// place. The state request here never settles, which leaves the captured listener as the only
// source of reports.
jest.mock('expo-network', () => ({
  __esModule: true,
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  getNetworkStateAsync: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('expo-sharing', () => ({ __esModule: true, shareAsync: jest.fn(async () => undefined) }));
// Stands in for the file system: writes go to a static list that the share test reads through
// requireMock. clearAllMocks does not empty that list, as it is a plain array.
jest.mock('expo-file-system', () => {
  class MockFile {
    static written: { uri: string; content: string; encoding?: string }[] = [];
    uri: string;
    exists = false;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    create() {
      this.exists = true;
    }
    delete() {
      this.exists = false;
    }
    write(content: string, options?: { encoding?: string }) {
      MockFile.written.push({ uri: this.uri, content, encoding: options?.encoding });
    }
  }
  return { __esModule: true, File: MockFile, Paths: { cache: 'file:///cache', document: 'file:///documents' } };
});
// With isEnabled false this plays a build without updates, the case the last test checks.
jest.mock('expo-updates', () => ({ __esModule: true, isEnabled: false, isEmbeddedLaunch: true, updateId: null }));
jest.mock('react-native-ble-manager', () => ({ __esModule: true, BleState: { Unauthorized: 'unauthorized' }, default: { checkState: jest.fn() } }));

// the network module listens from the moment it loads
const reportNetwork = jest.mocked(Network.addNetworkStateListener).mock.calls[0]?.[0] as (state: Network.NetworkState) => void;

beforeEach(() => {
  // Wipes recorded calls before each test, including the listener registration made at loading;
  // that is why reportNetwork is picked up above, outside the tests.
  jest.clearAllMocks();
});

describe('runtime permissions on Android', () => {
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'never_ask_again'],
  ])('the system answer %s is %s, asked with a Portuguese reason', async (answer, expected) => {
    // Answers one request only, so each row of the table sets its own system answer.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    await expect(runtimePermissions.request(PERMISSIONS.BLUETOOTH_SCAN)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith('android.permission.BLUETOOTH_SCAN', expect.objectContaining({ message: expect.stringMatching(/^O Trovik /) }));
  });

  test("checks with the system and opens the app's settings page", async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await expect(runtimePermissions.check(PERMISSIONS.CAMERA)).resolves.toBe(true);
    await runtimePermissions.openSettings();
    expect(openSettings).toHaveBeenCalled();
  });
});

describe('network reachability on the phone', () => {
  test("undetermined until the system's first report, then each change", () => {
    const seen: string[] = [];
    network.subscribe((state) => seen.push(state));
    // Holds only before the first report, as the state lives in the module and not in the test.
    expect(network.current()).toBe('unknown');
    const report = reportNetwork;
    report({ isConnected: true, isInternetReachable: true });
    report({ isConnected: true, isInternetReachable: true });
    report({ isConnected: true, isInternetReachable: false });
    // Three reports give two events: the repeated one changes nothing. Being connected without
    // reachable internet counts as disconnected.
    expect(seen).toEqual(['connected', 'disconnected']);
    expect(network.current()).toBe('disconnected');
  });
});

describe('share sheet on the phone', () => {
  test('a text goes to the system share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await shareSheet.share({ message: 'Nosso cardápio: https://example.com/loja' });
    expect(share).toHaveBeenCalledWith({ message: 'Nosso cardápio: https://example.com/loja' });
  });

  test('a picture given as data is written to a file, which is shared with its type', async () => {
    await shareSheet.share({ url: 'data:image/png;base64,iVBORw0KGgo=', filename: 'qrcode.png', title: 'QR code' });
    const { File } = jest.requireMock('expo-file-system') as { File: { written: { uri: string; content: string; encoding?: string }[] } };
    // The data address is taken apart: the text after the comma becomes the file's base64 content,
    // and image/png becomes the mimeType of the share.
    expect(File.written).toEqual([{ uri: 'file:///cache/qrcode.png', content: 'iVBORw0KGgo=', encoding: 'base64' }]);
    expect(jest.mocked(Sharing.shareAsync)).toHaveBeenCalledWith('file:///cache/qrcode.png', { dialogTitle: 'QR code', mimeType: 'image/png' });
  });
});

describe('over-the-air updates on the phone', () => {
  test('a build without an update address keeps its root as it is and has no update label', async () => {
    const Root = () => null;
    // toBe compares identity, so this proves that the very same component comes back, not a
    // wrapper that renders it.
    expect(updateWrapper.wrap(Root, { checkFrequency: 'ON_APP_RESUME' })).toBe(Root);
    await expect(updateWrapper.getUpdateLabel()).resolves.toBeNull();
  });
});
