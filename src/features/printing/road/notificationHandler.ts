/*
 * Wires the push handler to the app's real queue, printer list, host id, session and API, and
 * exports the resulting functions. The stores are read through functions, so each message sees
 * their current state, not that of module load.
 */
import { printerEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../api/endpointCall';
import { userPersistence } from '../../../session/auth/userPersistence';
import { waitForAuth } from '../../../session/auth/useFirebaseUser';
import { createLogger } from '../../../lib/logger';
import { crashReporter } from '../../../platform/crash-reporter';
import { localNotifications } from '../../../platform/notifications';
import { createNotificationHandler } from './createNotificationHandler';
import { printJobQueue } from './sharedPrintJobQueue';
import { reloadPrinterList, usePrinterList } from './usePrinterList';
import { reloadPrintingHostId, usePrintingHostId } from './usePrintingHostId';

export * from './createNotificationHandler';

const handlers = createNotificationHandler({
  queue: printJobQueue,
  notifications: localNotifications,
  crashReporter,
  async reloadStores() {
    await reloadPrinterList();
    await reloadPrintingHostId();
  },
  printers: () => usePrinterList.getState().printers,
  hostId: () => usePrintingHostId.getState().hostId,
  waitForAuth,
  async companyId() {
    // Loads the persisted user first, since a push can start the app in the background before the
    // store is filled.
    await userPersistence.persist.rehydrate();
    // Undefined when nobody is stored or the user has no company; the handler then does nothing.
    return userPersistence.getState().user?.company?._id;
  },
  logger: createLogger('notificationHandler'),
  orderLogger: createLogger('handleOrderCreated'),
  fetchFallback: (companyId, notificationId) =>
    callEndpoint(printerEndpoints.oneCompanyAppNotificationFalllback, { params: { companyId, notificationId } }),
});

export const { notificationHandler, handleOrderCreatedNotification, handleFallbackNotification } = handlers;
