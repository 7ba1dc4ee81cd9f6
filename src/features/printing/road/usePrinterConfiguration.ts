import { PRINTING_WIDTH } from '@trovik/domain';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistedJsonStorage } from '../../../platform/storage';

export interface LegacyPrinterConfiguration {
  printerId: string;
  isAutomaticPrintingEnabled: boolean;
  isLegacyModeEnabled: boolean;
  numberOfCopies: number;
  printerWidth: number;
  isMigrated: boolean;
}

interface PrinterConfigurationState extends LegacyPrinterConfiguration {
  setIsMigrated(value: boolean): void;
}

export const LEGACY_PRINTER_DEFAULTS: LegacyPrinterConfiguration = {
  printerId: '',
  isAutomaticPrintingEnabled: false,
  isLegacyModeEnabled: false,
  numberOfCopies: 1,
  printerWidth: PRINTING_WIDTH.PRINTER_50MM,
  isMigrated: false,
};

const FIELDS = Object.keys(LEGACY_PRINTER_DEFAULTS) as (keyof LegacyPrinterConfiguration)[];

// Older versions wrote this by hand; a field of the wrong kind falls back to its default instead of reaching a
// printer record.
function readStored(value: unknown): Partial<LegacyPrinterConfiguration> {
  if (typeof value !== 'object' || value === null) return {};
  const stored = value as Record<string, unknown>;
  const read: Record<string, unknown> = {};
  for (const field of FIELDS) {
    const fallback = LEGACY_PRINTER_DEFAULTS[field];
    const got = stored[field];
    if (typeof got !== typeof fallback) continue;
    if (field === 'numberOfCopies' && !(Number.isInteger(got) && (got as number) >= 1)) continue;
    if (field === 'printerWidth' && got !== PRINTING_WIDTH.PRINTER_50MM && got !== PRINTING_WIDTH.PRINTER_80MM) continue;
    read[field] = got;
  }
  return read as Partial<LegacyPrinterConfiguration>;
}

/**
 * The one Bluetooth printer that earlier versions kept per phone (key "usePrinterConfiguration"). This version
 * only reads it, to turn it once into a printer record of the company.
 */
export const usePrinterConfiguration = create<PrinterConfigurationState>()(
  persist(
    (set) => ({
      ...LEGACY_PRINTER_DEFAULTS,
      setIsMigrated: (isMigrated) => set({ isMigrated }),
    }),
    {
      name: 'usePrinterConfiguration',
      storage: persistedJsonStorage,
      partialize: (state): LegacyPrinterConfiguration => ({
        printerId: state.printerId,
        isAutomaticPrintingEnabled: state.isAutomaticPrintingEnabled,
        isLegacyModeEnabled: state.isLegacyModeEnabled,
        numberOfCopies: state.numberOfCopies,
        printerWidth: state.printerWidth,
        isMigrated: state.isMigrated,
      }),
      merge: (stored, current) => ({ ...current, ...readStored(stored) }),
    },
  ),
);
