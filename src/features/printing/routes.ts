export const PRINTING_ROUTES = {
  itself: 'priting',
  printerList: 'printing.printer-list',
  addBluetoothPrinter: 'printing.add-bluetooth-printer',
  failedPrints: 'printing.failed-prints',
} as const;
