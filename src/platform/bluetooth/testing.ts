// What tests set and read on the stand-in; the app's own code never imports it.
export { createLocalBleCentral, createLocalClassicPrinterDriver, type LocalRadioOptions } from './local';
