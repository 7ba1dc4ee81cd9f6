import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PRINTING_ROUTES, type PrintingParamList } from './routes';
import { AddBluetoothPrinterScreen } from './screens/AddBluetoothPrinterScreen';
import { FailedPrintsScreen } from './screens/FailedPrintsScreen';
import { PrinterListScreen } from './screens/PrinterListScreen';

const Stack = createNativeStackNavigator<PrintingParamList>();

/** The printer list, the add-or-edit form and the orders not printed; each screen draws its own header. */
export function PrintingStack() {
  return (
    <Stack.Navigator initialRouteName={PRINTING_ROUTES.printerList} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={PRINTING_ROUTES.printerList} component={PrinterListScreen} />
      <Stack.Screen name={PRINTING_ROUTES.addBluetoothPrinter} component={AddBluetoothPrinterScreen} />
      <Stack.Screen name={PRINTING_ROUTES.failedPrints} component={FailedPrintsScreen} />
    </Stack.Navigator>
  );
}
