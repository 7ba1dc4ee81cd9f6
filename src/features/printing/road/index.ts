// The print road: push handling, queue, dispatch and transports. The ESC/POS encoder comes in through the
// dispatch; receipts live in ./receipts.
export * from './printerRecords';
export { printingService } from './printingService';
export { usePrinterList, reloadPrinterList } from './usePrinterList';
export { usePrintingHostId, reloadPrintingHostId } from './usePrintingHostId';
export { orderItemsForPrinter } from './orderItemsForPrinter';
export { printer, createPrinterDispatch, WRONG_PRINTER_TYPE, MAX_PRINT_COPIES, type CreatePrintJobOptions } from './printer';
export { PrintJobQueue, type PrintQueueItem } from './PrintJobQueue';
export { usePrintQueueItems, useFailedPrints } from './usePrintQueueState';
export type { FailedPrint } from './failedPrintNotices';
export { printJobQueue } from './sharedPrintJobQueue';
export { bluetoothPrinter, createBluetoothPrinter, chooseWritableCharacteristic, NO_WRITABLE_CHARACTERISTIC, type DeviceHandle } from './bluetoothPrinter';
export { notificationHandler, handleOrderCreatedNotification, handleFallbackNotification, createNotificationHandler } from './notificationHandler';
export { registerBackgroundPushHandler } from './registerBackgroundPushHandler';
export { ORDERS_CHANNEL_ID, newOrderNotification, FAILED_PRINTS_TYPE } from './orderNotifications';
export { usePrinting } from './usePrinting';
export { useSelectPrinter, NO_PRINTER_FOR_STORE } from './useSelectPrinter';
export { useAwaitableModal, MODAL_DISMISSED, type AwaitableModalControls } from './useAwaitableModal';
export { usePrinterConfiguration, LEGACY_PRINTER_DEFAULTS, type LegacyPrinterConfiguration } from './usePrinterConfiguration';
