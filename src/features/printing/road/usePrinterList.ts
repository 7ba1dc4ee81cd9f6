import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createLogger } from '../../../lib/logger';
import { persistedJsonStorage } from '../../../platform/storage';
import type { PrinterView } from './printerRecords';
import { printingService } from './printingService';

const logger = createLogger('usePrinterList');

interface PrinterListState {
  printers: PrinterView[];
  /** Replaces the list with the company's printers; a failed request keeps the old list and never throws. */
  updatePrinterList(companyId: string): Promise<void>;
}

function printerRecords(value: unknown): PrinterView[] {
  return Array.isArray(value) ? value.filter((p): p is PrinterView => typeof p === 'object' && p !== null && !Array.isArray(p)) : [];
}

/**
 * The company's whole printer list (every phone, every store), kept on the device under "usePrinterList" so that
 * a push handled without a screen can pick this phone's printers before any network call.
 */
export const usePrinterList = create<PrinterListState>()(
  persist(
    (set) => ({
      printers: [],
      async updatePrinterList(companyId) {
        try {
          const answer = await printingService.getPrinterList(companyId);
          if (!Array.isArray(answer)) throw new Error('printer list is not a list');
          set({ printers: printerRecords(answer) });
        } catch (error) {
          logger.error('could not refresh the printer list', error);
        }
      },
    }),
    {
      name: 'usePrinterList',
      storage: persistedJsonStorage,
      partialize: (state) => ({ printers: state.printers }),
      // a damaged stored value must not take the list's shape away
      merge: (stored, current) => ({ ...current, printers: printerRecords((stored as { printers?: unknown } | null)?.printers) }),
    },
  ),
);

/** Loads the stored list again and waits for it, for code that may run before the app's stores have loaded. */
export function reloadPrinterList(): Promise<void> {
  return Promise.resolve(usePrinterList.persist.rehydrate());
}
