/*
 * Shows the actions for one printer in a bottom sheet: test print, delete and edit. Printing state
 * comes from the printing hook and deletion state from a mutation, and each drives the spinner of
 * its own tile. The sheet closes after a completed deletion or when editing starts, but stays open
 * after a test print.
 */
import { useMutation } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { useAccountInfo } from '../../../session/account';
import { createLogger } from '../../../lib/logger';
import { BottomSheetLayout, Button, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { devicePlatform } from '../../../platform/device';
import { showMessage } from '../../../platform/flash';
import { printingService, usePrinterList, usePrinting, type PrinterView } from '../road';
import { testPrint } from '../orderMock';
import { SquareIconButton } from './SquareIconButton';

const logger = createLogger('PrinterDetailBottomSheet');

export interface PrinterDetailBottomSheetProps {
  printer: PrinterView;
  /** Opens the form on this printer; the sheet is drawn outside the navigators, so the list hands it over. */
  onEdit: (printer: PrinterView) => void;
}

export function PrinterDetailBottomSheet({ printer, onEdit }: PrinterDetailBottomSheetProps) {
  const { close } = useBottomSheet();
  const { user } = useAccountInfo();
  const { printOrder, isPrinting, renderSelectPrinterModal } = usePrinting();
  const companyId = user?.company?._id ?? '';

  // The list is refreshed inside the mutation, after the delete, so the sheet closes and the
  // spinner stops only once the shared printer list has been reloaded.
  const deleteMutation = useMutation({
    mutationFn: async () => {
      await printingService.deletePrinter(companyId, printer._id ?? '');
      await usePrinterList.getState().updatePrinterList(companyId);
    },
    onSuccess: () => close(),
    onError: (error) => {
      logger.error('could not delete the printer', error);
      showMessage({ message: 'Ocorreu um erro ao excluir a impressora. Tente novamente!', type: 'danger' });
    },
  });

  // Only "Sim" starts the mutation. On Android the dialog can also be dismissed without choosing,
  // which deletes nothing.
  const confirmDelete = () =>
    alert(
      'Atenção!',
      'Deseja realmente deletar essa impressora?',
      [{ text: 'Não', style: 'cancel' }, { text: 'Sim', onPress: () => deleteMutation.mutate() }],
      { cancelable: devicePlatform.isAndroid() },
    );

  // Prints to the printer that testPrint returns with the sample order, not directly to the prop.
  // The promise is not awaited; progress shows through isPrinting.
  const runTestPrint = () => {
    const { order, printer: target } = testPrint(printer);
    void printOrder(order, target);
  };

  return (
    <BottomSheetLayout title={`Impressora: ${printer.name ?? ''}`} onClose={close}>
      <View style={styles.tiles}>
        <SquareIconButton testID="printer-test" icon="printer" title="Testar impressão" onPress={runTestPrint} loading={isPrinting} />
        <SquareIconButton testID="printer-delete" icon="delete" title="Excluir impressora" onPress={confirmDelete} loading={deleteMutation.isPending} />
      </View>
      <Button
        title="Editar impressora"
        disabled={isPrinting}
        onPress={() => {
          // The printer is handed over before the sheet is dismissed.
          onEdit(printer);
          close();
        }}
      />
      {renderSelectPrinterModal()}
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginBottom: 16 },
});
