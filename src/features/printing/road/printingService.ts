import { printerEndpoints } from '@trovik/domain/endpoints';
import type { PrinterBody, PrintJobBody } from '@trovik/domain/contracts';
import { callEndpoint } from '../../../api/endpointCall';
import type { PrinterView, PrintJob } from './printerRecords';

/**
 * The company's printers and the relay of a job to the phone that hosts its printer, on the main service. The app's
 * printer is looser than the bodies' (its mode and type any text, its name and id optional: records the app did not
 * make may lack them) and, having no nulls, stricter than the replies', so both are cast here.
 */
export const printingService = {
  sendPrintJob: (job: PrintJob): Promise<unknown> => callEndpoint(printerEndpoints.addPrintJob, { body: job as PrintJobBody }),
  createPrinter: (companyId: string, printer: PrinterView): Promise<unknown> =>
    callEndpoint(printerEndpoints.addCompanyPrinters, { params: { companyId }, body: printer as PrinterBody }),
  editPrinter: (companyId: string, printer: PrinterView & { _id: string }): Promise<unknown> =>
    callEndpoint(printerEndpoints.editCompanyPrinters, { params: { companyId, printerId: printer._id }, body: printer as PrinterBody }),
  deletePrinter: (companyId: string, printerId: string): Promise<unknown> =>
    callEndpoint(printerEndpoints.removeCompanyPrinters, { params: { companyId, printerId } }),
  getPrinterList: (companyId: string) => callEndpoint(printerEndpoints.listCompanyPrinters, { params: { companyId } }) as Promise<PrinterView[]>,
};
