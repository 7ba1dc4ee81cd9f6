import type { Logger } from '../../../lib/logger';
import type { BleCentral, BleCharacteristic, ClassicPrinterDriver } from '../../../platform/bluetooth/types';
import { TimeLimitError, wait as sleep, withTimeLimit } from './withTimeLimit';

/** Where a receipt is written on a connected Bluetooth Low Energy printer. */
export interface DeviceHandle {
  characteristic: string;
  id: string;
  service: string;
}

export const NO_WRITABLE_CHARACTERISTIC = 'no service found for characteristic';
export const MAY_NOT_HAVE_PRINTED = 'pode não ter sido impresso';

/**
 * A write that ran out of its time: it was stopped at that moment, but what had already gone out may have
 * reached the printer, so the receipt may or may not be on paper. Never a plain failure, or the store would
 * print it again.
 */
export class UncertainPrintError extends Error {
  constructor(readonly cause: unknown) {
    super(MAY_NOT_HAVE_PRINTED);
    this.name = 'UncertainPrintError';
  }
}

// fixed waits of the connection sequence: the radio needs them to see the device before connecting
export const BLE_FIRST_SCAN_SECONDS = 1;
export const BLE_FIRST_WAIT_MS = 1200;
export const BLE_RETRY_SCAN_SECONDS = 5;
export const BLE_RETRY_WAIT_MS = 5500;
export const LEGACY_STEP_WAIT_MS = 50;

function propertyNames(properties: BleCharacteristic['properties']): string[] {
  if (Array.isArray(properties)) return properties.filter((name): name is string => typeof name === 'string');
  if (properties && typeof properties === 'object') return Object.keys(properties);
  return [];
}

/**
 * The first characteristic that takes both acknowledged and unacknowledged writes and does not ask for signed
 * writes: the printers' data channel. Properties come as a list on one platform and as a map on the other.
 */
export function chooseWritableCharacteristic(characteristics: readonly BleCharacteristic[] | null | undefined) {
  for (const entry of Array.isArray(characteristics) ? characteristics : []) {
    if (!entry?.service || !entry.characteristic) continue;
    const names = propertyNames(entry.properties);
    if (names.includes('Write') && names.includes('WriteWithoutResponse') && !names.includes('AuthenticateSignedWrites')) {
      return { service: entry.service, characteristic: entry.characteristic };
    }
  }
  return undefined;
}

/** Standard Base64 of bytes, which the classic driver takes; no platform encoder is assumed. */
export function toBase64(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet.charAt((n >> 18) & 63) + alphabet.charAt((n >> 12) & 63);
    out += b === undefined ? '=' : alphabet.charAt((n >> 6) & 63);
    out += c === undefined ? '=' : alphabet.charAt(n & 63);
  }
  return out;
}

export interface BluetoothPrinterDeps {
  central: BleCentral;
  driver: ClassicPrinterDriver;
  /** Time limit of each Bluetooth step; passing it fails the job, so a hung printer never holds the queue. */
  stepTimeoutMs: () => number;
  wait?: (ms: number) => Promise<void>;
  logger: Logger;
  legacyLogger: Logger;
}

/** The two roads a receipt takes to a printer: Bluetooth Low Energy, and the classic driver of older printers. */
export function createBluetoothPrinter(deps: BluetoothPrinterDeps) {
  const { central, driver } = deps;
  const wait = deps.wait ?? sleep;
  const { logger, legacyLogger } = deps;
  const step = <T>(name: string, run: (options: { signal: AbortSignal }) => Promise<T>) =>
    withTimeLimit(name, deps.stepTimeoutMs(), (signal) => run({ signal }));
  const writeStep = async (run: (options: { signal: AbortSignal }) => Promise<void>) => {
    try {
      await step('Bluetooth write', run);
    } catch (error) {
      if (error instanceof TimeLimitError) throw new UncertainPrintError(error);
      throw error;
    }
  };

  async function scanThenConnect(id: string, seconds: number, waitMs: number): Promise<void> {
    await step('Bluetooth scan', (options) => central.scan([], seconds, true, options));
    await wait(waitMs);
    await step('Bluetooth connect', (options) => central.connect(id, options));
  }

  return {
    async connect(id: string): Promise<DeviceHandle> {
      await step('Bluetooth start', (options) => central.start({ showAlert: false }, options));
      try {
        await scanThenConnect(id, BLE_FIRST_SCAN_SECONDS, BLE_FIRST_WAIT_MS);
      } catch (error) {
        // a step that ran out of time has already spent the job's patience
        if (error instanceof TimeLimitError) throw error;
        logger.error('error connecting to device', error);
        await scanThenConnect(id, BLE_RETRY_SCAN_SECONDS, BLE_RETRY_WAIT_MS);
      }
      const info = await step('Bluetooth service lookup', (options) => central.retrieveServices(id, options));
      logger.debug('device services', { id, services: info?.services, characteristics: info?.characteristics });
      const chosen = chooseWritableCharacteristic(info?.characteristics);
      logger.debug('chosen characteristic', chosen);
      if (!chosen) throw new Error(NO_WRITABLE_CHARACTERISTIC);
      return { characteristic: chosen.characteristic, id, service: chosen.service };
    },

    /** One acknowledged write of the whole receipt; one that runs out of time fails as "pode não ter sido impresso". */
    async print(bytes: Uint8Array, handle: DeviceHandle): Promise<void> {
      await writeStep((options) => central.write(handle.id, handle.service, handle.characteristic, Array.from(bytes), options));
    },

    async legacyConnectToPrinter(id: string): Promise<void> {
      await wait(LEGACY_STEP_WAIT_MS);
      legacyLogger.info('init printer');
      await step('Bluetooth start', (options) => driver.init(options));
      await wait(LEGACY_STEP_WAIT_MS);
      const devices = await step('Bluetooth scan', (options) => driver.getDeviceList(options));
      legacyLogger.info('device list', devices.map((d) => d.inner_mac_address));
      await wait(LEGACY_STEP_WAIT_MS);
      legacyLogger.info('connecting to printer', id);
      await step('Bluetooth connect', (options) => driver.connectPrinter(id, options));
      await wait(LEGACY_STEP_WAIT_MS);
    },

    /** The receipt as Base64 text for the driver's raw print; the driver prints to the printer it connected. */
    async legacyPrint(_id: string, bytes: Uint8Array): Promise<void> {
      await writeStep((options) => driver.printRawData(toBase64(bytes), options));
    },
  };
}

export type BluetoothPrinter = ReturnType<typeof createBluetoothPrinter>;
