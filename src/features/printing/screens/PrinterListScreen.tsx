import { useStackNavigation } from '../../../navigation/params';
import { useStore } from '../../../session/store/useStore';
import { APP_ROUTES } from '../../../navigation/routes';
import { useBottomSheet } from '../../../components';
import { printerServesMenu, usePrinterList, usePrintingHostId, type Printer } from '../road';
import { PrinterDetailBottomSheet } from '../components/PrinterDetailBottomSheet';
import { useNotificationPermission } from '../hooks/useNotificationPermission';
import { PRINTING_ROUTES, type PrintingParamList } from '../routes';
import { PrinterListUi } from './PrinterListUi';

// the store-settings table names its notification screen here; that feature may not list it yet
const NOTIFICATION_SETTINGS_ROUTE = 'store-settings.notification-settings';

export function PrinterListScreen() {
  const navigation = useStackNavigation<PrintingParamList>();
  const printers = usePrinterList((s) => s.printers);
  const hostId = usePrintingHostId((s) => s.hostId);
  const permission = useNotificationPermission();
  const sheet = useBottomSheet();
  const menuId = useStore().storeId;

  const openPrinter = (printer: Printer) =>
    sheet.push(PrinterDetailBottomSheet, {
      props: {
        printer,
        onEdit: (printerToEdit: Printer) => navigation.navigate(PRINTING_ROUTES.addBluetoothPrinter, { printerId: printerToEdit._id }),
      },
    });

  return (
    <PrinterListUi
      printers={printers.filter((p) => printerServesMenu(p, menuId))}
      selectedMenuId={menuId}
      hostId={hostId}
      isNotificationDenied={permission.data === false}
      onBack={() => navigation.goBack()}
      onPressPrinter={openPrinter}
      onResolveNotification={() => navigation.navigate(APP_ROUTES.storeSettings.itself, { screen: NOTIFICATION_SETTINGS_ROUTE })}
      onAddPrinter={() => navigation.navigate(PRINTING_ROUTES.addBluetoothPrinter)}
    />
  );
}
