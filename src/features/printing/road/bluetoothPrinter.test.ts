/*
 * Runs the Bluetooth Low Energy and classic printing sequences against fakes, on a Jest clock that
 * starts at 0 for each test. The fake central logs each call with its time, so a test can check
 * both the order of the steps and the waits between them. Promises have to go through settle,
 * which moves the clock; without it the waits and time limits would never elapse.
 */
import type { BleCentral, BleCharacteristic, ClassicPrinterDriver } from '../../../platform/bluetooth';
import {
  BLE_FIRST_WAIT_MS,
  BLE_RETRY_WAIT_MS,
  chooseWritableCharacteristic,
  createBluetoothPrinter,
  MAY_NOT_HAVE_PRINTED,
  NO_WRITABLE_CHARACTERISTIC,
  toBase64,
  UncertainPrintError,
} from './bluetoothPrinter';
import { TimeLimitError } from './withTimeLimit';
import { quietLogger } from '../../../test/printingTestSupport';

const WRITABLE: BleCharacteristic = { service: 'svc', characteristic: 'chr-w', properties: ['Write', 'WriteWithoutResponse'] };

/** A central that records its calls with the fake clock's time, and that tests can make fail or hang. */
function fakeCentral(options: { refuseConnects?: number; characteristics?: BleCharacteristic[]; hangOn?: string } = {}) {
  // Each entry is the call's name, the fake time in milliseconds, then its arguments. Tests drop
  // the second element when only order and arguments matter.
  const calls: [string, number, ...unknown[]][] = [];
  // Signals are kept apart from calls, so the expected call lists need not mention them.
  const signals: (AbortSignal | undefined)[] = [];
  let refusals = options.refuseConnects ?? 0;
  const record = (name: string, ...args: unknown[]) => {
    calls.push([name, Date.now(), ...args]);
    // This promise never settles, so only the caller's time limit can end the step.
    if (options.hangOn === name) return new Promise<never>(() => undefined);
    return Promise.resolve();
  };
  const central: BleCentral = {
    start: (o) => record('start', o),
    getBondedPeripherals: async () => [],
    scan: (_uuids, seconds, dup) => record('scan', seconds, dup),
    stopScan: () => record('stopScan'),
    createBond: (id) => record('createBond', id),
    async connect(id) {
      await record('connect', id);
      // The attempt is recorded before it is refused, so refused connections still show up in
      // calls.
      if (refusals > 0) {
        refusals -= 1;
        throw new Error('connection refused');
      }
    },
    async retrieveServices(id) {
      await record('retrieveServices', id);
      return { id, characteristics: options.characteristics ?? [WRITABLE] };
    },
    write: (id, service, characteristic, data, step) => {
      signals.push(step?.signal);
      // Only the byte count is recorded, not the bytes.
      return record('write', id, service, characteristic, data.length);
    },
    onDiscoverPeripheral: () => () => undefined,
    onStopScan: () => () => undefined,
    onDidUpdateState: () => () => undefined,
  };
  return { central, calls, signals };
}

const driver: ClassicPrinterDriver = {
  init: async () => undefined,
  getDeviceList: async () => [],
  connectPrinter: async (id) => ({ device_name: 'x', inner_mac_address: id }),
  printRawData: async () => undefined,
};

function make(central: BleCentral, classic = driver) {
  // Each step gets 20 s on the fake clock, far above the fixed waits of 1200 and 5500 ms.
  return createBluetoothPrinter({ central, driver: classic, stepTimeoutMs: () => 20_000, logger: quietLogger, legacyLogger: quietLogger });
}

/** Runs `promise` while the fake clock moves on in small steps. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  const tracked = promise.finally(() => (done = true));
  // Marks a rejection as handled while the loop is still running; without it, a promise that fails
  // mid-loop could be reported as an unhandled rejection. The caller still receives the error
  // through the returned promise.
  tracked.catch(() => undefined);
  // Up to 400 steps of 100 ms give 40 s of fake time, enough for one 20 s limit plus the waits. A
  // promise still pending after that gets no more clock from here.
  for (let i = 0; i < 400 && !done; i++) await jest.advanceTimersByTimeAsync(100);
  return tracked;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('connect over Bluetooth Low Energy', () => {
  it('starts without an alert, scans 1 s, waits 1200 ms, connects, and picks the writable characteristic', async () => {
    const { central, calls } = fakeCentral({
      characteristics: [{ service: 'svc', characteristic: 'chr-n', properties: ['Read', 'Notify'] }, WRITABLE],
    });
    const handle = await settle(make(central).connect('dev-1'));
    expect(handle).toEqual({ characteristic: 'chr-w', id: 'dev-1', service: 'svc' });
    expect(calls.map(([name, , ...args]) => [name, ...args])).toEqual([
      ['start', { showAlert: false }],
      ['scan', 1, true],
      ['connect', 'dev-1'],
      ['retrieveServices', 'dev-1'],
    ]);
    // Entry 1 is the scan and entry 2 the connect. The fake scan resolves without using any time,
    // so the difference is the fixed wait alone.
    const [scan, connect] = [calls[1]?.[1] ?? 0, calls[2]?.[1] ?? 0];
    expect(connect - scan).toBe(BLE_FIRST_WAIT_MS);
  });

  it('after a refused first connection scans 5 s, waits 5500 ms and connects again', async () => {
    const { central, calls } = fakeCentral({ refuseConnects: 1 });
    await settle(make(central).connect('dev-1'));
    const names = calls.map(([name, , ...args]) => [name, ...args]);
    // The retry repeats the scan and the connect but not the start, which sits outside the retried
    // part.
    expect(names).toEqual([
      ['start', { showAlert: false }],
      ['scan', 1, true],
      ['connect', 'dev-1'],
      ['scan', 5, true],
      ['connect', 'dev-1'],
      ['retrieveServices', 'dev-1'],
    ]);
    // Entries 3 and 4 are the second scan and the second connect.
    expect((calls[4]?.[1] ?? 0) - (calls[3]?.[1] ?? 0)).toBe(BLE_RETRY_WAIT_MS);
  });

  it('a second refusal goes to the caller', async () => {
    const { central } = fakeCentral({ refuseConnects: 2 });
    // The second attempt runs inside connect's catch block, so its error leaves unwrapped and
    // there is no third try.
    await expect(settle(make(central).connect('dev-1'))).rejects.toThrow('connection refused');
  });

  it(`a device without a characteristic for both writes fails with "${NO_WRITABLE_CHARACTERISTIC}"`, async () => {
    const { central } = fakeCentral({ characteristics: [{ service: 's', characteristic: 'c', properties: ['Write'] }] });
    await expect(settle(make(central).connect('dev-1'))).rejects.toThrow(NO_WRITABLE_CHARACTERISTIC);
  });

  it.each(['start', 'scan', 'connect', 'retrieveServices'])('a %s step that hangs fails the job after the time limit, without a retry', async (step) => {
    const { central, calls } = fakeCentral({ hangOn: step });
    const started = Date.now();
    const error = await settle(make(central).connect('dev-1')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeLimitError);
    // The slowest case is a hanging connect: 1200 ms of waiting plus the 20,000 ms limit gives
    // 21,200 ms. The extra 200 ms leaves room for settle's 100 ms steps.
    expect(Date.now() - started).toBeLessThan(20_000 + BLE_FIRST_WAIT_MS + 200);
    // A hang in start or scan ends the job before any connect; a hang in connect or
    // retrieveServices comes after exactly one. Two would mean that a time limit had set off the
    // retry.
    expect(calls.filter(([name]) => name === 'connect').length).toBeLessThanOrEqual(1);
  });

  it('a write that hangs is cancelled at the time limit and fails as "pode não ter sido impresso"; a normal write sends the whole receipt at once', async () => {
    const bytes = Uint8Array.from([0x1b, 0x40, 0x41, 0x0a]);
    const ok = fakeCentral();
    await settle(make(ok.central).print(bytes, { id: 'dev-1', service: 'svc', characteristic: 'chr-w' }));
    // The 4 is the length of the data: all four bytes went out in a single write.
    expect(ok.calls.map(([name, , ...args]) => [name, ...args])).toEqual([['write', 'dev-1', 'svc', 'chr-w', 4]]);
    const hung = fakeCentral({ hangOn: 'write' });
    const error = await settle(make(hung.central).print(bytes, { id: 'dev-1', service: 'svc', characteristic: 'chr-w' })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UncertainPrintError);
    expect((error as Error).message).toBe(MAY_NOT_HAVE_PRINTED);
    // The time limit error is kept as the cause, so the name of the step and its limit are not
    // lost behind the message for the user.
    expect(((error as UncertainPrintError).cause as Error).message).toBe('Bluetooth write did not finish in 20 s');
    // the write was told to stop when its time ran out
    expect(hung.signals[0]?.aborted).toBe(true);
    // The hung write has moved the shared clock more than 20 s past the start of this one, so a
    // limit timer left running after success would have aborted this signal by now.
    expect(ok.signals[0]?.aborted).toBe(false);
  });

  it('a step that runs out of time is cancelled at that moment', async () => {
    const { central } = fakeCentral();
    let seen: AbortSignal | undefined;
    // This replacement takes the signal but does not react to it, so the rejection has to come
    // from the time limit itself.
    central.connect = (_id, step) => {
      seen = step?.signal;
      return new Promise<never>(() => undefined);
    };
    await expect(settle(make(central).connect('dev-1'))).rejects.toBeInstanceOf(TimeLimitError);
    expect(seen?.aborted).toBe(true);
  });
});

describe('chooseWritableCharacteristic', () => {
  // Turns a list of names into the map form of properties, where only the keys are read: ['Write']
  // becomes { Write: 'Write' }.
  const asMap = (names: string[]) => Object.fromEntries(names.map((n) => [n, n]));
  it.each<[string, string[][], string | undefined]>([
    ['the first with both writes', [['Read'], ['Write', 'WriteWithoutResponse'], ['Write', 'WriteWithoutResponse', 'Notify']], 'c1'],
    ['none with only one kind of write', [['Write'], ['WriteWithoutResponse']], undefined],
    ['skips one that asks for signed writes', [['Write', 'WriteWithoutResponse', 'AuthenticateSignedWrites'], ['Write', 'WriteWithoutResponse']], 'c1'],
  ])('%s, from a list or a map alike', (_name, propertySets, expected) => {
    // Ids follow the position in the list, so an expected 'c1' means that the entry at index 0 was
    // passed over.
    const asList = propertySets.map((properties, i) => ({ service: 's', characteristic: `c${i}`, properties }));
    const mapped = propertySets.map((properties, i) => ({ service: 's', characteristic: `c${i}`, properties: asMap(properties) }));
    expect(chooseWritableCharacteristic(asList)?.characteristic).toBe(expected);
    expect(chooseWritableCharacteristic(mapped)?.characteristic).toBe(expected);
  });

  it('needs both a service and a characteristic id', () => {
    expect(chooseWritableCharacteristic([{ characteristic: 'c', properties: ['Write', 'WriteWithoutResponse'] }])).toBeUndefined();
    expect(chooseWritableCharacteristic(undefined)).toBeUndefined();
  });
});

describe('the legacy road', () => {
  it('waits 50 ms around each driver step and prints the bytes as Base64', async () => {
    const steps: [string, number, unknown?][] = [];
    const classic: ClassicPrinterDriver = {
      init: async () => void steps.push(['init', Date.now()]),
      getDeviceList: async () => (steps.push(['list', Date.now()]), []),
      connectPrinter: async (id) => (steps.push(['connect', Date.now(), id]), { device_name: '', inner_mac_address: id }),
      printRawData: async (data) => void steps.push(['print', Date.now(), data]),
    };
    const road = make(fakeCentral().central, classic);
    await settle(road.legacyConnectToPrinter('dev-9'));
    await settle(road.legacyPrint('dev-9', Uint8Array.from([0x1b, 0x40, 0xff])));
    // The fake driver takes no time, so the start times add up from the 50 ms waits alone: 50,
    // 100, 150. The print has no wait of its own, and its time depends on how far settle has moved
    // the clock.
    expect(steps).toEqual([
      ['init', 50],
      ['list', 100],
      ['connect', 150, 'dev-9'],
      ['print', expect.any(Number), Buffer.from([0x1b, 0x40, 0xff]).toString('base64')],
    ]);
  });

  // The lengths 0, 1, 2, 3 and 5 cover each kind of padding: [1] gives "AQ==", [1, 2] gives "AQI="
  // and [1, 2, 3] gives "AQID".
  it.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[0, 255, 128, 7, 9]]])('toBase64 matches the standard encoding for %j', (bytes) => {
    expect(toBase64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
  });
});
