import { useEffect } from 'react';
import { showMessage } from '../../../platform/flash';

/** Flashes the search error once for each failed fetch of a searched list, a retry that fails again included. */
export function useSearchFailureMessage({ isError, errorUpdatedAt }: { isError: boolean; errorUpdatedAt: number }) {
  useEffect(() => {
    if (isError) showMessage({ message: 'Ocorreu um erro na busca', type: 'danger' });
  }, [isError, errorUpdatedAt]);
}
