/*
 * Prints an order or an in-store bill when the user asks for it. Both print functions first settle
 * on a printer, given or chosen through useSelectPrinter, then pass a one-copy job to a mutation
 * that dispatches it. The calling screen must render renderSelectPrinterModal, or a choice among
 * several printers never shows and the print waits.
 */
import { PRINT_JOB_TYPES } from '@trovik/domain';
import { useMutation } from '@tanstack/react-query';
import { useChosenStore } from '../../../session/store/useStore';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { alert } from '../../../platform/alert';
import { printer as dispatch } from './printer';
import { printerServesMenu, type PrinterView, type PrintJob } from './printerRecords';
import type { ReceiptBillFigures, ReceiptInStoreOrigin, ReceiptOrder } from './receipts/receiptData';
import { MODAL_DISMISSED } from './useAwaitableModal';
import { usePrinterList } from './usePrinterList';
import { useSelectPrinter } from './useSelectPrinter';

const logger = createLogger('usePrinter');

type Dispatch = (job: PrintJob, options: { shouldCreateRemoteIfPrinterNotLocal: boolean }) => Promise<void>;

/**
 * Printing on request, for one screen: the printer choice, the job, and the dispatch with relaying allowed, so a
 * printer of another phone prints through the back end. Manual prints skip the queue.
 */
export function usePrinting({ createPrintJob = dispatch.createPrintJob }: { createPrintJob?: Dispatch } = {}) {
  // sheets print too, and they open above the navigator, outside the store's screens
  const storeId = useChosenStore()?.storeId;
  const printers = usePrinterList((state) => state.printers);
  const { selectPrinter, renderSelectPrinterModal } = useSelectPrinter();

  const printMutation = useMutation({
    mutationFn: (job: PrintJob) => createPrintJob(job, { shouldCreateRemoteIfPrinterNotLocal: true }),
    onError: (error) => {
      logger.error('print failed', error);
      alert('Erro ao imprimir', getErrorMessage(error), [{ text: 'Ok' }]);
    },
  });

  // Turns every failed choice into null, so the print functions just stop: the user either left
  // the panel or has already seen an alert.
  const choose = async (given?: PrinterView): Promise<PrinterView | null> => {
    // A given printer skips the panel and the store filter, so a test print can use a record that
    // is not in the list.
    if (given) return given;
    try {
      return await selectPrinter();
    } catch (error) {
      if (error === MODAL_DISMISSED) return null;
      alert('Erro ao imprimir', getErrorMessage(error), [{ text: 'Ok' }]);
      return null;
    }
  };

  const printOrder = async (order: ReceiptOrder, given?: PrinterView): Promise<void> => {
    const chosen = await choose(given);
    if (!chosen) return;
    // mutate does not wait, so this function resolves before the print ends; isPrinting shows the
    // progress and onError reports a failure.
    printMutation.mutate({ type: PRINT_JOB_TYPES.ORDER, data: { order }, printer: chosen, nOfCopies: 1 });
  };

  const printInStoreOrderReceipt = async (inStoreOrigin: ReceiptInStoreOrigin, inStoreOrderAdditionalInfo: ReceiptBillFigures): Promise<void> => {
    const chosen = await choose();
    if (!chosen) return;
    printMutation.mutate({
      type: PRINT_JOB_TYPES.IN_STORE_ORDER,
      data: { inStoreOrderAdditionalInfo, inStoreOrigin },
      printer: chosen,
      nOfCopies: 1,
    });
  };

  // One printer serving the selected store is enough, and the flag follows later changes of the
  // list.
  return {
    isPrinterSetup: printers.some((p) => printerServesMenu(p, storeId)),
    printOrder,
    printInStoreOrderReceipt,
    isPrinting: printMutation.isPending,
    renderSelectPrinterModal,
  };
}
