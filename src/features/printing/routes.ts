export const PRINTING_ROUTES = {
  itself: 'priting',
  printerList: 'printing.printer-list',
  addBluetoothPrinter: 'printing.add-bluetooth-printer',
  failedPrints: 'printing.failed-prints',
} as const;

export type PrintingParamList = {
  'printing.printer-list': undefined;
  /** Adds a printer, or edits the one of the list named by `printerId`. */
  'printing.add-bluetooth-printer': { printerId?: string } | undefined;
  'printing.failed-prints': undefined;
};
