import { Platform } from 'react-native';
import BleManager, { BleState, type Peripheral, type PeripheralInfo } from 'react-native-ble-manager';
import RNBluetoothClassic from 'react-native-bluetooth-classic';
import type {
  BleAdapterState,
  BleCentral,
  BlePeripheral,
  BlePeripheralInfo,
  ClassicPrinterDevice,
  ClassicPrinterDriver,
  StepOptions,
} from './types';

// the packet size every BLE link carries; a larger one is negotiated per device
const MIN_PACKET = 20;
const WANTED_MTU = 512;
// the link's ATT header takes three bytes of each packet
const ATT_HEADER = 3;

function errorOf(error: unknown): Error {
  return error instanceof Error ? error : new Error(typeof error === 'string' ? error : JSON.stringify(error));
}

function abortedError(signal: AbortSignal): Error {
  return signal.reason instanceof Error ? signal.reason : new Error('Bluetooth step aborted');
}

/** The library's calls cannot be cancelled: an aborted step stops waiting for it and fails at once. */
function untilAborted<T>(run: () => Promise<T>, step?: StepOptions): Promise<T> {
  const signal = step?.signal;
  if (signal?.aborted) return Promise.reject(abortedError(signal));
  const call = run().catch((error: unknown) => Promise.reject(errorOf(error)));
  if (!signal) return call;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortedError(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    call.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

const STATES: Partial<Record<BleState, BleAdapterState>> = {
  [BleState.On]: 'on',
  [BleState.Off]: 'off',
  [BleState.TurningOff]: 'off',
  [BleState.Unauthorized]: 'unauthorized',
  [BleState.Unsupported]: 'unsupported',
};

const peripheralOf = (p: Peripheral): BlePeripheral => ({
  id: p.id,
  name: p.name ?? null,
  rssi: p.rssi,
  advertising: { localName: p.advertising?.localName ?? null, ...(p.advertising?.isConnectable === undefined ? {} : { isConnectable: p.advertising.isConnectable }) },
});

const infoOf = (info: PeripheralInfo): BlePeripheralInfo => ({
  ...peripheralOf(info),
  services: (info.services ?? []).map((s) => ({ uuid: s.uuid })),
  characteristics: (info.characteristics ?? []).map((c) => ({ service: c.service, characteristic: c.characteristic, properties: c.properties })),
});

/** The phone's Bluetooth Low Energy central: react-native-ble-manager. */
export function createNativeBleCentral(): BleCentral {
  // the payload of one packet on each connected device, learnt when it is first written to
  const packetSizes = new Map<string, number>();

  async function packetSize(id: string): Promise<number> {
    const known = packetSizes.get(id);
    if (known) return known;
    let size = MIN_PACKET;
    try {
      size =
        Platform.OS === 'android'
          ? (await BleManager.requestMTU(id, WANTED_MTU)) - ATT_HEADER
          : await BleManager.getMaximumWriteValueLengthForWithoutResponse(id);
    } catch {
      // the smallest packet reaches every printer
    }
    size = Number.isInteger(size) && size >= MIN_PACKET ? size : MIN_PACKET;
    packetSizes.set(id, size);
    return size;
  }

  return {
    start: (options, step) => untilAborted(() => BleManager.start({ showAlert: options?.showAlert ?? true }), step),
    getBondedPeripherals: () => untilAborted(async () => (await BleManager.getBondedPeripherals()).map(peripheralOf)),
    scan: (serviceUUIDs, seconds, allowDuplicates, step) =>
      untilAborted(() => BleManager.scan({ serviceUUIDs: [...serviceUUIDs], seconds, allowDuplicates }), step),
    stopScan: () => untilAborted(() => BleManager.stopScan()),
    createBond: (id) => untilAborted(() => BleManager.createBond(id)),
    connect: (id, step) =>
      untilAborted(async () => {
        // a new link negotiates its packet size again
        packetSizes.delete(id);
        await BleManager.connect(id);
      }, step),
    retrieveServices: (id, step) => untilAborted(async () => infoOf(await BleManager.retrieveServices(id)), step),
    async write(id, service, characteristic, data, step) {
      const size = await untilAborted(() => packetSize(id), step);
      const bytes = [...data];
      // one acknowledged write per packet, each waiting for the one before: the printer gets the bytes in order,
      // and an aborted write sends nothing after the packet on its way
      for (let offset = 0; offset < bytes.length; offset += size) {
        const packet = bytes.slice(offset, offset + size);
        await untilAborted(() => BleManager.write(id, service, characteristic, packet, size), step);
      }
    },
    onDiscoverPeripheral(listener) {
      const subscription = BleManager.onDiscoverPeripheral((peripheral) => listener(peripheralOf(peripheral)));
      return () => subscription.remove();
    },
    onStopScan(listener) {
      const subscription = BleManager.onStopScan(() => listener());
      return () => subscription.remove();
    },
    onDidUpdateState(listener) {
      const subscription = BleManager.onDidUpdateState(({ state }) => listener(STATES[state] ?? 'unknown'));
      return () => subscription.remove();
    },
  };
}

/** The phone's classic Bluetooth printer driver (Android): react-native-bluetooth-classic. */
export function createNativeClassicPrinterDriver(): ClassicPrinterDriver {
  let connected: string | null = null;
  const available = () => {
    if (Platform.OS !== 'android') throw new Error('classic Bluetooth printing is not available on this device');
  };
  return {
    init: (step) =>
      untilAborted(async () => {
        available();
        connected = null;
        if (!(await RNBluetoothClassic.isBluetoothEnabled())) throw new Error('Bluetooth is off');
      }, step),
    getDeviceList: (step) =>
      untilAborted(async () => {
        available();
        const devices = await RNBluetoothClassic.getBondedDevices();
        return devices.map((d): ClassicPrinterDevice => ({ device_name: d.name, inner_mac_address: d.address }));
      }, step),
    connectPrinter: (id, step) =>
      untilAborted(async () => {
        available();
        const device = await RNBluetoothClassic.connectToDevice(id);
        connected = id;
        return { device_name: device.name, inner_mac_address: device.address };
      }, step),
    printRawData: (base64, step) =>
      untilAborted(async () => {
        if (connected === null) throw new Error('printer not connected');
        await RNBluetoothClassic.writeToDevice(connected, base64, 'base64');
      }, step),
  };
}

/** The app's Bluetooth Low Energy central. */
export const bleCentral = createNativeBleCentral();

/** The app's classic Bluetooth receipt-printer driver. */
export const classicPrinterDriver = createNativeClassicPrinterDriver();
