import { PRINTING_WIDTH } from '@trovik/domain';
import type { Printer, PrinterBody, PrintJobBody } from '@trovik/domain/contracts';
import type { Store } from '../db/database';
import type { AnyDoc } from '../db/types';
import { forbidden, notFound } from '../http';

/**
 * A printer record as the company keeps it, from a create or edit body the schema has checked. The company always
 * comes from the path, and a store named in `menu` must be one of that company's.
 */
export function parsePrinter(store: Store, companyId: string, body: PrinterBody): Omit<Printer, '_id'> {
  const menu = body.menu || undefined;
  if (menu) {
    const owner = store.menus.ownerOf(menu);
    if (!owner) throw notFound('menu not found');
    if (owner.companyId !== companyId) throw forbidden();
  }
  const record: Omit<Printer, '_id'> = {
    name: body.name,
    deviceName: body.deviceName ?? '',
    printerWidth: body.printerWidth ?? PRINTING_WIDTH.PRINTER_50MM,
    nOfCopies: body.nOfCopies ?? 1,
    mode: body.mode ?? undefined,
    isAutomaticPrintingEnabled: body.isAutomaticPrintingEnabled ?? undefined,
    shouldPrintAllCategories: body.shouldPrintAllCategories ?? undefined,
    shouldPrintComplementGroupsSeparately: body.shouldPrintComplementGroupsSeparately ?? undefined,
    linkedCategories: body.linkedCategories ?? undefined,
    linkedComplementGroups: body.linkedComplementGroups ?? undefined,
    menu,
    company: companyId,
    hostDevicetId: body.hostDevicetId ?? undefined,
    bluetooth: body.bluetooth
      ? { printerId: body.bluetooth.printerId ?? '', isLegacyModeEnabled: body.bluetooth.isLegacyModeEnabled ?? false }
      : undefined,
    type: body.type,
    platform: body.platform ?? undefined,
    cutPaperAutomatically: body.cutPaperAutomatically ?? undefined,
  };
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** A relayed print job whose printer must be a stored printer of the caller's company. */
export function printerOfJob(store: Store, companyId: string, job: PrintJobBody): AnyDoc {
  const stored = store.printers.getWithOwner(job.printer._id);
  if (!stored) throw notFound('printer not found');
  if (stored.companyId !== companyId) throw forbidden();
  return stored.doc;
}
