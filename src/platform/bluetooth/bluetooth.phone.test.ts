/*
 * Checks the phone's BLE central and classic printer driver against mocked native libraries, so no
 * radio is needed. Each test sets a library answer, drives a freshly created central or driver,
 * then looks at what reached the library or came back to the caller. The mocks are shared by the
 * whole file: their recorded calls are cleared before each test, while implementations set with
 * `mockImplementation` stay. The expectations on `requestMTU` and on the classic driver hold only
 * where `Platform.OS` is 'android', since the code under test branches on it.
 */
import BleManager from 'react-native-ble-manager';
import RNBluetoothClassic from 'react-native-bluetooth-classic';
import { createNativeBleCentral, createNativeClassicPrinterDriver } from './local.native';

// Jest hoists this above the imports. `BleState` has to be part of the mock because the module
// under test builds its state table from it while loading.
jest.mock('react-native-ble-manager', () => {
  // Stands for the library's subscription object; the unsubscribe functions call its `remove`.
  const subscription = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    BleState: { On: 'on', Off: 'off', TurningOff: 'turning_off', Unauthorized: 'unauthorized', Unsupported: 'unsupported', Unknown: 'unknown' },
    default: {
      start: jest.fn(async () => undefined),
      scan: jest.fn(async () => undefined),
      stopScan: jest.fn(async () => undefined),
      connect: jest.fn(async () => undefined),
      createBond: jest.fn(async () => undefined),
      getBondedPeripherals: jest.fn(async () => []),
      retrieveServices: jest.fn(),
      write: jest.fn(async () => undefined),
      requestMTU: jest.fn(async () => 23),
      getMaximumWriteValueLengthForWithoutResponse: jest.fn(async () => 182),
      onDiscoverPeripheral: jest.fn(subscription),
      onStopScan: jest.fn(subscription),
      onDidUpdateState: jest.fn(subscription),
    },
  };
});

jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  default: {
    isBluetoothEnabled: jest.fn(async () => true),
    getBondedDevices: jest.fn(async () => []),
    connectToDevice: jest.fn(),
    writeToDevice: jest.fn(async () => true),
  },
}));

const ble = jest.mocked(BleManager);
const classic = jest.mocked(RNBluetoothClassic);
/**
 * Counts up and wraps at 256, so every value is a valid byte and a lost or swapped packet shows up
 * when the packets are joined again.
 */
const bytes = (n: number) => Array.from({ length: n }, (_, i) => i % 256);
/**
 * The payload is the fourth argument of `BleManager.write`, after the device, service and
 * characteristic.
 */
const writtenPackets = () => ble.write.mock.calls.map(([, , , data]) => data);

beforeEach(() => {
  // Clears calls and results only; the default answers given in the mock factories survive.
  jest.clearAllMocks();
});

describe('BLE central on the phone', () => {
  // The payload is the MTU minus a 3-byte header: 33 gives 30, so 70 bytes go out as 30, 30 and
  // 10; 23 gives 20, so 45 bytes go out as 20, 20 and 5.
  test.each([
    ['the negotiated MTU less its header', 33, 70, [30, 30, 10]],
    ['the smallest packet when the MTU is the default', 23, 45, [20, 20, 5]],
  ])('writes a receipt in packets of %s, in order, each acknowledged', async (_name, mtu, length, sizes) => {
    ble.requestMTU.mockResolvedValueOnce(mtu);
    const central = createNativeBleCentral();
    const data = bytes(length);
    await central.write('AA:BB', 'svc', 'chr', data);
    expect(writtenPackets().map((p) => p.length)).toEqual(sizes);
    expect(writtenPackets().flat()).toEqual(data);
    // The size argument is the full packet size on every call, including the last one, whose data
    // is shorter.
    expect(ble.write.mock.calls.every(([id, service, characteristic, , size]) => id === 'AA:BB' && service === 'svc' && characteristic === 'chr' && size === sizes[0])).toBe(true);
  });

  test('asks for the packet size once per connection, and again after a new connect', async () => {
    const central = createNativeBleCentral();
    await central.write('AA:BB', 'svc', 'chr', bytes(5));
    await central.write('AA:BB', 'svc', 'chr', bytes(5));
    expect(ble.requestMTU).toHaveBeenCalledTimes(1);
    // Connecting drops the remembered size for this device, so the next write has to ask again.
    await central.connect('AA:BB');
    await central.write('AA:BB', 'svc', 'chr', bytes(5));
    expect(ble.requestMTU).toHaveBeenCalledTimes(2);
  });

  test('a refused MTU request falls back to the smallest packet', async () => {
    // Rejects with plain text; the size lookup swallows it and uses 20, which splits 25 bytes into
    // 20 and 5.
    ble.requestMTU.mockRejectedValueOnce('MTU not supported');
    await createNativeBleCentral().write('AA:BB', 'svc', 'chr', bytes(25));
    expect(writtenPackets().map((p) => p.length)).toEqual([20, 5]);
  });

  test('a write that outlasts the step time limit fails with it and sends nothing more', async () => {
    jest.useFakeTimers();
    try {
      // While this is true a library write never settles, like a radio that stops answering.
      let hang = true;
      ble.write.mockImplementation(() => (hang ? new Promise<void>(() => undefined) : Promise.resolve()));
      // the print road gives each step a time limit and aborts the step's signal when it passes
      const limit = new AbortController();
      const timeUp = new Error('write did not finish in 4 s');
      setTimeout(() => limit.abort(timeUp), 4000);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the abort fires.
      const outcome = expect(createNativeBleCentral().write('AA:BB', 'svc', 'chr', bytes(60), { signal: limit.signal })).rejects.toBe(timeUp);
      // The async variant also runs pending promise callbacks, which lets the size lookup finish
      // and the first packet go out before the limit passes.
      await jest.advanceTimersByTimeAsync(4000);
      await outcome;
      // Writes would succeed from here on, so a loop that was still running would send the other
      // two of the three 20-byte packets. It also keeps later tests from hanging, as this
      // implementation outlives the test.
      hang = false;
      await jest.advanceTimersByTimeAsync(10_000);
      expect(ble.write).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('an aborted step does not reach the radio', async () => {
    const abort = new AbortController();
    // The signal is aborted before the call, so the step rejects with the abort reason without
    // ever starting the library call.
    abort.abort(new Error('gave up'));
    await expect(createNativeBleCentral().connect('AA:BB', { signal: abort.signal })).rejects.toThrow('gave up');
    expect(ble.connect).not.toHaveBeenCalled();
  });

  test("the library's failures, which come as text, reach the caller as errors with the same message", async () => {
    ble.connect.mockRejectedValueOnce('Device AA:BB not found');
    ble.write.mockRejectedValueOnce('Write failed');
    const central = createNativeBleCentral();
    await expect(central.connect('AA:BB')).rejects.toEqual(new Error('Device AA:BB not found'));
    // The size lookup succeeds first; the failure comes from the first packet.
    await expect(central.write('AA:BB', 'svc', 'chr', bytes(3))).rejects.toEqual(new Error('Write failed'));
  });

  test('starts without the platform alert and scans with the given filter, time and duplicates', async () => {
    const central = createNativeBleCentral();
    await central.start({ showAlert: false });
    await central.scan([], 5, true);
    expect(ble.start).toHaveBeenCalledWith({ showAlert: false });
    expect(ble.scan).toHaveBeenCalledWith({ serviceUUIDs: [], seconds: 5, allowDuplicates: true });
  });

  test("gives the device's characteristics with their properties as the platform names them", async () => {
    // The fixture carries more than the interface has, such as `descriptors`, and the exact
    // comparison below shows that the extra fields are dropped.
    ble.retrieveServices.mockResolvedValueOnce({
      id: 'AA:BB',
      rssi: -50,
      name: 'MPT-II',
      advertising: {},
      services: [{ uuid: '18f0' }],
      characteristics: [{ service: '18f0', characteristic: '2af1', properties: { Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse' }, descriptors: [] }],
    } as never);
    const info = await createNativeBleCentral().retrieveServices('AA:BB');
    expect(info.characteristics).toEqual([{ service: '18f0', characteristic: '2af1', properties: { Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse' } }]);
    expect(info.services).toEqual([{ uuid: '18f0' }]);
  });

  test('reports the adapter state in the interface names', () => {
    const seen: string[] = [];
    createNativeBleCentral().onDidUpdateState((state) => seen.push(state));
    // Takes the callback the central registered with the library, so the test can play the adapter
    // and send events itself.
    const report = ble.onDidUpdateState.mock.calls[0]?.[0] as (event: { state: string }) => void;
    // 'turning_off' folds into 'off', and 'resetting', which the state table lacks, comes out as
    // 'unknown'.
    ['on', 'turning_off', 'unauthorized', 'resetting'].forEach((state) => report({ state }));
    expect(seen).toEqual(['on', 'off', 'unauthorized', 'unknown']);
  });
});

describe('classic printer driver on the phone', () => {
  test('prints the Base64 text raw on the connected printer', async () => {
    classic.connectToDevice.mockResolvedValueOnce({ name: 'Printer', address: '00:11' } as never);
    const driver = createNativeClassicPrinterDriver();
    await driver.init();
    await expect(driver.connectPrinter('00:11')).resolves.toEqual({ device_name: 'Printer', inner_mac_address: '00:11' });
    await driver.printRawData('G0AbYQE=');
    // The text is handed over still encoded, with its encoding named, and goes to the address
    // given to `connectPrinter`.
    expect(classic.writeToDevice).toHaveBeenCalledWith('00:11', 'G0AbYQE=', 'base64');
  });

  // Each case gets its own driver, so none starts with a printer connected by another.
  test.each([
    ['printing before connecting', async (d: ReturnType<typeof createNativeClassicPrinterDriver>) => d.printRawData('AA=='), 'printer not connected'],
    [
      'starting with Bluetooth off',
      async (d: ReturnType<typeof createNativeClassicPrinterDriver>) => {
        classic.isBluetoothEnabled.mockResolvedValueOnce(false);
        await d.init();
      },
      'Bluetooth is off',
    ],
    [
      'a printer that does not answer',
      async (d: ReturnType<typeof createNativeClassicPrinterDriver>) => {
        // The driver remembers a printer only after the library's connect resolves, so a refused
        // one leaves nothing to print to.
        classic.connectToDevice.mockRejectedValueOnce(new Error('Unable to connect to device'));
        await d.connectPrinter('00:11');
      },
      'Unable to connect to device',
    ],
  ])('fails on %s', async (_case, run, message) => {
    await expect(run(createNativeClassicPrinterDriver())).rejects.toThrow(message);
    expect(classic.writeToDevice).not.toHaveBeenCalled();
  });

  test('lists the bonded devices in the driver names', async () => {
    classic.getBondedDevices.mockResolvedValueOnce([{ name: 'Printer', address: '00:11' }] as never);
    await expect(createNativeClassicPrinterDriver().getDeviceList()).resolves.toEqual([{ device_name: 'Printer', inner_mac_address: '00:11' }]);
  });
});
