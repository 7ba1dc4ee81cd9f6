/*
 * Builds the shared Bluetooth printer when the module loads and re-exports
 * createBluetoothPrinter's names beside it.
 */
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { bleCentral, classicPrinterDriver } from '../../../platform/bluetooth';
import { createBluetoothPrinter, type BluetoothPrinter } from './createBluetoothPrinter';

export * from './createBluetoothPrinter';

/** The app's Bluetooth roads, on this build's central and classic driver. */
export const bluetoothPrinter: BluetoothPrinter = createBluetoothPrinter({
  central: bleCentral,
  driver: classicPrinterDriver,
  // Passed as a function, so the limit is read from settings again at each step.
  stepTimeoutMs: () => settings.bluetoothStepTimeoutMs,
  logger: createLogger('new-bluetooth-printer'),
  legacyLogger: createLogger('legacy-bluetooth-printer'),
});
