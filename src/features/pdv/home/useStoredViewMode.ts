import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { keyValueStorage } from '../../../platform/storage';
import { displayModeOf, nextViewMode, readStoredViewMode, VIEW_MODE_STORAGE_KEY, viewModeKeys, type PdvViewMode } from './viewMode';

export interface StoredViewMode {
  /** True while the stored value is read for the first time. */
  loading: boolean;
  displayMode: PdvViewMode;
  /** Stores the other mode and reads it back; a failed write leaves the mode as it was, without a message. */
  switchDisplayMode(): Promise<void>;
}

/** The device's display mode, read through the query cache so a change is re-read by refetching its key. */
export function useStoredViewMode(): StoredViewMode {
  const queryClient = useQueryClient();
  const { data, isPending } = useQuery({ queryKey: viewModeKeys.stored(), queryFn: readStoredViewMode });
  const switchDisplayMode = useCallback(async () => {
    try {
      await keyValueStorage.setItem(VIEW_MODE_STORAGE_KEY, nextViewMode(data));
    } catch {
      return;
    }
    await queryClient.refetchQueries({ queryKey: viewModeKeys.stored() });
  }, [data, queryClient]);
  return { loading: isPending, displayMode: displayModeOf(data), switchDisplayMode };
}
