import { PRINT_JOB_TYPES, PRINTER_TYPES, PRINTING_WIDTH, PrintMode } from '@trovik/domain';
import type { Store } from '../db/database';
import { isObjectId } from '../db/ids';
import type { AnyDoc } from '../db/types';
import { badRequest, forbidden, isPlainObject, notFound, objectBody, optionalString, requiredString } from '../http';

const WIDTHS = new Set<number>([PRINTING_WIDTH.PRINTER_50MM, PRINTING_WIDTH.PRINTER_80MM]);
const MODES = new Set<string>(Object.values(PrintMode));
const TYPES = new Set<string>(Object.values(PRINTER_TYPES));
const JOB_TYPES = new Set<string>(Object.values(PRINT_JOB_TYPES));
export const MAX_COPIES = 10;
const MAX_LINKS = 500;

function optionalBoolean(value: unknown, field: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`invalid ${field}`);
  return value;
}

function links(value: unknown, key: 'categoryId' | 'complementGroupId', field: string): { [k: string]: string }[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > MAX_LINKS) throw badRequest(`invalid ${field}`);
  return value.map((entry) => {
    if (!isPlainObject(entry) || typeof entry[key] !== 'string' || (entry[key] as string).length > 100) throw badRequest(`invalid ${field}`);
    return { [key]: entry[key] as string };
  });
}

/**
 * A printer record as the company keeps it, from a create or edit request. The company always comes from the
 * path, and a store named in `menu` must be one of that company's.
 */
export function parsePrinter(store: Store, companyId: string, input: unknown): Omit<AnyDoc, '_id'> {
  const body = objectBody(input);
  const printerWidth = body.printerWidth ?? PRINTING_WIDTH.PRINTER_50MM;
  if (typeof printerWidth !== 'number' || !WIDTHS.has(printerWidth)) throw badRequest('invalid printerWidth');
  const nOfCopies = body.nOfCopies ?? 1;
  if (!Number.isInteger(nOfCopies) || (nOfCopies as number) < 1 || (nOfCopies as number) > MAX_COPIES) throw badRequest('invalid nOfCopies');
  const mode = body.mode ?? undefined;
  if (mode !== undefined && (typeof mode !== 'string' || !MODES.has(mode))) throw badRequest('invalid mode');
  const type = requiredString(body.type, 'type', 20);
  if (!TYPES.has(type)) throw badRequest('invalid type');
  const menu = optionalString(body.menu, 'menu', 24);
  if (menu) {
    if (!isObjectId(menu)) throw badRequest('invalid menu');
    const owner = store.menus.getWithOwner(menu);
    if (!owner) throw notFound('menu not found');
    if (owner.companyId !== companyId) throw forbidden();
  }
  let bluetooth: { printerId: string; isLegacyModeEnabled: boolean } | undefined;
  if (body.bluetooth !== undefined && body.bluetooth !== null) {
    if (!isPlainObject(body.bluetooth)) throw badRequest('invalid bluetooth');
    bluetooth = {
      printerId: optionalString(body.bluetooth.printerId, 'bluetooth.printerId', 100) ?? '',
      isLegacyModeEnabled: optionalBoolean(body.bluetooth.isLegacyModeEnabled, 'bluetooth.isLegacyModeEnabled') ?? false,
    };
  }
  const record: Record<string, unknown> = {
    name: requiredString(body.name, 'name', 120),
    deviceName: optionalString(body.deviceName, 'deviceName', 120) ?? '',
    printerWidth,
    nOfCopies,
    mode,
    isAutomaticPrintingEnabled: optionalBoolean(body.isAutomaticPrintingEnabled, 'isAutomaticPrintingEnabled'),
    shouldPrintAllCategories: optionalBoolean(body.shouldPrintAllCategories, 'shouldPrintAllCategories'),
    shouldPrintComplementGroupsSeparately: optionalBoolean(body.shouldPrintComplementGroupsSeparately, 'shouldPrintComplementGroupsSeparately'),
    linkedCategories: links(body.linkedCategories, 'categoryId', 'linkedCategories'),
    linkedComplementGroups: links(body.linkedComplementGroups, 'complementGroupId', 'linkedComplementGroups'),
    menu: menu || undefined,
    company: companyId,
    hostDevicetId: optionalString(body.hostDevicetId, 'hostDevicetId', 100),
    bluetooth,
    type,
    platform: optionalString(body.platform, 'platform', 20),
    cutPaperAutomatically: optionalBoolean(body.cutPaperAutomatically, 'cutPaperAutomatically'),
  };
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** A relayed print job, checked for shape; its printer must be a stored printer of the caller's company. */
export function parsePrintJob(store: Store, companyId: string, input: unknown): { job: Record<string, unknown>; printer: AnyDoc } {
  const job = objectBody(input);
  if (typeof job.type !== 'string' || !JOB_TYPES.has(job.type)) throw badRequest('invalid type');
  if (!isPlainObject(job.data)) throw badRequest('invalid data');
  if (!isPlainObject(job.printer) || !isObjectId(job.printer._id)) throw badRequest('invalid printer');
  if (!Number.isInteger(job.nOfCopies) || (job.nOfCopies as number) < 0 || (job.nOfCopies as number) > MAX_COPIES) {
    throw badRequest('invalid nOfCopies');
  }
  const stored = store.printers.getWithOwner(job.printer._id);
  if (!stored) throw notFound('printer not found');
  if (stored.companyId !== companyId) throw forbidden();
  return { job, printer: stored.doc };
}
