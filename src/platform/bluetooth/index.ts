import { settings } from '../../lib/config';
import { createLocalBleCentral, createLocalClassicPrinterDriver } from './local';

export type * from './types';
export { createLocalBleCentral, createLocalClassicPrinterDriver, type LocalRadioOptions } from './local';

const radio = { baseUrl: () => settings.bleUrl, requestTimeoutMs: () => settings.bluetoothStepTimeoutMs + 1000 };

/** The app's Bluetooth Low Energy central. */
export const bleCentral = createLocalBleCentral(radio);

/** The app's classic Bluetooth receipt-printer driver. */
export const classicPrinterDriver = createLocalClassicPrinterDriver(radio);
