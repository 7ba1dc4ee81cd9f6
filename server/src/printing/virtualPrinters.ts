import { decodeEscPos } from './escPosDecoder';

export interface VirtualCharacteristic {
  uuid: string;
  properties: string[];
}

export interface VirtualService {
  uuid: string;
  characteristics: VirtualCharacteristic[];
}

export interface PrinterFaults {
  /** The first connection attempt is refused; later ones succeed. */
  refuseFirstConnection: boolean;
  /** No characteristic offers both kinds of write. */
  noWritableCharacteristic: boolean;
  /** Connecting and writing never answer. */
  hang: boolean;
  /** A write reaches the paper only after this many milliseconds, and not at all if the phone gave up first. */
  writeDelayMs: number;
}

export interface ReceivedWrite {
  at: string;
  via: 'ble' | 'classic';
  bytes: Buffer;
}

export interface VirtualPrinter {
  id: string;
  name: string;
  rssi: number;
  faults: PrinterFaults;
  bonded: boolean;
  connected: boolean;
  connectAttempts: number;
  /** Slow writes the phone gave up on before they reached the paper. */
  abandonedWrites: number;
  writes: ReceivedWrite[];
}

export const PRINTER_SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
export const PRINTER_WRITE_CHARACTERISTIC = '00002af1-0000-1000-8000-00805f9b34fb';
export const PRINTER_NOTIFY_CHARACTERISTIC = '00002af0-0000-1000-8000-00805f9b34fb';
const DEVICE_INFO_SERVICE = '0000180a-0000-1000-8000-00805f9b34fb';

// a printer keeps the last receipts only, so a long-running back end does not grow without end
const MAX_WRITES_PER_DEVICE = 200;
const DEVICE_ID = /^[0-9A-Za-z:_-]{1,64}$/;

export const SEEDED_PRINTERS = [
  { id: '66:12:34:56:78:01', name: 'Impressora Cozinha' },
  { id: '66:12:34:56:78:02', name: 'Impressora Balcao' },
] as const;

export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_ID.test(value);
}

/** The services a device shows once connected; a faulty one lacks a characteristic with both writes. */
export function servicesOf(device: VirtualPrinter): VirtualService[] {
  const write = device.faults.noWritableCharacteristic ? ['Write'] : ['Write', 'WriteWithoutResponse'];
  return [
    { uuid: DEVICE_INFO_SERVICE, characteristics: [{ uuid: '00002a29-0000-1000-8000-00805f9b34fb', properties: ['Read'] }] },
    {
      uuid: PRINTER_SERVICE,
      characteristics: [
        { uuid: PRINTER_NOTIFY_CHARACTERISTIC, properties: ['Read', 'Notify'] },
        { uuid: PRINTER_WRITE_CHARACTERISTIC, properties: write },
      ],
    },
  ];
}

/** The Bluetooth receipt printers this machine pretends to have in range, kept in memory. */
export class VirtualPrinters {
  private readonly devices = new Map<string, VirtualPrinter>();

  constructor(seed: readonly { id: string; name: string }[] = SEEDED_PRINTERS) {
    for (const device of seed) this.add(device);
  }

  add(input: { id: string; name: string; faults?: Partial<PrinterFaults>; rssi?: number }): VirtualPrinter {
    const device: VirtualPrinter = {
      id: input.id,
      name: input.name,
      rssi: input.rssi ?? -60,
      faults: { refuseFirstConnection: false, noWritableCharacteristic: false, hang: false, writeDelayMs: 0, ...input.faults },
      bonded: false,
      connected: false,
      connectAttempts: 0,
      abandonedWrites: 0,
      writes: [],
    };
    this.devices.set(device.id, device);
    return device;
  }

  get(id: string): VirtualPrinter | undefined {
    return this.devices.get(id);
  }

  list(): VirtualPrinter[] {
    return [...this.devices.values()];
  }

  setFaults(device: VirtualPrinter, faults: Partial<PrinterFaults>): void {
    device.faults = { ...device.faults, ...faults };
    device.connectAttempts = 0;
    device.connected = false;
  }

  receive(device: VirtualPrinter, via: ReceivedWrite['via'], bytes: Buffer): void {
    device.writes.push({ at: new Date().toISOString(), via, bytes });
    if (device.writes.length > MAX_WRITES_PER_DEVICE) device.writes.splice(0, device.writes.length - MAX_WRITES_PER_DEVICE);
  }

  clear(device: VirtualPrinter): void {
    device.writes = [];
  }
}

/** A write as tests and the printers page read it. */
export function presentWrite(write: ReceivedWrite) {
  const decoded = decodeEscPos(write.bytes);
  return {
    at: write.at,
    via: write.via,
    byteLength: write.bytes.length,
    base64: write.bytes.toString('base64'),
    lines: decoded.lines,
    styledLines: decoded.styledLines,
    unknownCommands: decoded.unknownCommands,
  };
}

export function presentDevice(device: VirtualPrinter) {
  return {
    id: device.id,
    name: device.name,
    rssi: device.rssi,
    bonded: device.bonded,
    connected: device.connected,
    faults: device.faults,
    received: device.writes.length,
    abandonedWrites: device.abandonedWrites,
  };
}
