import { screenStack } from '../../navigation/screenStack';
import { PRINTING_ROUTES, type PrintingParamList } from './routes';
import { AddBluetoothPrinterScreen } from './screens/AddBluetoothPrinterScreen';
import { FailedPrintsScreen } from './screens/FailedPrintsScreen';
import { PrinterListScreen } from './screens/PrinterListScreen';

/** The printer list, the add-or-edit form and the orders not printed; each screen draws its own header. */
export const PrintingStack = screenStack<PrintingParamList>('PrintingStack', {
  [PRINTING_ROUTES.printerList]: PrinterListScreen,
  [PRINTING_ROUTES.addBluetoothPrinter]: AddBluetoothPrinterScreen,
  [PRINTING_ROUTES.failedPrints]: FailedPrintsScreen,
});
