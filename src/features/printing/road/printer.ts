import { Platform } from 'react-native';
import { createLogger } from '../../../lib/logger';
import { bluetoothPrinter } from './bluetoothPrinter';
import { createPrinterDispatch } from './createPrinterDispatch';
import { failedPrintNotices } from './failedPrintNotices';
import { printingService } from './printingService';
import { renderEscPos } from './receipts/renderEscPos';
import { usePrintingHostId } from './usePrintingHostId';

export * from './createPrinterDispatch';

/** The app's dispatch, on this phone's host id, its Bluetooth and the back end's relay. */
export const printer = createPrinterDispatch({
  hostId: () => usePrintingHostId.getState().hostId,
  transport: bluetoothPrinter,
  sendPrintJob: (job) => printingService.sendPrintJob(job),
  render: renderEscPos,
  isIos: () => Platform.OS === 'ios',
  // an order on paper needs no notice any more, wherever the print came from
  onOrderPrinted: (order) => failedPrintNotices.printed(order).catch(() => undefined),
  logger: createLogger('printer-utils'),
});
