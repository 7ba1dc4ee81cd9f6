/*
 * Gives the app its Bluetooth Low Energy central and its classic printer driver by turning their
 * calls into HTTP requests to a local back end. Both factories send through one helper, which sets
 * the time limit, follows the caller's abort signal and turns a failed answer into an Error. The
 * central keeps its listeners and one scan timer in memory, so discovery, scan-stopped and state
 * events are raised here, not pushed by the back end. The classic driver remembers the connected
 * printer's id, which printing needs first.
 */
import { settings } from '../../lib/config';
import type {
  BleAdapterState,
  BleCentral,
  BlePeripheral,
  BlePeripheralInfo,
  ClassicPrinterDevice,
  ClassicPrinterDriver,
  StepOptions,
} from './types';

export interface LocalRadioOptions {
  /** The local back end's /ble address. */
  baseUrl: () => string;
  /** The longest a request to the radio may take; a hung printer would otherwise hold it open. */
  requestTimeoutMs: () => number;
}

async function radioCall<T>(options: LocalRadioOptions, method: string, path: string, body?: unknown, step?: StepOptions): Promise<T> {
  const abort = new AbortController();
  // Cleared only in the finally block, so the limit covers reading the body as well as waiting for
  // the headers.
  const timer = setTimeout(() => abort.abort(), options.requestTimeoutMs());
  // the caller's giving up ends the request at once: the radio then drops what it had not yet passed on
  const callerGaveUp = () => abort.abort(step?.signal?.reason);
  // A signal that has already aborted fires no further event, so it is checked by hand before
  // listening.
  if (step?.signal?.aborted) callerGaveUp();
  step?.signal?.addEventListener('abort', callerGaveUp, { once: true });
  let response: Response;
  let text: string;
  try {
    response = await fetch(`${options.baseUrl()}${path}`, {
      method,
      headers: body === undefined ? { Accept: 'application/json' } : { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: abort.signal,
    });
    text = await response.text();
  } finally {
    clearTimeout(timer);
    // One signal may serve several requests; without this each finished request would leave its
    // listener on it.
    step?.signal?.removeEventListener('abort', callerGaveUp);
  }
  let parsed: unknown = text;
  try {
    // An empty body becomes undefined, because JSON.parse('') would throw.
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    // keep the text
  }
  if (!response.ok) {
    // A body of {"message":"busy"} fails with "busy"; a 503 whose body is plain text fails with
    // "Bluetooth 503".
    const message = typeof parsed === 'object' && parsed !== null && 'message' in parsed ? String(parsed.message) : `Bluetooth ${response.status}`;
    throw new Error(message);
  }
  return parsed as T;
}

const devicePath = (id: string) => `/devices/${encodeURIComponent(id)}`;

/** The central of this build: the virtual printers of the local back end stand in for the radio. */
export function createLocalBleCentral(options: LocalRadioOptions): BleCentral {
  const discovered = new Set<(peripheral: BlePeripheral) => void>();
  const stopped = new Set<() => void>();
  const states = new Set<(state: BleAdapterState) => void>();
  let scanTimer: ReturnType<typeof setTimeout> | null = null;
  const listen = <L>(set: Set<L>, listener: L) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  // Ends a scan once, whether by timer, stopScan or the next scan. The timer is set to null before
  // the listeners run, so one that calls stopScan does not start a second round; the copied set
  // lets them unsubscribe meanwhile.
  const endScan = () => {
    if (scanTimer === null) return;
    clearTimeout(scanTimer);
    scanTimer = null;
    for (const listener of [...stopped]) listener();
  };

  return {
    async start(_startOptions, step) {
      if (step?.signal?.aborted) throw new Error('Bluetooth start aborted');
      for (const listener of [...states]) listener('on');
    },
    getBondedPeripherals: () => radioCall<BlePeripheral[]>(options, 'GET', '/bonded'),
    async scan(_serviceUUIDs, seconds, _allowDuplicates, step) {
      const { devices } = await radioCall<{ devices: BlePeripheral[] }>(options, 'POST', '/scan', { seconds }, step);
      // Reached only when the request succeeded: a failed one leaves a running scan as it was. The
      // earlier scan's stop listeners hear of its end before the new timer is set.
      endScan();
      scanTimer = setTimeout(endScan, Math.max(0, seconds) * 1000);
      // like a radio, the devices turn up after the scan has started
      setTimeout(() => devices.forEach((device) => [...discovered].forEach((listener) => listener(device))), 0);
    },
    async stopScan() {
      endScan();
    },
    async createBond(id) {
      await radioCall(options, 'POST', `${devicePath(id)}/bond`);
    },
    async connect(id, step) {
      await radioCall(options, 'POST', `${devicePath(id)}/connect`, undefined, step);
    },
    retrieveServices: (id, step) => radioCall<BlePeripheralInfo>(options, 'GET', `${devicePath(id)}/services`, undefined, step),
    async write(id, service, characteristic, data, step) {
      await radioCall(options, 'POST', `${devicePath(id)}/write`, { service, characteristic, data: [...data], withResponse: true }, step);
    },
    onDiscoverPeripheral: (listener) => listen(discovered, listener),
    onStopScan: (listener) => listen(stopped, listener),
    onDidUpdateState: (listener) => listen(states, listener),
  };
}

/** The classic printer driver of this build, on the same virtual printers. */
export function createLocalClassicPrinterDriver(options: LocalRadioOptions): ClassicPrinterDriver {
  // Set only after a connect succeeds, so a failed attempt keeps the former id; init clears it.
  let connected: string | null = null;
  return {
    async init(step) {
      if (step?.signal?.aborted) throw new Error('Bluetooth start aborted');
      connected = null;
    },
    async getDeviceList(step) {
      const { devices } = await radioCall<{ devices: BlePeripheral[] }>(options, 'POST', '/scan', { seconds: 0 }, step);
      return devices.map((d): ClassicPrinterDevice => ({ device_name: d.name ?? '', inner_mac_address: d.id }));
    },
    async connectPrinter(id, step) {
      const device = await radioCall<{ id: string; name: string }>(options, 'POST', '/classic/connect', { deviceId: id }, step);
      connected = id;
      return { device_name: device.name, inner_mac_address: device.id };
    },
    async printRawData(base64, step) {
      if (connected === null) throw new Error('printer not connected');
      await radioCall(options, 'POST', '/classic/print', { deviceId: connected, data: base64 }, step);
    },
  };
}

/**
 * Functions, so the settings are read at each request. A step setting of 5000 ms gives requests
 * 6000 ms, so a caller that aborts at the setting itself acts first.
 */
const radio = { baseUrl: () => settings.bleUrl, requestTimeoutMs: () => settings.bluetoothStepTimeoutMs + 1000 };

/** The app's Bluetooth Low Energy central. */
export const bleCentral = createLocalBleCentral(radio);

/** The app's classic Bluetooth receipt-printer driver. */
export const classicPrinterDriver = createLocalClassicPrinterDriver(radio);
