import { StyleSheet, View } from 'react-native';
import { useChosenStore } from '../../../session/store/useStore';
import { Button, FontSize, FontWeight, Typography } from '../../../components';
import { printerServesMenu, type PrinterView } from './printerRecords';
import { useAwaitableModal } from './useAwaitableModal';
import { usePrinterList } from './usePrinterList';

export const NO_PRINTER_FOR_STORE = 'Nenhuma impressora configurada para esta loja';

/**
 * The printer of a manual print. Only printers of the selected store, or of no store, may print its orders: one
 * is used at once, several are offered in a panel, none is a failure the user is told about.
 */
export function useSelectPrinter() {
  const menuId = useChosenStore()?.storeId;
  const modal = useAwaitableModal<PrinterView, PrinterView[]>(({ closeWithResult }, choices) => (
    <View testID="select-printer-modal">
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.title}>
        Escolha a impressora:
      </Typography>
      {(choices ?? []).map((printer, index) => (
        <Button key={printer._id ?? index} title={printer.name ?? ''} style={styles.choice} onPress={() => closeWithResult(printer)} />
      ))}
    </View>
  ));

  const selectPrinter = async (): Promise<PrinterView> => {
    const eligible = usePrinterList.getState().printers.filter((printer) => printerServesMenu(printer, menuId));
    const [only] = eligible;
    if (!only) throw new Error(NO_PRINTER_FOR_STORE);
    if (eligible.length === 1) return only;
    return modal.openModal(eligible);
  };

  return { selectPrinter, renderSelectPrinterModal: modal.renderModal };
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  choice: { marginTop: 8 },
});
