/*
 * Drives the handler built by createNotificationHandler with in-memory dependencies and checks
 * what one push message leads to: jobs queued, a notification shown, an error reported. Each test
 * calls setup, feeds one or two messages through notificationHandler and compares the arrays that
 * the fakes filled. Two outcomes matter throughout: a message that resolves counts as handled,
 * while a rejection asks for it to be delivered again. Malformed content therefore has to resolve,
 * and a fallback whose sign-in, fetch or storage fails has to reject.
 */
import { PRINT_JOB_TYPES } from '@trovik/domain';
import { createNotificationHandler, type NotificationHandlerDeps } from './notificationHandler';
import type { PrinterView, PrintJob } from './printerRecords';
import type { LocalNotification } from '../../../platform/notifications';
import { HOST_ID, makePrinter, OTHER_HOST_ID, quietLogger } from '../../../test/printingTestSupport';
import { MalformedReplyError } from '../../../models/parse/parseReply';

/**
 * Has the 24 hex digits the handler demands of a notification id before it fetches anything.
 */
const FALLBACK_ID = '65f0a1b2c3d4e5f6a7b8c9d0';
/**
 * Carries no inStoreOrder, so automatic printing applies to it, and its displayId is what the
 * notification title is expected to show.
 */
const order = { _id: 'o1', status: 'REQUESTED', displayId: '0042-ab12', menu: 'menu-1', items: [{ name: 'Pizza', quantity: 1, totalPrice: 5000 }] };

/**
 * Builds a fresh handler with its own recording arrays, so nothing carries over between tests.
 * Overrides are spread last: a test that replaces queue, notifications or logger also loses the
 * recording done by that default fake, and must collect what it needs itself.
 */
function setup(overrides: Partial<NotificationHandlerDeps> & { list?: PrinterView[] } = {}) {
  const queued: PrintJob[] = [];
  const shown: LocalNotification[] = [];
  const crash: unknown[] = [];
  const reloads: string[] = [];
  const infos: unknown[][] = [];
  // Filled by two different fakes, which makes the relative order of storing and ringing visible;
  // the separate arrays could not show it.
  const steps: string[] = [];
  const taken = new Set<string>();
  const deps: NotificationHandlerDeps = {
    // as the queue does: a message id taken in once adds nothing the second time
    queue: {
      enqueue: async (jobs, messageId) => {
        // False means the message was already taken in. The handler relies on this answer to stay
        // silent on a resend, so the fake has to return it and not merely skip the jobs.
        if (messageId !== undefined && taken.has(messageId)) return false;
        if (messageId !== undefined) taken.add(messageId);
        queued.push(...jobs);
        steps.push('stored');
        return true;
      },
    },
    notifications: { displayNotification: async (n) => (shown.push(n), steps.push('rang'), 'id') },
    crashReporter: { log: (m) => crash.push(m), recordError: (e) => crash.push(e) },
    // The void operator discards the number that push returns, so the promise resolves to
    // undefined.
    reloadStores: async () => void reloads.push('reload'),
    printers: () => overrides.list ?? [],
    hostId: () => HOST_ID,
    waitForAuth: async () => ({ uid: 'u' }),
    companyId: async () => 'company-1',
    fetchFallback: async () => ({ type: 'ORDER_CREATED', payload: order }),
    logger: { ...quietLogger, info: (...args: unknown[]) => infos.push(args) },
    orderLogger: quietLogger,
    ...overrides,
  };
  return { handler: createNotificationHandler(deps), queued, shown, crash, reloads, infos, steps };
}

/**
 * The messageId is the same on every call, so sending two messages through one handler looks like
 * a resend to the queue fake.
 */
const message = (data?: Record<string, unknown>) => ({ messageId: 'm1', sentTime: 0, data });
/**
 * Two copies here, so the expected job shows that an automatic print takes its count from the
 * printer record.
 */
const kitchen = makePrinter({ _id: 'p-kitchen', nOfCopies: 2 });
/**
 * Belongs to a different menu than the order's menu-1, yet a job is still expected for it, because
 * the handler does not filter by store.
 */
const bar = makePrinter({ _id: 'p-bar', menu: 'menu-2' });
const manualOnly = makePrinter({ _id: 'p-manual', isAutomaticPrintingEnabled: false });
const elsewhere = makePrinter({ _id: 'p-other', hostDevicetId: OTHER_HOST_ID });

describe('notificationHandler: new orders', () => {
  it.each([
    ['an object', order],
    ['JSON text', JSON.stringify(order)],
  ])('with the order as %s shows the notification and queues one job per automatic printer of this phone', async (_n, data) => {
    // Four printers give two jobs: manualOnly drops out because automatic printing is off,
    // elsewhere because its host is another phone. The two that stay keep the order of the list.
    const { handler, queued, shown, reloads } = setup({ list: [kitchen, manualOnly, elsewhere, bar] });
    await handler.notificationHandler(message({ type: 'ORDER_CREATED', data }));
    // One reload per message: a push may arrive while the lists in memory are empty or old, and
    // the choice of printers depends on them.
    expect(reloads).toEqual(['reload']);
    expect(shown).toEqual([
      {
        title: 'Novo pedido #0042-ab12',
        body: 'Pressione para ver os detalhes!',
        data: { payload: JSON.stringify(order), type: 'ORDER_CREATED' },
        android: { channelId: 'orders', sound: 'notification' },
        ios: { sound: 'notification.wav' },
      },
    ]);
    // The queued order is the parsed object in both cases, so an order sent as JSON text must be
    // decoded before it goes into the job.
    expect(queued).toEqual([
      { type: PRINT_JOB_TYPES.ORDER, data: { order }, nOfCopies: 2, printer: kitchen },
      // the store is dispatch's to check
      { type: PRINT_JOB_TYPES.ORDER, data: { order }, nOfCopies: 1, printer: bar },
    ]);
  });

  // Only an explicit false holds back the print; a missing inStoreOrder counts as permission. The
  // notification does not depend on the flag.
  it.each([
    ['autoPrint false', { inStoreOrder: { autoPrint: false } }, 0],
    ['autoPrint true', { inStoreOrder: { autoPrint: true } }, 1],
    ['no inStoreOrder', {}, 1],
  ])('an order with %s rings and queues %s jobs', async (_n, fields, jobs) => {
    const { handler, queued, shown } = setup({ list: [kitchen] });
    await handler.notificationHandler(message({ type: 'ORDER_CREATED', data: { ...order, ...fields } }));
    expect(shown).toHaveLength(1);
    expect(queued).toHaveLength(jobs);
  });

  it('stores the jobs before it rings; the same message again (a resend) neither prints nor rings twice', async () => {
    const { handler, queued, shown, steps } = setup({ list: [kitchen] });
    await handler.notificationHandler(message({ type: 'ORDER_CREATED', data: order }));
    await handler.notificationHandler(message({ type: 'ORDER_CREATED', data: order }));
    // Two entries after two messages prove both claims at once: storing comes first, and the
    // second message added neither step. If ringing came first, a failed store would leave staff
    // alerted to an order whose message is then delivered again.
    expect(steps).toEqual(['stored', 'rang']);
    expect(queued).toHaveLength(1);
    expect(shown).toHaveLength(1);
  });

  it('a failed display is reported and the order still prints', async () => {
    // The rejecting display replaces the recording one, so shown stays empty here and the test
    // looks at the queue and the crash reports instead.
    const { handler, queued, crash } = setup({
      list: [kitchen],
      notifications: { displayNotification: async () => Promise.reject(new Error('no channel')) },
    });
    await handler.notificationHandler(message({ type: 'ORDER_CREATED', data: order }));
    expect(queued).toHaveLength(1);
    // The context text is logged before the error is recorded, and nothing follows: the display
    // failure does not also reach the general push error report.
    expect(crash).toEqual(['handleOrderCreatedNotification: displayNotification failed', new Error('no channel')]);
  });

  it.each([
    ['no data', undefined],
    ['another type', { type: 'ORDER_UPDATED', data: order }],
  ])('a message with %s is only logged', async (_n, data) => {
    const { handler, queued, shown, crash, infos } = setup({ list: [kitchen] });
    await handler.notificationHandler(message(data));
    // An unhandled type is not an error, so the crash reporter has to stay empty as well.
    expect([queued, shown, crash]).toEqual([[], [], []]);
    expect(infos[0]?.[0]).toBe('received notification');
  });

  // a phone that kept the order before its figures were settled, or an older app, pushes them as it holds them
  const olderCopy = {
    ...order,
    total: '5000',
    subtotal: null,
    items: [{ name: 'Pizza', quantity: null, unitPrice: '5000', totalPrice: '5000', complements: [{ name: 'Borda', quantity: null, totalPrice: '0' }] }],
    delivery: { feeAmount: null },
    payment: { prepaid: '0', pending: '5000', methods: [{ type: 'MONEY', amount: '5000', cash: { changeFor: null } }] },
  };
  // Both routes that carry an order are covered, since each has its own parsing: the bare order of
  // a new-order push and the order nested inside a pushed job.
  it.each([
    ['a new-order push', { type: 'ORDER_CREATED', data: olderCopy }],
    ['a pushed print job', { type: 'PRINT_JOB', data: { type: PRINT_JOB_TYPES.ORDER, data: { order: olderCopy }, printer: kitchen, nOfCopies: 1 } }],
  ])('%s of an older copy, its figures as text or null, is still printed', async (_n, data) => {
    const { handler, queued, crash } = setup({ list: [kitchen] });
    await handler.notificationHandler(message(data));
    expect(crash).toEqual([]);
    // The figures are passed on exactly as received, text and null included. Validation may
    // tolerate them but must not convert or drop them on the way to the queue.
    expect(queued.map((job) => job.data)).toEqual([{ order: olderCopy }]);
  });

  it('bad JSON is logged and reported, never thrown; the log carries the type, not the content', async () => {
    const errors: unknown[][] = [];
    const { handler, crash, infos } = setup({ logger: { ...quietLogger, info: (...a) => infos.push(a), error: (...a) => errors.push(a) } });
    // Text cut off after a key can never parse, however often it is delivered, so the promise must
    // resolve and let the message be acknowledged.
    await expect(handler.notificationHandler(message({ type: 'ORDER_CREATED', data: '{"customerInfo":' }))).resolves.toBeUndefined();
    expect(crash[0]).toBe('setBackgroundMessageHandler: error handling a push message');
    expect(crash[1]).toBeInstanceOf(SyntaxError);
    // Order content holds customer data, hence the check that the broken text is in neither log.
    // Only the first two arguments of each error call are compared; anything passed after them is
    // not covered.
    expect(JSON.stringify([infos, errors.map((e) => e.slice(0, 2))])).not.toContain('customerInfo');
  });
});

describe('notificationHandler: malformed content', () => {
  // These payloads are readable but have the wrong shape, some as objects and some as JSON text.
  // The last one parses to a plain string, which shows that valid JSON alone is not enough for a
  // fallback.
  it.each([
    ['an order without an id', { type: 'ORDER_CREATED', data: { ...order, _id: undefined } }],
    ['an order whose items are no list', { type: 'ORDER_CREATED', data: JSON.stringify({ ...order, items: 'Pizza' }) }],
    ['a print job without a printer', { type: 'PRINT_JOB', data: { type: PRINT_JOB_TYPES.ORDER, data: { order }, nOfCopies: 1 } }],
    ['a print job of an unknown type', { type: 'PRINT_JOB', data: { type: 'PRINT_JOB_PDF', data: { order }, printer: kitchen, nOfCopies: 1 } }],
    ['a print job whose order is no order', { type: 'PRINT_JOB', data: { type: PRINT_JOB_TYPES.ORDER, data: { order: 'o1' }, printer: kitchen, nOfCopies: 1 } }],
    ['a fallback that is no object', { type: 'NOTIFICATION_FALLBACK', data: '"abc"' }],
  ])('%s is reported and skipped: nothing rings, nothing is queued', async (_n, data) => {
    const { handler, queued, shown, crash } = setup({ list: [kitchen] });
    // Resolves for the same reason as unreadable JSON: a second delivery would bring the same
    // content.
    await expect(handler.notificationHandler(message(data))).resolves.toBeUndefined();
    expect([queued, shown]).toEqual([[], []]);
    expect(crash[0]).toBe('setBackgroundMessageHandler: error handling a push message');
    // The class tells a wrong shape apart from text that does not parse, which surfaces as
    // SyntaxError.
    expect(crash[1]).toBeInstanceOf(MalformedReplyError);
  });
});

describe('notificationHandler: pushed print jobs', () => {
  const pushed = (printer: PrinterView): PrintJob => ({ type: PRINT_JOB_TYPES.ORDER, data: { order }, printer, nOfCopies: 1 });

  it("prints a job for a printer of this phone's own list, with that record's Bluetooth settings", async () => {
    // Differs from the sent job in both Bluetooth fields, so taking either one from the message
    // would fail the comparison below.
    const own = makePrinter({ _id: 'p-own', bluetooth: { printerId: 'AA:00', isLegacyModeEnabled: true } });
    const { handler, queued } = setup({ list: [own] });
    const sent = pushed({ ...own, mode: 'SIMPLE', bluetooth: { printerId: 'EVIL:DEVICE', isLegacyModeEnabled: false } });
    await handler.notificationHandler(message({ type: 'PRINT_JOB', data: JSON.stringify(sent) }));
    // Only bluetooth comes from the phone's own record. The rest of the printer, such as mode
    // SIMPLE, stays as the sender gave it, so the job prints with the sender's layout on the
    // device this phone has configured.
    expect(queued).toEqual([{ ...sent, printer: { ...sent.printer, bluetooth: own.bluetooth } }]);
  });

  // The phone's own list decides, not the printer inside the job. In the last two rows the job's
  // copy looks printable here, but the listed record with the same id is a network printer or
  // belongs to another phone.
  it.each<[string, PrinterView[], PrinterView]>([
    ['not in the list', [], kitchen],
    ["another phone's printer", [elsewhere], elsewhere],
    ['a printer that is not Bluetooth', [makePrinter({ _id: 'p-net', type: 'NETWORK' })], makePrinter({ _id: 'p-net' })],
    ['a job claiming this phone for a printer the list gives another', [{ ...kitchen, hostDevicetId: OTHER_HOST_ID }], kitchen],
  ])('drops a job for a printer %s', async (_n, list, printer) => {
    const { handler, queued, crash } = setup({ list });
    await handler.notificationHandler(message({ type: 'PRINT_JOB', data: pushed(printer) }));
    expect(queued).toEqual([]);
    // Dropping such a job is an ordinary outcome and must not raise a crash report.
    expect(crash).toEqual([]);
  });
});

describe('notificationHandler: fallbacks', () => {
  it('fetches the content for the stored user\'s company and handles it', async () => {
    const asked: string[][] = [];
    const { handler, shown, queued } = setup({
      list: [kitchen],
      // The comma expression records the arguments and then yields the answer, whose order sits
      // under payload and not under data as in a direct push.
      fetchFallback: async (companyId, id) => (asked.push([companyId, id]), { type: 'ORDER_CREATED', payload: order }),
    });
    // The message holds only an id; the order that rings and prints below comes entirely from the
    // fetched answer.
    await handler.notificationHandler(message({ type: 'NOTIFICATION_FALLBACK', data: JSON.stringify({ notificationId: FALLBACK_ID }) }));
    expect(asked).toEqual([['company-1', FALLBACK_ID]]);
    expect(shown[0]?.title).toBe('Novo pedido #0042-ab12');
    expect(queued).toHaveLength(1);
  });

  // The id becomes a parameter of the endpoint call, so its form is checked first. The empty
  // fetched array proves that no request was made, which a check on the answer could not show.
  it('an id that is not a 24-hex id is reported and dropped, never fetched', async () => {
    const fetched: string[] = [];
    const { handler, shown, crash } = setup({ fetchFallback: async (_c, id) => (fetched.push(id), {}) });
    await expect(handler.notificationHandler(message({ type: 'NOTIFICATION_FALLBACK', data: { notificationId: '../../user' } }))).resolves.toBeUndefined();
    expect([shown, fetched]).toEqual([[], []]);
    expect(String(crash[1])).toContain('Malformed notificationId');
  });

  // the push layer acknowledges a message only once the handler resolved: a rejection keeps it with the relay,
  // which hands it over again on the next connection instead of losing the order
  it.each<[string, Partial<NotificationHandlerDeps>, string]>([
    ['nobody is signed in yet', { waitForAuth: () => Promise.reject(new Error('not authorized')) }, 'not authorized'],
    ['its content cannot be fetched', { fetchFallback: () => Promise.reject(new TypeError('Network request failed')) }, 'Network request failed'],
    ['its jobs cannot be stored', { queue: { enqueue: () => Promise.reject(new Error('QuotaExceededError')) } }, 'QuotaExceededError'],
  ])('a fallback whose work fails because %s is reported and left unacknowledged', async (_n, overrides, error) => {
    // Each row replaces a single dependency, so every other step would succeed and the failure can
    // only come from that one.
    const { handler, shown, crash } = setup({ list: [kitchen], ...overrides });
    // The original error has to come through, not a wrapper with other text, and it has to reject
    // although the same error is reported as well.
    await expect(handler.notificationHandler(message({ type: 'NOTIFICATION_FALLBACK', data: { notificationId: FALLBACK_ID } }))).rejects.toThrow(error);
    // Holds for the storage failure too: the order was fetched by then, but ringing waits until
    // the jobs are stored, so the later redelivery rings once.
    expect(shown).toEqual([]);
    expect(String(crash[1])).toContain(error);
  });

  it('an answer of another type, or a user without company, does nothing', async () => {
    // A new setup per case keeps the arrays apart. The first case gets an answer of a type that is
    // not handled, the second has no company to ask for.
    for (const overrides of [{ fetchFallback: async () => ({ type: 'ORDER_UPDATED', payload: order }) }, { companyId: async () => undefined }]) {
      const { handler, shown, queued, crash } = setup({ list: [kitchen], ...overrides });
      await handler.notificationHandler(message({ type: 'NOTIFICATION_FALLBACK', data: { notificationId: FALLBACK_ID } }));
      expect([shown, queued, crash]).toEqual([[], [], []]);
    }
  });
});
