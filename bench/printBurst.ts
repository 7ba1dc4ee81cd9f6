// A burst of catalogue orders printed under faults: the printer goes silent for a while and the app is restarted
// in the middle, with what the phone keeps (its storage) surviving the restart. Counts how many orders came out
// once, twice, or not at all, and of the missing ones how many the store was told about.
// Prints figures only; nothing here is a timed test.
import { performance } from 'node:perf_hooks';
import { pushSockets } from '@trovik/domain/endpoints';
import WebSocket from 'ws';
import type { BleCentral } from '../src/platform/bluetooth/types';
import type { IdentityService } from '../src/platform/identity/types';
import { createLocalBleCentral, createLocalClassicPrinterDriver } from '../src/platform/bluetooth/local';
import { createLocalPush } from '../src/platform/push/local';
import { createBluetoothPrinter, UncertainPrintError } from '../src/features/printing/road/createBluetoothPrinter';
import { createNotificationHandler } from '../src/features/printing/road/createNotificationHandler';
import { createPrinterDispatch } from '../src/features/printing/road/createPrinterDispatch';
import { InterruptedPrintError, PrintJobQueue, type QueuedPrintJob } from '../src/features/printing/road/PrintJobQueue';
import { renderEscPos } from '../src/features/printing/road/receipts/renderEscPos';
import { startTestServer } from '../server/src/testing';
import { setUpPrintingStore } from './printingStore';

const ORDERS = Number(process.env.BENCH_BURST_ORDERS ?? 100);
// the fixed Bluetooth waits, scaled down so the burst stays short; the road is otherwise the app's
const WAIT_SCALE = Number(process.env.BENCH_BURST_WAIT_SCALE ?? 0.1);
const STEP_LIMIT_MS = 1000;
const PRINTER_OFF_MS = 3000;
const ORDERS_PER_SECOND = 25;
/**
 * With 100 orders this is order 52, while the silence starts at order 20. The 32 pauses between
 * them take about 1.3 s, less than the 3 s of silence, so at a normal request speed the app closes
 * while the printer is still hanging.
 */
const RESTART_AFTER_ORDER = Math.round(ORDERS * 0.52);
const APP_CLOSED_MS = 1500;
const HOST_ID = 'bench-burst-host-0001';
const DEVICE_ID = 'BE:NC:B0:00:00:01';
const DEVICE_TOKEN = 'bench-burst-device-token-01';
const quiet = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined };

/**
 * Each placed order falls into exactly one of the first four counts after `orders`, so those add
 * up to `orders`. `noticesForPrinted` overlaps them: it counts ids that have both a receipt and a
 * notice.
 */
export interface PrintBurstFigures {
  orders: number;
  printedOnce: number;
  duplicated: number;
  missingWithNotice: number;
  missingWithoutNotice: number;
  noticesForPrinted: number;
  seconds: number;
}

/** A central whose calls all end when its app instance goes away, as a closed page's requests do. */
function mortalCentral(central: BleCentral, life: AbortSignal): BleCentral {
  // Refuses calls made after the app has closed; calls already under way are ended by the signal
  // from `joined` instead. Both are needed, or a closed run could go on writing to the printer
  // beside the new one.
  const guard = <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      if (life.aborted) return Promise.reject(new Error('app closed'));
      return call(...args);
    };
  // Aborts on whichever comes first, the step's own signal or the end of the app; a step without a
  // signal still gets the app's.
  const joined = (step?: { signal?: AbortSignal }) => ({ signal: step?.signal ? AbortSignal.any([step.signal, life]) : life });
  // Methods not listed below pass through from the spread unchanged, so they go on working after
  // the app closes.
  return {
    ...central,
    start: guard((options?: { showAlert?: boolean }, step?: { signal?: AbortSignal }) => central.start(options, joined(step))),
    scan: guard((uuids: readonly string[], seconds: number, dup: boolean, step?: { signal?: AbortSignal }) => central.scan(uuids, seconds, dup, joined(step))),
    connect: guard((id: string, step?: { signal?: AbortSignal }) => central.connect(id, joined(step))),
    retrieveServices: guard((id: string, step?: { signal?: AbortSignal }) => central.retrieveServices(id, joined(step))),
    write: guard((id: string, service: string, characteristic: string, data: readonly number[], step?: { signal?: AbortSignal }) =>
      central.write(id, service, characteristic, data, joined(step)),
    ),
  };
}

export async function runPrintBurstBench(): Promise<PrintBurstFigures> {
  const server = await startTestServer();
  const started = performance.now();
  // Collects the close function of each run, so the `finally` block also ends the run started by
  // the restart timer.
  const closers: (() => void)[] = [];
  try {
    const { token, user, companyId, call, menu, product, printers } = await setUpPrintingStore(server, { email: 'bench-burst@teste.com', hostId: HOST_ID, deviceId: DEVICE_ID });
    await call('POST', `/main/user/${user._id}/notification-token`, { platform: 'web', fcmToken: DEVICE_TOKEN, isNotifeeEnabled: true });

    // what the phone keeps across a restart
    let storedQueue: QueuedPrintJob[] = [];
    // Keyed by order, so a repeated notice replaces the earlier one and an order counts once.
    const noticed = new Map<string, string>();
    const currentUser = { uid: 'bench', email: null, displayName: null, providerId: 'google.com', isAnonymous: false, getIdToken: async () => token };
    const identity: IdentityService = {
      // Reports the signed-in user at once, during the subscription itself, and never again, so
      // whoever listens has no sign-in to wait for.
      onAuthStateChanged: (listener) => {
        listener(currentUser);
        return () => undefined;
      },
      currentUser: () => currentUser,
      signInWithCredential: () => Promise.reject(new Error('unused')),
      signInWithCustomToken: () => Promise.reject(new Error('unused')),
      signOut: async () => undefined,
    };

    /** One run of the app, from its start to its end. */
    async function startApp() {
      const life = new AbortController();
      // The request limit is 2000 ms against a step limit of 1000 ms, so a hanging printer is met
      // by the step limit first, not by the request's own timeout.
      const radio = { baseUrl: () => `${server.url}/ble`, requestTimeoutMs: () => STEP_LIMIT_MS + 1000 };
      const transport = createBluetoothPrinter({
        central: mortalCentral(createLocalBleCentral(radio), life.signal),
        driver: createLocalClassicPrinterDriver(radio),
        stepTimeoutMs: () => STEP_LIMIT_MS,
        // Shortens the fixed waits alone: at 0.1 a wait of 500 ms takes 50 ms, while the step
        // limit stays at its full length.
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms * WAIT_SCALE)),
        logger: quiet,
        legacyLogger: quiet,
      });
      const dispatch = createPrinterDispatch({
        hostId: () => HOST_ID,
        transport,
        sendPrintJob: async () => undefined,
        render: renderEscPos,
        isIos: () => false,
        logger: quiet,
      });
      const queue = new PrintJobQueue({
        run: (job, context) => dispatch.createPrintJob(job, context),
        onJobFailed: (job, error) => {
          // A failure that surfaces after closing isn't recorded, since a closed app can't tell
          // the store anything. Jobs that aren't orders are left out because the figures are per
          // order.
          if (life.signal.aborted || job.type !== 'PRINT_JOB_ORDER') return;
          const kind = error instanceof UncertainPrintError || error instanceof InterruptedPrintError ? 'pode não ter sido impresso' : 'falha';
          // The key is the part of the display id before the first hyphen, the same cut made for
          // `placed` and matched in the receipts; the three have to agree for the counts to meet.
          noticed.set(String(job.data.order.displayId).split('-')[0] as string, kind);
        },
        store: {
          // The JSON round trip here and in `save` gives each side its own copy, as real storage
          // would. Otherwise later changes to the queue's objects would show up in the stored ones
          // without a save.
          load: async () => JSON.parse(JSON.stringify(storedQueue)) as QueuedPrintJob[],
          save: async (entries) => {
            // a closed app writes nothing more
            if (!life.signal.aborted) storedQueue = JSON.parse(JSON.stringify(entries)) as QueuedPrintJob[];
          },
        },
        logger: quiet,
      });
      const handler = createNotificationHandler({
        queue,
        notifications: { displayNotification: async () => 'bench' },
        crashReporter: { log: () => undefined, recordError: (error) => console.log('  bench: push handling failed', error) },
        reloadStores: async () => undefined,
        printers: () => printers,
        hostId: () => HOST_ID,
        waitForAuth: async () => undefined,
        companyId: async () => companyId,
        fetchFallback: (company, id) => call('GET', `/core/company/${company}/app-notification-falllback/${id}`),
        logger: quiet,
        orderLogger: quiet,
      });
      // Both runs get the same stored token, the one registered with the server above, so the
      // restarted app connects as the same device.
      const push = createLocalPush({
        socketUrl: () => server.url.replace(/^http/, 'ws') + pushSockets.pushSocket.path,
        identity,
        storage: { getItem: async () => DEVICE_TOKEN, setItem: async () => undefined },
        isForeground: () => false,
        createSocket: (url) => new WebSocket(url) as never,
      });
      // Set before waiting for the connection, so a message that comes right after connecting
      // finds its handler.
      push.setBackgroundMessageHandler((message) => {
        if (!life.signal.aborted) void handler.notificationHandler(message);
      });
      void queue.start();
      // The first run is awaited up to this point, so the first order isn't placed before there is
      // a connection to push it over.
      await push.whenConnected();
      const close = () => {
        // Aborting first means that whatever closing the connection sets off already sees a closed
        // app.
        life.abort(new Error('app closed'));
        push.close();
      };
      closers.push(close);
      return { close };
    }

    const printerFaults = (faults: Record<string, unknown>) => call('PUT', `/ble/devices/${encodeURIComponent(DEVICE_ID)}/faults`, faults, false);
    // Lists the order number on each write the printer got, repeats included. 'Pedido #123-4'
    // gives '123', since the pattern stops at the hyphen; a write with no number gives '?', which
    // adds to the length but not to an order's count.
    const received = async () => {
      const { writes } = await call<{ writes: { lines: string[] }[] }>('GET', `/ble/devices/${encodeURIComponent(DEVICE_ID)}/received`, undefined, false);
      return writes.map((w) => /Pedido #([0-9A-Za-z]+)/.exec(w.lines.join('\n'))?.[1] ?? '?');
    };

    let app = await startApp();
    const placed: string[] = [];
    for (let n = 1; n <= ORDERS; n++) {
      const order = await call<{ displayId: string }>('POST', '/dev/catalogue-orders', { menu: menu._id, items: [{ productId: product._id, quantity: 1 }] }, false);
      placed.push(order.displayId.split('-')[0] as string);
      // Order 20 of 100. The timer that ends the silence isn't awaited, so orders keep coming
      // while the printer hangs.
      if (n === Math.round(ORDERS * 0.2)) {
        await printerFaults({ hang: true });
        setTimeout(() => void printerFaults({ hang: false }), PRINTER_OFF_MS);
      }
      if (n === RESTART_AFTER_ORDER) {
        app.close();
        // Orders are placed during the closed time too: at 40 ms or more apiece, at most about 37
        // in 1.5 s. `app` is replaced once the new run has connected.
        setTimeout(() => void startApp().then((next) => (app = next)), APP_CLOSED_MS);
      }
      // The pause comes on top of the request, so 25 orders a second is the upper bound of the
      // rate.
      await new Promise((resolve) => setTimeout(resolve, 1000 / ORDERS_PER_SECOND));
    }
    // wait until every order came out or was reported, and the printer has been quiet for a while
    let last = -1;
    let quietSince = performance.now();
    // Ends the wait after three minutes even if some orders are neither printed nor reported;
    // those then show up as missing without notice.
    const deadline = performance.now() + 180_000;
    while (performance.now() < deadline) {
      const got = await received();
      if (got.length !== last) {
        last = got.length;
        quietSince = performance.now();
      }
      const accounted = new Set([...got, ...noticed.keys()]);
      // Being accounted for isn't enough to stop: an order with a notice may still print, and a
      // printed one may print again. Three seconds without a new write leave time for those to be
      // counted.
      if (placed.every((id) => accounted.has(id)) && performance.now() - quietSince > 3000) break;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const got = await received();
    const times = new Map<string, number>();
    // Writes per order number: a list of 12, 12, 15 gives 12 → 2 and 15 → 1, so order 12 is
    // duplicated and order 15 printed once.
    for (const id of got) times.set(id, (times.get(id) ?? 0) + 1);
    const missing = placed.filter((id) => !times.has(id));
    return {
      orders: ORDERS,
      printedOnce: placed.filter((id) => times.get(id) === 1).length,
      duplicated: placed.filter((id) => (times.get(id) ?? 0) > 1).length,
      missingWithNotice: missing.filter((id) => noticed.has(id)).length,
      missingWithoutNotice: missing.filter((id) => !noticed.has(id)).length,
      noticesForPrinted: [...noticed.keys()].filter((id) => times.has(id)).length,
      seconds: (performance.now() - started) / 1000,
    };
  } finally {
    // The app runs end before the server does, so they aren't left calling a server that is gone.
    closers.forEach((close) => close());
    await server.close();
  }
}

export async function printBurstBench(): Promise<void> {
  const figures = await runPrintBurstBench();
  console.log(
    `Burst of ${figures.orders} orders, printer silent ${PRINTER_OFF_MS / 1000} s (step limit ${STEP_LIMIT_MS / 1000} s), ` +
      `app restarted after order ${RESTART_AFTER_ORDER} and closed ${APP_CLOSED_MS / 1000} s (Bluetooth waits x${WAIT_SCALE})`,
  );
  console.log(
    `  printed once ${figures.printedOnce}, duplicated ${figures.duplicated}, missing with notice ${figures.missingWithNotice}, ` +
      `missing without notice ${figures.missingWithoutNotice}; notices for receipts that printed ${figures.noticesForPrinted} ` +
      `(${figures.seconds.toFixed(1)} s)`,
  );
}

// Runs the benchmark when this is the script being started; importing the module for its figures
// starts nothing.
if (process.argv[1]?.endsWith('printBurst.ts')) void printBurstBench();
