import { random } from '../../../platform/random';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistedJsonStorage } from '../../../platform/storage';

interface PrintingHostIdState {
  hostId: string;
}

const isHostId = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '' && value.length <= 100;

/**
 * This installation's printing host id, made once and kept under "use-printing-host-id"; a printer whose
 * `hostDevicetId` equals it is driven by this phone. Nothing changes it, and sign-out keeps it.
 */
export const usePrintingHostId = create<PrintingHostIdState>()(
  persist(() => ({ hostId: random.uuid() }), {
    name: 'use-printing-host-id',
    storage: persistedJsonStorage,
    partialize: (state) => ({ hostId: state.hostId }),
    merge: (stored, current) => {
      const hostId = (stored as { hostId?: unknown } | null)?.hostId;
      return isHostId(hostId) ? { ...current, hostId } : current;
    },
    // Loading writes nothing by itself: store the id made on this first start, or the next start would make another
    onRehydrateStorage: () => (state, error) => {
      if (!error && state) usePrintingHostId.setState({ hostId: state.hostId });
    },
  }),
);

/** Loads the stored host id again and waits for it. */
export function reloadPrintingHostId(): Promise<void> {
  return Promise.resolve(usePrintingHostId.persist.rehydrate());
}
