import { trovikApi } from '../../../api/clients';
import type { Printer, PrintJob } from './printerRecords';

/** The company's printers and the relay of a job to the phone that hosts its printer, on the main service. */
export const printingService = {
  sendPrintJob: (job: PrintJob) => trovikApi.post('/print-job', job),
  createPrinter: (companyId: string, printer: Printer) => trovikApi.post(`/company/${companyId}/printers`, printer),
  editPrinter: (companyId: string, printer: Printer & { _id: string }) =>
    trovikApi.put(`/company/${companyId}/printers/${printer._id}`, printer),
  deletePrinter: (companyId: string, printerId: string) => trovikApi.delete(`/company/${companyId}/printers/${printerId}`),
  getPrinterList: (companyId: string) => trovikApi.get<Printer[]>(`/company/${companyId}/printers`),
};
