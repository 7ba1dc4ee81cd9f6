/*
 * Connects the list of failed prints to its view: each entry becomes a row of plain texts, and a
 * press finds the entry again to print its order. The printer choice modal is rendered beside the
 * view, so that `printOrder` has somewhere to ask.
 */
import { useStackNavigation } from '../../../navigation/params';
import type { PrintingParamList } from '../routes';
import { useFailedPrints, usePrinting } from '../road';
import { FailedPrintsUi } from './FailedPrintsUi';

/** Opened by the notice that stands for many orders not printed: each can be printed from here. */
export function FailedPrintsScreen() {
  const navigation = useStackNavigation<PrintingParamList>();
  const failed = useFailedPrints();
  const { printOrder, isPrinting, renderSelectPrinterModal } = usePrinting();
  return (
    <>
      <FailedPrintsUi
        rows={failed.map((entry) => ({
          orderId: entry.orderId,
          title: `Pedido #${String(entry.order.displayId ?? '')}`,
          detail: entry.uncertain ? 'Pode não ter sido impresso' : 'Falha ao imprimir',
        }))}
        isPrinting={isPrinting}
        onBack={() => navigation.goBack()}
        onPrint={(orderId) => {
          // Rows carry only the id and texts, so the whole order is looked up here; an unknown id
          // prints nothing.
          const entry = failed.find((f) => f.orderId === orderId);
          if (entry) void printOrder(entry.order);
        }}
      />
      {renderSelectPrinterModal()}
    </>
  );
}
