/*
 * Gathers what the printer list shows and hands it to `PrinterListUi`: the printers that serve the
 * selected store, this phone's print line, its host id and the notification permission. Pressing a
 * printer opens a bottom sheet, from which editing leads to the same route as adding.
 */
import { PRINT_JOB_TYPES } from '@trovik/domain';
import { useStackNavigation } from '../../../navigation/params';
import { useStore } from '../../../session/store/useStore';
import { APP_ROUTES } from '../../../navigation/routes';
import { useBottomSheet } from '../../../components';
import dayjs from 'dayjs';
import { printerServesMenu, usePrinterList, usePrintingHostId, usePrintQueueItems, type PrinterView, type PrintQueueItem } from '../road';
import { PrinterDetailBottomSheet } from '../components/PrinterDetailBottomSheet';
import { useNotificationPermission } from '../hooks/useNotificationPermission';
import { PRINTING_ROUTES, type PrintingParamList } from '../routes';
import { PrinterListUi, type PrintQueueRow } from './PrinterListUi';

// the store-settings table names its notification screen here; that feature may not list it yet
const NOTIFICATION_SETTINGS_ROUTE = 'store-settings.notification-settings';

/**
 * Turns a queue item into the two texts of a row; any job that is not an order is labelled as a
 * table's bill.
 */
function queueRow(item: PrintQueueItem): PrintQueueRow {
  const { job } = item;
  const what = job.type === PRINT_JOB_TYPES.ORDER ? `Pedido #${String(job.data?.order?.displayId ?? '')}` : 'Conta da mesa';
  // A state not named here reads as waiting. For a retry the next time is shown to the second,
  // such as "nova tentativa às 14:05:09".
  const status =
    item.state === 'printing'
      ? 'imprimindo'
      : item.state === 'retrying'
        ? `nova tentativa às ${dayjs(item.retryAt).format('HH:mm:ss')}`
        : item.state === 'given-up'
          ? 'não impresso'
          : 'aguardando';
  // For order 12 on the printer "Bar" the title is "Pedido #12 · Bar"; a job without a printer
  // name says "impressora" instead.
  return { id: item.id, title: `${what} · ${job.printer?.name ?? 'impressora'}`, status };
}

export function PrinterListScreen() {
  const navigation = useStackNavigation<PrintingParamList>();
  const printers = usePrinterList((s) => s.printers);
  const hostId = usePrintingHostId((s) => s.hostId);
  // Compared with `=== false` below, so the notice stays away as long as no answer is known.
  const permission = useNotificationPermission();
  const sheet = useBottomSheet();
  const queue = usePrintQueueItems();
  // The printers are filtered by this id at each render, so switching stores changes the cards
  // without loading the list again.
  const menuId = useStore().storeId;

  const openPrinter = (printer: PrinterView) =>
    sheet.push(PrinterDetailBottomSheet, {
      props: {
        printer,
        // Only the id travels to the form route. "Adicionar impressora" opens the same route
        // without one, which is what tells adding from editing.
        onEdit: (printerToEdit: PrinterView) => navigation.navigate(PRINTING_ROUTES.addBluetoothPrinter, { printerId: printerToEdit._id }),
      },
    });

  return (
    <PrinterListUi
      printers={printers.filter((p) => printerServesMenu(p, menuId))}
      queue={queue.map(queueRow)}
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
