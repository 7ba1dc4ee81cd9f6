// How long a placed order takes to come out of a virtual printer: catalogue order stored, pushed over the relay,
// handled, queued, built, rendered and written over the local Bluetooth radio, up to the printer's acknowledgement
// of the last byte. The fixed Bluetooth waits of the connection sequence are reported apart.
// Prints figures only; nothing here is a timed test.
import { performance } from 'node:perf_hooks';
import { pushSockets } from '@trovik/domain/endpoints';
import WebSocket from 'ws';
import type { IdentityService } from '../src/platform/identity/types';
import { createLocalBleCentral, createLocalClassicPrinterDriver } from '../src/platform/bluetooth/local';
import { createLocalPush } from '../src/platform/push/local';
import { createBluetoothPrinter } from '../src/features/printing/road/createBluetoothPrinter';
import { createNotificationHandler } from '../src/features/printing/road/createNotificationHandler';
import { createPrinterDispatch } from '../src/features/printing/road/createPrinterDispatch';
import { PrintJobQueue } from '../src/features/printing/road/PrintJobQueue';
import { renderEscPos } from '../src/features/printing/road/receipts/renderEscPos';
import { startTestServer } from '../server/src/testing';
import { setUpPrintingStore } from './printingStore';

const ORDERS = Number(process.env.BENCH_PRINT_ORDERS ?? 10);
/**
 * The stored printer record, the dispatch and the notification handler all receive this same id,
 * so the printer's host and this device agree.
 */
const HOST_ID = 'bench-printing-host-0001';
const DEVICE_ID = 'BE:NC:H0:00:00:01';
const quiet = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined };

export interface PrintingBenchRow {
  lines: number;
  orders: number;
  medianMs: number;
  maxMs: number;
  /**
   * Mean per order of the waits requested, not a median like the figure it is subtracted from.
   */
  fixedWaitsMs: number;
  medianWithoutWaitsMs: number;
  bytes: number;
  viaFallback: boolean;
}

/**
 * Takes the lower middle value: with 10 values the index is floor(9 / 2) = 4, the fifth smallest.
 * Sorting a copy leaves the caller's array in order. An empty array gives index -1 and so NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)] ?? NaN;

export async function runPrintingBench(): Promise<PrintingBenchRow[]> {
  const server = await startTestServer();
  const rows: PrintingBenchRow[] = [];
  let push: ReturnType<typeof createLocalPush> | null = null;
  try {
    const { token, user, companyId, call, menu, product, printers } = await setUpPrintingStore(server, { email: 'bench-printing@teste.com', hostId: HOST_ID, deviceId: DEVICE_ID });

    // These three are written by the callbacks below and read by the round loop, which works
    // because orders run strictly one at a time.
    let fixedWaitsMs = 0;
    let lastAck = 0;
    let lastBytes = 0;
    const radio = { baseUrl: () => `${server.url}/ble`, requestTimeoutMs: () => 20_000 };
    const central = createLocalBleCentral(radio);
    // Passes everything through to the local central except write, which also notes when the write
    // was acknowledged and how long its data was.
    const timedCentral = {
      ...central,
      async write(id: string, service: string, characteristic: string, data: readonly number[]) {
        await central.write(id, service, characteristic, data);
        // Taken after the awaited write, so it marks the acknowledgement and not the sending. Each
        // write overwrites both values, which leaves those of the final write once a job has
        // ended.
        lastAck = performance.now();
        lastBytes = data.length;
      },
    };
    const dispatch = createPrinterDispatch({
      hostId: () => HOST_ID,
      transport: createBluetoothPrinter({
        central: timedCentral,
        driver: createLocalClassicPrinterDriver(radio),
        stepTimeoutMs: () => 20_000,
        wait: (ms) => {
          // Adds the time asked for, not the time slept, so any overshoot of the timer stays in
          // the figure without waits.
          fixedWaitsMs += ms;
          return new Promise((resolve) => setTimeout(resolve, ms));
        },
        logger: quiet,
        legacyLogger: quiet,
      }),
      sendPrintJob: async () => undefined,
      render: renderEscPos,
      isIos: () => false,
      logger: quiet,
    });
    let viaFallback = false;
    // Holds the resolver of the current round's promise; the queue calls it when that round's job
    // has run.
    let printed: (() => void) | null = null;
    // the push handler answers once the job is stored; the order is out when its job has run
    const queue = new PrintJobQueue({
      run: async (job) => {
        await dispatch.createPrintJob(job);
        printed?.();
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
      fetchFallback: (company, id) => {
        // Stays true until the next size begins, so one order that needed the fallback marks the
        // whole row.
        viaFallback = true;
        return call('GET', `/core/company/${company}/app-notification-falllback/${id}`);
      },
      logger: quiet,
      orderLogger: quiet,
    });
    // These functions read currentUser, a const declared after this object, so none of them may be
    // called before that declaration has run.
    const identity: IdentityService = {
      onAuthStateChanged: (listener) => {
        // The listener is called at once, during subscription, and never again, as the user does
        // not change.
        listener(currentUser);
        return () => undefined;
      },
      currentUser: () => currentUser,
      signInWithCredential: () => Promise.reject(new Error('unused')),
      signInWithCustomToken: () => Promise.reject(new Error('unused')),
      signOut: async () => undefined,
    };
    const currentUser = { uid: 'bench', email: null, displayName: null, providerId: 'google.com', isAnonymous: false, getIdToken: async () => token };
    push = createLocalPush({
      // Only the leading http is replaced, so http becomes ws and https would become wss.
      socketUrl: () => server.url.replace(/^http/, 'ws') + pushSockets.pushSocket.path,
      identity,
      storage: { getItem: async () => null, setItem: async () => undefined },
      isForeground: () => false,
      createSocket: (url) => new WebSocket(url) as never,
      makeToken: () => 'bench-device-token-0001',
    });
    // The handler is set and the token registered before the wait for the connection, and the
    // first order comes after it, so connection setup is not part of any timing.
    push.setBackgroundMessageHandler((message) => handler.notificationHandler(message));
    await call('POST', `/main/user/${user._id}/notification-token`, { platform: 'web', fcmToken: await push.getToken(), isNotifeeEnabled: true });
    await push.whenConnected();

    for (const lines of [3, 40]) {
      const totals: number[] = [];
      // Both values accumulate over a size, so they are cleared before its first order.
      fixedWaitsMs = 0;
      viaFallback = false;
      for (let round = 0; round < ORDERS; round++) {
        // Created before the order is posted, because the job may finish before the POST has
        // answered. The executor runs synchronously, so printed already points at this round's
        // resolver when the order goes out.
        const done = new Promise<void>((resolve) => (printed = resolve));
        const start = performance.now();
        await call('POST', '/dev/catalogue-orders', { menu: menu._id, items: Array.from({ length: lines }, () => ({ productId: product._id, quantity: 1 })) }, false);
        await done;
        // Measures up to the last acknowledged write and not to this moment, which leaves out
        // whatever the dispatch does after it.
        totals.push(lastAck - start);
      }
      // For example, 10 orders that asked for 5000 ms in total give 500 ms each; a median of 620
      // ms is then reported as 120 ms without waits.
      const waitsPerOrder = fixedWaitsMs / ORDERS;
      rows.push({
        lines,
        orders: ORDERS,
        medianMs: median(totals),
        maxMs: Math.max(...totals),
        fixedWaitsMs: waitsPerOrder,
        medianWithoutWaitsMs: median(totals) - waitsPerOrder,
        bytes: lastBytes,
        viaFallback,
      });
    }
  } finally {
    // push is still null when setup fails before the socket client is made, hence the optional
    // call.
    push?.close();
    await server.close();
  }
  console.log(`Order placed to last byte at the virtual printer (${ORDERS} orders per size, BLE road, 48 columns)`);
  for (const row of rows) {
    console.log(
      `  ${row.lines} lines${row.viaFallback ? ' (fallback push)' : ''}: median ${row.medianMs.toFixed(1)} ms, max ${row.maxMs.toFixed(1)} ms; ` +
        `fixed Bluetooth waits ${row.fixedWaitsMs.toFixed(0)} ms, the rest median ${row.medianWithoutWaitsMs.toFixed(1)} ms; ${row.bytes} bytes`,
    );
  }
  return rows;
}

// Runs only when this module is the script being started; an import from another bench has a
// different argv[1] and starts nothing.
if (process.argv[1]?.endsWith('printing.ts')) void runPrintingBench();
