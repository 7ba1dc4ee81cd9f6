import { useState } from 'react';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account/useAccountInfo';

export interface CatalogueWriteTexts {
  success: string;
  failure: string;
}

/**
 * A write to the catalogue with its busy flag. Once the write has gone through the store is read again and the
 * success told; a failed write is told and nothing else happens. Answers whether the write went through.
 */
export function useCatalogueWrite() {
  const { refetchMenuData } = useAccountInfo();
  const [busy, setBusy] = useState(false);
  const run = async (write: () => Promise<unknown>, { success, failure }: CatalogueWriteTexts): Promise<boolean> => {
    setBusy(true);
    try {
      await write();
    } catch {
      setBusy(false);
      showMessage({ message: failure, type: 'danger' });
      return false;
    }
    await refetchMenuData();
    setBusy(false);
    showMessage({ message: success, type: 'success' });
    return true;
  };
  return { busy, run };
}
