import { getIdFromEntity } from '@trovik/domain';
import { useStore } from '../../../session/store';
import { billOf, type InStoreOriginView } from '../../../models/inStore';
import { alert } from '../../../platform/alert';
import { usePrinting } from '../../printing';
import { inStoreOrderAdditionalInfo, type InStoreAmountSummary } from '../billFigures';

/**
 * The printed bill of a table, as both the table's detail and its bill screen print it: an alert when this phone
 * has no printer for the store, else the table record with the bill's figures of the moment.
 */
export function useTableBillPrint() {
  const { store } = useStore();
  const { isPrinterSetup, isPrinting, printInStoreOrderReceipt, renderSelectPrinterModal } = usePrinting();

  const printBill = (origin: InStoreOriginView | undefined, summary: InStoreAmountSummary) => {
    if (!isPrinterSetup) {
      alert('Impressora não configurada', 'Configure a impressora indo em configurações');
      return;
    }
    if (!origin || !billOf(origin)) return;
    const info = inStoreOrderAdditionalInfo(origin, summary, {
      name: store.name,
      documentNumber: typeof store.documentNumber === 'string' ? store.documentNumber : undefined,
    });
    void printInStoreOrderReceipt({ ...origin, menu: getIdFromEntity(origin.menu) ?? null }, info);
  };

  return { printBill, isPrinting, renderSelectPrinterModal };
}
