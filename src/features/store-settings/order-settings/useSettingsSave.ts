import { useMutation } from '@tanstack/react-query';
import { createLogger } from '../../../lib/logger';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStoreClient } from '../../../session/store';
import { storeSettingsClient, type StoreSettingsClient } from './storeSettingsService';

export interface SettingsSaveTexts {
  success: string;
  failure: string;
  /** The page's logger; a page without one does not log its failures. */
  loggerName?: string;
  /** Hold the page busy, and the message back, until the new store list has arrived. */
  awaitRefetch?: boolean;
}

/**
 * How every order-settings page saves: one request at a time, the store list fetched again after a success, and
 * the outcome told by a flash message. The form keeps its values either way.
 */
export function useSettingsSave({ success, failure, loggerName, awaitRefetch = false }: SettingsSaveTexts) {
  const { refetchMenuData } = useAccountInfo();
  const client = useStoreClient(storeSettingsClient);
  const logger = loggerName ? createLogger(loggerName) : undefined;
  const mutation = useMutation({
    mutationFn: async (request: (settings: StoreSettingsClient) => Promise<unknown>) => {
      await request(client);
      // a failed refetch is not the save's failure: the store list simply stays as it was
      if (awaitRefetch) await refetchMenuData();
      else void refetchMenuData();
    },
    onSuccess: () => showMessage({ message: success, type: 'success' }),
    onError: (error) => {
      // the thrown value is the reply's parsed body, which says why the back end refused
      logger?.error('order settings not saved', error);
      showMessage({ message: failure, type: 'danger' });
    },
  });
  return {
    /** Sends a partial store update. */
    save: (body: Parameters<StoreSettingsClient['editMenu']>[0]) => mutation.mutate((settings) => settings.editMenu(body)),
    /** Runs another request of the page through the same outcome. */
    run: (request: (settings: StoreSettingsClient) => Promise<unknown>) => mutation.mutate(request),
    isSaving: mutation.isPending,
  };
}
