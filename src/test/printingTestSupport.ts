import type { Logger } from '../lib/logger';
import type { BluetoothPrinter, DeviceHandle } from '../features/printing/road/bluetoothPrinter';
import type { PrinterView } from '../features/printing/road/printerRecords';
import { usePrintingHostId } from '../features/printing/road/usePrintingHostId';
import { testServerUrl } from './testServer';

// Helpers of the printing tests: quiet loggers, a recording transport, printer records and the local back end's
// virtual Bluetooth printers.

export const quietLogger: Logger = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined };

export const HOST_ID = '0b6f1f3e-5d0c-4a7e-9a53-2f7c5c1f2b10';
export const OTHER_HOST_ID = '9d3c2b1a-0f9e-4d8c-b7a6-5e4d3c2b1a00';

export function makePrinter(fields: Partial<PrinterView> = {}): PrinterView {
  return {
    _id: '65f0a1b2c3d4e5f6a7b8c901',
    name: 'Cozinha',
    printerWidth: 32,
    nOfCopies: 1,
    mode: 'COMPLETE',
    isAutomaticPrintingEnabled: true,
    shouldPrintAllCategories: true,
    shouldPrintComplementGroupsSeparately: false,
    linkedCategories: [],
    linkedComplementGroups: [],
    company: 'company-1',
    hostDevicetId: HOST_ID,
    bluetooth: { printerId: 'AA:BB:CC:00:00:01', isLegacyModeEnabled: false },
    type: 'BLUETOOTH',
    platform: 'android',
    ...fields,
  };
}

export type TransportCall =
  | ['connect', string]
  | ['print', number, DeviceHandle]
  | ['legacyConnectToPrinter', string]
  | ['legacyPrint', string, number];

/** A Bluetooth transport that records what it was asked and keeps the bytes it was given. */
export function recordingTransport(failOn?: TransportCall[0], error: unknown = new Error('printer off')) {
  const calls: TransportCall[] = [];
  const written: Uint8Array[] = [];
  const fail = (step: TransportCall[0]) => {
    if (step === failOn) throw error;
  };
  const handle: DeviceHandle = { id: 'dev', service: 'svc', characteristic: 'chr' };
  const transport: BluetoothPrinter = {
    async connect(id) {
      calls.push(['connect', id]);
      fail('connect');
      return { ...handle, id };
    },
    async print(bytes, h) {
      calls.push(['print', bytes.length, h]);
      fail('print');
      written.push(bytes);
    },
    async legacyConnectToPrinter(id) {
      calls.push(['legacyConnectToPrinter', id]);
      fail('legacyConnectToPrinter');
    },
    async legacyPrint(id, bytes) {
      calls.push(['legacyPrint', id, bytes.length]);
      fail('legacyPrint');
      written.push(bytes);
    },
  };
  return { transport, calls, written };
}

/** A record as the app sends it to be created for `company`: no id yet, hosted on this phone. */
export function printerToCreate(company: string, fields: Partial<PrinterView> = {}): PrinterView {
  const { _id: _unsaved, ...record } = makePrinter({ deviceName: 'Cozinha', company, hostDevicetId: usePrintingHostId.getState().hostId });
  return { ...record, ...fields };
}

/** What the back end's Bluetooth room knows of one virtual printer. */
export interface VirtualDevice {
  id: string;
  name: string;
  bonded: boolean;
  received: number;
  abandonedWrites: number;
}

async function bleRoom<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${testServerUrl()}/ble${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

// test files share one back end, so every device id carries this file's run and its own count
const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`.toUpperCase();
let devicesAdded = 0;

/** Adds a virtual printer named `name` (with the faults it should show) and answers its id. */
export async function addVirtualPrinter(name: string, faults: Record<string, boolean | number> = {}): Promise<string> {
  devicesAdded += 1;
  const id = `V${devicesAdded}:${run}`;
  await bleRoom('POST', '/devices', { id, name, faults });
  return id;
}

export const virtualDevices = () => bleRoom<VirtualDevice[]>('GET', '/devices');

/** Asks the room again until `check` holds for what it answers; fails once `timeoutMs` has gone by. */
async function pollRoom<T>(read: () => Promise<T>, check: (value: T) => boolean, failure: string, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the virtual printer has received `writes` writes and answers the lines of each. A Bluetooth printer
 * is given its first wait (1.2 s) after connecting, before the first write, hence the generous limit.
 */
export async function receivedLines(deviceId: string, writes = 1, timeoutMs = 10_000): Promise<string[][]> {
  const got = await pollRoom(
    () => bleRoom<{ writes: { lines: string[] }[] }>('GET', `/devices/${encodeURIComponent(deviceId)}/received`),
    (answer) => answer.writes.length >= writes,
    `printer ${deviceId} did not receive ${writes} writes`,
    timeoutMs,
  );
  return got.writes.map((w) => w.lines);
}

/** Waits until the room's record of the device meets `check`, and answers it. */
export async function deviceWhen(deviceId: string, check: (device: VirtualDevice) => boolean, timeoutMs = 6000): Promise<VirtualDevice> {
  const found = await pollRoom(
    async () => (await virtualDevices()).find((d) => d.id === deviceId),
    (device) => device !== undefined && check(device),
    `printer ${deviceId} never reached the state waited for`,
    timeoutMs,
  );
  return found as VirtualDevice;
}
