/** Characteristic properties: a list of names on one platform, a map keyed by the names on the other. */
export type CharacteristicProperties = readonly string[] | Readonly<Record<string, unknown>>;

export interface BleCharacteristic {
  service?: string | null;
  characteristic?: string | null;
  properties?: CharacteristicProperties | null;
}

export interface BlePeripheral {
  id: string;
  name?: string | null;
  rssi?: number;
  advertising?: { localName?: string | null; isConnectable?: boolean };
}

export interface BlePeripheralInfo extends BlePeripheral {
  services?: { uuid: string }[];
  characteristics?: BleCharacteristic[];
}

/** Lets the caller give up on a step: an aborted step stops where it is and fails. */
export interface StepOptions {
  signal?: AbortSignal;
}

export type BleAdapterState = 'on' | 'off' | 'unknown' | 'unauthorized' | 'unsupported';

/** A Bluetooth Low Energy central, as the printer screens and the print road use it. */
export interface BleCentral {
  /** Starts the central; `showAlert` false keeps the platform from showing its own alert. */
  start(options?: { showAlert?: boolean }, step?: StepOptions): Promise<void>;
  getBondedPeripherals(): Promise<BlePeripheral[]>;
  /** Starts a scan for the given seconds; devices arrive as discovered events, then a scan-stopped event. */
  scan(serviceUUIDs: readonly string[], seconds: number, allowDuplicates: boolean, options?: StepOptions): Promise<void>;
  stopScan(): Promise<void>;
  createBond(id: string): Promise<void>;
  connect(id: string, options?: StepOptions): Promise<void>;
  retrieveServices(id: string, options?: StepOptions): Promise<BlePeripheralInfo>;
  /**
   * The acknowledged write of a list of byte values. An aborted write sends nothing more, but what already left
   * may have reached the printer.
   */
  write(id: string, service: string, characteristic: string, data: readonly number[], options?: StepOptions): Promise<void>;
  onDiscoverPeripheral(listener: (peripheral: BlePeripheral) => void): () => void;
  onStopScan(listener: () => void): () => void;
  onDidUpdateState(listener: (state: BleAdapterState) => void): () => void;
}

export interface ClassicPrinterDevice {
  device_name: string;
  inner_mac_address: string;
}

/** The classic Bluetooth receipt-printer driver of the legacy road. */
export interface ClassicPrinterDriver {
  init(options?: StepOptions): Promise<void>;
  getDeviceList(options?: StepOptions): Promise<ClassicPrinterDevice[]>;
  connectPrinter(id: string, options?: StepOptions): Promise<ClassicPrinterDevice>;
  /** Raw bytes given as standard Base64 text, sent to the connected printer. */
  printRawData(base64: string, options?: StepOptions): Promise<void>;
}
