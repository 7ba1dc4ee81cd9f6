// The printing road against the real local back end: printer records, the persisted stores, a new order pushed
// over the relay and printed on a virtual Bluetooth printer, a hung printer, and a job relayed to another phone.
import { PRINT_JOB_TYPES } from '@trovik/domain';
import WebSocket from 'ws';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { authService } from '../../../session/auth/authService';
import { userPersistence } from '../../../session/auth/userPersistence';
import { companyService } from '../../../api/services/companyService';
import { menuService } from '../../../api/services/menuService';
import { bleCentral } from '../../../platform/bluetooth';
import { createLocalBleCentral, createLocalClassicPrinterDriver } from '../../../platform/bluetooth/testing';
import { identity } from '../../../platform/identity';
import { clearNotificationRecords, notificationRecords } from '../../../platform/notifications/testing';
import { type RemoteMessage } from '../../../platform/push';
import { createLocalPush } from '../../../platform/push/testing';
import { googleCredential, testServerUrl, uniqueEmail } from '../../../test/testServer';
import { createBluetoothPrinter } from './bluetoothPrinter';
import { notificationHandler } from './notificationHandler';
import { createPrinterDispatch, printer as dispatch } from './printer';
import { PrintJobQueue } from './PrintJobQueue';
import type { PrinterView, PrintJob } from './printerRecords';
import { printingService } from './printingService';
import { renderEscPos } from './receipts/renderEscPos';
import { keyValuePrintJobStore, notifyFailedPrint, startPrintJobQueue } from './sharedPrintJobQueue';
import { usePrinterList } from './usePrinterList';
import { reloadPrintingHostId, usePrintingHostId } from './usePrintingHostId';
import { addVirtualPrinter, deviceWhen, OTHER_HOST_ID, printerToCreate, quietLogger, receivedLines } from '../../../test/printingTestSupport';
import { TimeLimitError } from './withTimeLimit';
import { UncertainPrintError } from './createBluetoothPrinter';

/**
 * The clock in base 36, cut to its last six digits. They come round again after 36^6 ms, about 25
 * days, so tokens and storage keys of nearby runs on the same back end do not collide.
 */
const run = Date.now().toString(36).toUpperCase().slice(-6);
let userId: string;
let companyId: string;
let menuId: string;
let productId: string;
/**
 * Holds what `phonePush` opens, for `afterAll` to close; its length also numbers the next token.
 */
const pushes: { close(): void }[] = [];

const virtualPrinter = (suffix: string, faults: Record<string, boolean | number> = {}) => addVirtualPrinter(`Teste ${suffix}`, faults);

/**
 * Makes a push client for a phone of its own. The storage reads as empty and drops what is
 * written, so nothing one client stores can reach another.
 */
function phonePush(isForeground: boolean) {
  const push = createLocalPush({
    // Swapping only the leading letters covers both schemes: http becomes ws, and https becomes
    // wss.
    socketUrl: () => testServerUrl().replace(/^http/, 'ws') + '/push',
    identity,
    storage: { getItem: async () => null, setItem: async () => undefined },
    isForeground: () => isForeground,
    createSocket: (url) => new WebSocket(url) as never,
    // The count of clients opened so far and the random tail keep the tokens of two phones in one
    // run apart.
    makeToken: () => `test-device-${run}-${pushes.length}-${Math.random().toString(36).slice(2)}`,
  });
  pushes.push(push);
  return push;
}

/**
 * The token has to exist before it can be saved to the user, and the phone is handed back only
 * once its socket is up. A test that caused a push any earlier could send it before this phone
 * listens.
 */
async function registeredPhone(isForeground: boolean) {
  const push = phonePush(isForeground);
  const token = await push.getToken();
  await companyService.saveNotificationToken(userId, { platform: 'web', fcmToken: token, isNotifeeEnabled: true });
  await push.whenConnected();
  return push;
}

// a print scans before it connects, and the scan runs out its seconds after the job is done: each test ends it
const centrals: ReturnType<typeof createLocalBleCentral>[] = [bleCentral];

/** The Bluetooth transport over the test server's radio; `skipWaits` drops the pauses between retries. */
function testTransport({ requestTimeoutMs, stepTimeoutMs, skipWaits }: { requestTimeoutMs: number; stepTimeoutMs: number; skipWaits: boolean }) {
  // Two limits are at work: this one bounds a request to the radio, while `stepTimeoutMs` below
  // bounds a step of the print. The tests set the step limit shorter, so that it is the one that
  // strikes first.
  const radio = { baseUrl: () => `${testServerUrl()}/ble`, requestTimeoutMs: () => requestTimeoutMs };
  const central = createLocalBleCentral(radio);
  centrals.push(central);
  return createBluetoothPrinter({
    central,
    driver: createLocalClassicPrinterDriver(radio),
    stepTimeoutMs: () => stepTimeoutMs,
    ...(skipWaits ? { wait: async () => undefined } : {}),
    logger: quietLogger,
    legacyLogger: quietLogger,
  });
}

/**
 * The app's dispatch over a test radio, with the encoder imported up front. Without
 * `onOrderPrinted`, a print through it clears no failed-print notice.
 */
const testDispatch = (transport: ReturnType<typeof createBluetoothPrinter>) =>
  createPrinterDispatch({
    hostId: () => usePrintingHostId.getState().hostId,
    transport,
    sendPrintJob: printingService.sendPrintJob,
    render: renderEscPos,
    // Off iOS a printer's legacy flag is honoured, so it is `localPrinter` setting the flag to
    // false that keeps these jobs on Bluetooth Low Energy.
    isIos: () => false,
    logger: quietLogger,
  });

/** A queue over `printing` that keeps each failure and rings it as the app's own queue does. */
function queueKeepingFailures(printing: ReturnType<typeof createPrinterDispatch>) {
  // `addPrintJob` resolves for a failed job too, so a test finds the error here and not in a
  // rejection.
  const failures: unknown[] = [];
  const queue = new PrintJobQueue({
    run: (job) => printing.createPrintJob(job),
    onJobFailed: async (job, error) => {
      failures.push(error);
      await notifyFailedPrint(job, error);
    },
    logger: quietLogger,
  });
  return { queue, failures };
}

/**
 * `fields` is spread last, so a test can override any default, the two copies included.
 * `companyId` is read at the call, which therefore has to come after `beforeAll` has set it.
 */
const localPrinter = (deviceId: string, fields: Partial<PrinterView> = {}): PrinterView =>
  printerToCreate(companyId, { deviceName: 'Teste', nOfCopies: 2, bluetooth: { printerId: deviceId, isLegacyModeEnabled: false }, ...fields });

beforeAll(async () => {
  // The steps build on each other: the sign-in gives the id token that creates the user, the user
  // is stored before the menu calls, the menu must exist before its category, and the product
  // needs the category's id.
  const person = await identity.signInWithCredential({ providerId: 'google.com', idToken: await googleCredential(uniqueEmail('impressao')) });
  const user = await authService.createUser(await person.getIdToken());
  userPersistence.getState().setUser(user);
  userId = user._id;
  companyId = user.company._id;
  menuId = (await menuService.createMenu({ name: 'Pastelaria São Tomé' }))._id;
  await menuService.addCategory({ categoryName: 'Pastéis' }, menuId);
  // Types just the ids that are read back, with each level optional. `String` turns a missing id
  // into the text "undefined", so a failed set-up shows up in the next call that uses it.
  type StoreCatalogue = { categories?: { _id?: string; products?: { _id?: string }[] }[] };
  const stored = async () => (await menuService.getMenuById(menuId)) as unknown as StoreCatalogue;
  const categoryId = String((await stored()).categories?.[0]?._id);
  await menuService.addProduct({ name: 'Pastel de camarão', price: 1250, isVisible: true }, menuId, categoryId);
  // Index 0 is enough because the menu is new and holds the one category and the one product added
  // here.
  productId = String((await stored()).categories?.[0]?.products?.[0]?._id);
  void startPrintJobQueue();
});

// Scans are stopped first, while the list still holds every central. The printers go next, and the
// refresh comes last so that the next test starts from what the back end then holds.
afterEach(async () => {
  await Promise.all(centrals.map((central) => central.stopScan()));
  // Keeps the app's own central at index 0 and drops those the test added: [bleCentral, a, b]
  // becomes [bleCentral].
  centrals.splice(1);
  // Works from the phone's list, so a test that creates a printer must refresh `usePrinterList`
  // for it to be removed here. A failed delete is swallowed so that the remaining printers still
  // get theirs.
  for (const printerRecord of usePrinterList.getState().printers) {
    if (printerRecord._id) await printingService.deletePrinter(companyId, printerRecord._id).catch(() => undefined);
  }
  await usePrinterList.getState().updatePrinterList(companyId);
});

afterAll(async () => {
  pushes.forEach((push) => push.close());
  await authService.logout();
});

describe('printer records and the stores of the phone', () => {
  it('printingService creates, lists, edits and deletes; usePrinterList keeps what the back end answered', async () => {
    await printingService.createPrinter(companyId, localPrinter('AA:01'));
    await usePrinterList.getState().updatePrinterList(companyId);
    const [created] = usePrinterList.getState().printers;
    expect(created).toMatchObject({ name: 'Cozinha', company: companyId, bluetooth: { printerId: 'AA:01' } });
    await printingService.editPrinter(companyId, { ...created, _id: String(created?._id), name: 'Bar', menu: menuId });
    await usePrinterList.getState().updatePrinterList(companyId);
    expect(usePrinterList.getState().printers).toEqual([expect.objectContaining({ name: 'Bar', menu: menuId })]);
    // The persisted store wraps its fields in `state`, so the printers sit one level down in the
    // stored JSON.
    const stored = JSON.parse((await AsyncStorage.getItem('usePrinterList')) ?? '{}') as { state?: { printers?: PrinterView[] } };
    expect(stored.state?.printers?.[0]?.name).toBe('Bar');

    // a failed refresh keeps the last list and never throws
    await expect(usePrinterList.getState().updatePrinterList('0123456789abcdef01234567')).resolves.toBeUndefined();
    expect(usePrinterList.getState().printers).toHaveLength(1);
    await expect(printingService.createPrinter(companyId, { ...localPrinter('AA:02'), printerWidth: 40 })).rejects.toEqual({
      message: 'invalid printerWidth',
    });
  });

  it('the printing host id is stored on first start and read back unchanged', async () => {
    await reloadPrintingHostId();
    const { hostId } = usePrintingHostId.getState();
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(hostId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(JSON.parse((await AsyncStorage.getItem('use-printing-host-id')) ?? '{}').state).toEqual({ hostId });
    // Printer records name their phone by this id in `hostDevicetId`. If a restart made a new one,
    // they would point to a phone that no longer answers to it.
    await reloadPrintingHostId();
    expect(usePrintingHostId.getState().hostId).toBe(hostId);
  });
});

describe('a new order prints by itself', () => {
  it('the push of a catalogue order rings and prints the receipt on this phone\'s printer, in its copies', async () => {
    const deviceId = await virtualPrinter('A');
    await printingService.createPrinter(companyId, localPrinter(deviceId));
    await usePrinterList.getState().updatePrinterList(companyId);
    // In the background, so the order's push goes to the background handler set below.
    const push = await registeredPhone(false);
    const handled: Promise<void>[] = [];
    // The handler's promise is kept as well as returned, so the test can wait for the handling to
    // end before it looks at the notifications.
    push.setBackgroundMessageHandler((message: RemoteMessage) => {
      const done = notificationHandler(message);
      handled.push(done);
      return done;
    });
    // Cleared before the order is made; otherwise a notification of an earlier test could be among
    // those searched.
    clearNotificationRecords();

    const res = await fetch(`${testServerUrl()}/dev/catalogue-orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ menu: menuId, type: 'PICKUP', items: [{ productId, quantity: 2 }] }),
    });
    const order = (await res.json()) as { displayId: string; total: number };
    // Waiting for the paper has to come first. Until the push arrives `handled` is empty, and
    // `Promise.all` of an empty list resolves at once. Two receipts are expected because
    // `localPrinter` asks for two copies.
    const receipts = await receivedLines(deviceId, 2);
    await Promise.all(handled);

    expect(notificationRecords()).toContainEqual(
      expect.objectContaining({ kind: 'display', notification: expect.objectContaining({ title: `Novo pedido #${order.displayId}` }) }),
    );
    expect(receipts).toHaveLength(2);
    const lines = receipts[0] ?? [];
    // Prices are in cents: 2 x 1250 = 2500, printed as 25,00. The row fills 32 columns, with 20
    // for the name, 7 spaces and 5 for the amount, and the accents are gone.
    expect(lines).toContain('2x Pastel de camarao       25,00');
    expect(lines.some((line) => /Valor total:\s+25,00/.test(line))).toBe(true);
    expect(lines.join('\n')).toContain('Pastelaria Sao Tome');
  }, 20_000);

  it('a hung printer fails its job within the time limit, rings "Falha ao imprimir", and the next job prints', async () => {
    const hung = await virtualPrinter('H', { hang: true });
    const fine = await virtualPrinter('F');
    // The step limit of 400 ms runs out well before the radio's 2000 ms, so the error is the
    // printing road's own `TimeLimitError`. The real pauses between retries are kept, as the total
    // time is measured.
    const { queue, failures } = queueKeepingFailures(testDispatch(testTransport({ requestTimeoutMs: 2000, stepTimeoutMs: 400, skipWaits: false })));
    clearNotificationRecords();
    const job = (deviceId: string, displayId: string): PrintJob => ({
      type: PRINT_JOB_TYPES.ORDER,
      data: { order: { _id: displayId, displayId, menu: menuId, items: [{ name: 'Caldo de cana', quantity: 1, totalPrice: 800 }] } },
      printer: localPrinter(deviceId),
      nOfCopies: 1,
    });
    const started = Date.now();
    // The hung printer's job is added first, so the other one can print only if the queue moves on
    // after the failure.
    await Promise.all([queue.addPrintJob(job(hung, '0007')), queue.addPrintJob(job(fine, '0008'))]);
    // The bound covers both jobs together, with whatever retries and pauses the hung one goes
    // through.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(failures).toEqual([expect.any(TimeLimitError)]);
    expect(notificationRecords()).toContainEqual(
      expect.objectContaining({ kind: 'display', notification: expect.objectContaining({ title: 'Falha ao imprimir pedido #0007' }) }),
    );
    expect((await receivedLines(fine, 1))[0]).toContain('1x Caldo de cana            8,00');
  }, 20_000);

  it('a write that runs out of time is cancelled at once: nothing reaches the paper, and it rings "pode não ter sido impresso"', async () => {
    // The 1500 ms write lies between the 400 ms step and the radio's 10 000 ms. Left alone it
    // would finish and print, so an empty printer at the end shows that the cancel got through.
    const slow = await virtualPrinter('S', { writeDelayMs: 1500 });
    // the radio itself would wait far longer than the step: only the cancel stops the write
    const { queue, failures } = queueKeepingFailures(testDispatch(testTransport({ requestTimeoutMs: 10_000, stepTimeoutMs: 400, skipWaits: true })));
    clearNotificationRecords();
    await queue.addPrintJob({
      type: PRINT_JOB_TYPES.ORDER,
      data: { order: { _id: 'o10', displayId: '0010', menu: menuId, items: [{ name: 'Caldo de cana', quantity: 1, totalPrice: 800 }] } },
      printer: localPrinter(slow, { nOfCopies: 1 }),
      nOfCopies: 1,
    });
    // Here the write had already begun, so the error is `UncertainPrintError` and not
    // `TimeLimitError`, and the notice speaks of a doubt instead of a failure. It also stays until
    // the user dismisses it.
    expect(failures).toEqual([expect.any(UncertainPrintError)]);
    expect(notificationRecords()).toContainEqual(
      expect.objectContaining({
        kind: 'display',
        notification: expect.objectContaining({ title: 'Pedido #0010 pode não ter sido impresso', keepUntilDismissed: true }),
      }),
    );
    // the printer saw the phone give up before the receipt reached the paper
    const device = await deviceWhen(slow, (d) => d.abandonedWrites > 0);
    expect(device).toMatchObject({ abandonedWrites: 1, received: 0 });
  }, 20_000);

  it('jobs left waiting when the app stopped are printed once each, in order, when it starts again', async () => {
    const deviceId = await virtualPrinter('R');
    const transport = testTransport({ requestTimeoutMs: 5000, stepTimeoutMs: 3000, skipWaits: true });
    // Each job gets a new dispatch, so nothing a dispatch might remember passes from the first
    // queue to the second; they share only the store and the transport.
    const makeDispatch = () => testDispatch(transport);
    // A key of this run's own keeps the test away from the app's queue and from jobs an earlier
    // run left behind.
    const store = keyValuePrintJobStore(AsyncStorage, `test-print-queue-${run}`);
    const job = (displayId: string): PrintJob => ({
      type: PRINT_JOB_TYPES.ORDER,
      data: { order: { _id: displayId, displayId, menu: menuId, items: [{ name: `Pastel ${displayId}`, quantity: 1, totalPrice: 800 }] } },
      printer: localPrinter(deviceId, { nOfCopies: 1 }),
      nOfCopies: 1,
    });
    // the first run prints one job and never gets past the second: the app is gone with three jobs waiting
    const first = new PrintJobQueue({
      // The promise for 0021 never settles, which holds the queue there: 0021 stays unfinished,
      // with 0022 and 0023 behind it, as if the app had been stopped in the middle.
      run: (printJob, context) =>
        printJob.type === PRINT_JOB_TYPES.ORDER && printJob.data.order.displayId === '0021'
          ? new Promise<void>(() => undefined)
          : makeDispatch().createPrintJob(printJob, context),
      store,
      logger: quietLogger,
    });
    void first.start();
    void first.addPrintJob(job('0020'));
    // With a store, `addPrintJob` does not wait for the print: 0021 never finishes, yet the loop
    // goes on to 0022 and 0023. Awaiting each call keeps their order.
    for (const id of ['0021', '0022', '0023']) await first.addPrintJob(job(id));
    // The first receipt is 0020. The second queue reads the same store, so it must not start until
    // that one is on paper.
    await receivedLines(deviceId, 1);

    // the next start takes them up, ahead of a job that came in meanwhile
    const failures: unknown[] = [];
    const second = new PrintJobQueue({
      run: (printJob, context) => makeDispatch().createPrintJob(printJob, context),
      onJobFailed: (_job, error) => void failures.push(error),
      store,
      logger: quietLogger,
    });
    // Added before `start`, to check that a new job does not overtake the stored ones.
    void second.addPrintJob(job('0024'));
    await second.start();
    // One receipt comes from the first queue and four from the second.
    const receipts = await receivedLines(deviceId, 5);
    // The number is taken from the item's name, so "Pastel 0021" gives 0021. Comparing the whole
    // list catches a lost job, a repeated one and a wrong order alike.
    const printed = receipts.map((lines) => /Pastel (\d{4})/.exec(lines.join('\n'))?.[1]);
    expect(printed).toEqual(['0020', '0021', '0022', '0023', '0024']);
    expect(failures).toEqual([]);
    // Once the last job is done the key itself is gone, not left holding an empty list.
    expect(await AsyncStorage.getItem(`test-print-queue-${run}`)).toBeNull();
  }, 20_000);

  it('a manual print on another phone\'s printer is relayed to that phone as a PRINT_JOB push', async () => {
    // The foreign host id is what makes this printer another phone's; the record is otherwise an
    // ordinary one.
    await printingService.createPrinter(companyId, localPrinter('AA:09', { hostDevicetId: OTHER_HOST_ID }));
    await usePrinterList.getState().updatePrinterList(companyId);
    const other = usePrinterList.getState().printers[0] as PrinterView;
    // Plays the phone that hosts the printer. It is in the foreground, so the push arrives through
    // `onMessage`, which is subscribed before any job is sent.
    const host = await registeredPhone(true);
    const got = new Promise<RemoteMessage>((resolve) => host.onMessage(resolve));
    const job: PrintJob = { type: PRINT_JOB_TYPES.ORDER, data: { order: { _id: 'o9', displayId: '0009', menu: menuId } }, printer: other, nOfCopies: 1 };

    await dispatch.createPrintJob(job);
    await dispatch.createPrintJob(job, { shouldCreateRemoteIfPrinterNotLocal: true });
    const message = await got;
    expect(message.data?.type).toBe('PRINT_JOB');
    // The job travels as JSON text inside the push data, so it is parsed before it is compared
    // with the one sent.
    expect(JSON.parse(String(message.data?.data))).toEqual(job);
  });
});
