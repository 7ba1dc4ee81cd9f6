/*
 * Follows a push message from the function handed to Firebase to the queue and the notification.
 * Two print roads are built on separate fakes and set one after the other on pushMessaging, then
 * the single registered function is called by hand. Both messages must end up in the second road's
 * deps, while the first road's queue stays untouched.
 */
import * as messaging from '@react-native-firebase/messaging';
import { PRINTER_TYPES } from '@trovik/domain';
import { pushMessaging } from '../../../platform/push/local.native';
import { createNotificationHandler, type NotificationHandlerDeps } from './createNotificationHandler';
import type { PrinterView } from './printerRecords';

// Jest hoists this call above the imports, so pushMessaging loads with the fake and the
// registration can be read back from it.
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
}));

const fake = jest.mocked(messaging);
type FirebaseHandler = (message: messaging.RemoteMessage) => Promise<void>;

const quietLogger = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
const printer = {
  _id: 'p1',
  type: PRINTER_TYPES.BLUETOOTH,
  hostDevicetId: 'this-phone',
  isAutomaticPrintingEnabled: true,
  nOfCopies: 2,
  bluetooth: { printerId: 'AA:BB' },
} as unknown as PrinterView;

function printRoad() {
  // The queue and notification mocks are made anew on each call, which lets the assertions tell
  // the two roads apart; the printer and logger are shared.
  const deps: NotificationHandlerDeps = {
    queue: { enqueue: jest.fn(async () => true) },
    notifications: { displayNotification: jest.fn(async () => 'n1') },
    crashReporter: { log: jest.fn(), recordError: jest.fn() },
    reloadStores: async () => undefined,
    printers: () => [printer],
    hostId: () => 'this-phone',
    waitForAuth: async () => undefined,
    companyId: async () => 'c1',
    fetchFallback: async () => null,
    logger: quietLogger,
    orderLogger: quietLogger,
  };
  return { deps, ...createNotificationHandler(deps) };
}

describe('push messages in the background on the phone', () => {
  test('the background handler is given to Firebase once, and each message reaches the print road set last', async () => {
    const first = printRoad();
    const road = printRoad();
    pushMessaging.setBackgroundMessageHandler(first.notificationHandler);
    pushMessaging.setBackgroundMessageHandler(road.notificationHandler);
    expect(fake.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);

    // The handler is Firebase's second argument, after the messaging instance.
    const handle = fake.setBackgroundMessageHandler.mock.calls[0]?.[1] as FirebaseHandler;
    // as the back end pushes it: an order always carries its status
    const order = { _id: 'o1', status: 'REQUESTED', displayId: 'AB12C' };
    await handle({ messageId: 'm1', sentTime: 1, data: { type: 'ORDER_CREATED', data: JSON.stringify(order) } } as never);
    // The job carries its own nOfCopies of 1, while the printer record has 2. The expected jobs
    // below show both: m1 gets 2 from the printer, m2 keeps 1.
    const job = { type: 'PRINT_JOB_ORDER', data: { order }, nOfCopies: 1, printer: { _id: 'p1' } };
    await handle({ messageId: 'm2', data: { type: 'PRINT_JOB', data: JSON.stringify(job) } } as never);

    expect(road.deps.notifications.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ title: 'Novo pedido #AB12C' }));
    // each message's jobs are stored under its id, so a message Firebase hands over again prints once
    expect(jest.mocked(road.deps.queue.enqueue).mock.calls.map(([jobs, id]) => [id, jobs.map((j) => [j.type, j.nOfCopies, j.printer._id])])).toEqual([
      ['m1', [['PRINT_JOB_ORDER', 2, 'p1']]],
      ['m2', [['PRINT_JOB_ORDER', 1, 'p1']]],
    ]);
    expect(first.deps.queue.enqueue).not.toHaveBeenCalled();
  });

});
