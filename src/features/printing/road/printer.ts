import { Platform } from 'react-native';
import { createLogger } from '../../../lib/logger';
import { bluetoothPrinter } from './bluetoothPrinter';
import { createPrinterDispatch } from './createPrinterDispatch';
import { failedPrintNotices } from './failedPrintNotices';
import { printingService } from './printingService';
import { usePrintingHostId } from './usePrintingHostId';

export * from './createPrinterDispatch';

/** The app's dispatch, on this phone's host id, its Bluetooth and the back end's relay. */
export const printer = createPrinterDispatch({
  hostId: () => usePrintingHostId.getState().hostId,
  transport: bluetoothPrinter,
  sendPrintJob: (job) => printingService.sendPrintJob(job),
  // the encoder is fetched by the first job, not carried by the start of the app
  render: async (root) => (await import('./receipts/renderEscPos')).renderEscPos(root),
  isIos: () => Platform.OS === 'ios',
  // an order on paper needs no notice any more, wherever the print came from
  onOrderPrinted: (order) => failedPrintNotices.printed(order).catch(() => undefined),
  logger: createLogger('printer-utils'),
});
