import type { Logger } from '../lib/logger';
import type { BluetoothPrinter, DeviceHandle } from '../features/printing/road/bluetoothPrinter';
import type { Printer } from '../features/printing/road/printerRecords';

// Helpers of the printing tests: quiet loggers, a recording transport and printer records.

export const quietLogger: Logger = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined };

export const HOST_ID = '0b6f1f3e-5d0c-4a7e-9a53-2f7c5c1f2b10';
export const OTHER_HOST_ID = '9d3c2b1a-0f9e-4d8c-b7a6-5e4d3c2b1a00';

export function makePrinter(fields: Partial<Printer> = {}): Printer {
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
