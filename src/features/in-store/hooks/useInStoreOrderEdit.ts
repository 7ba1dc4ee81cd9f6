import { useMutation, useQueryClient } from '@tanstack/react-query';
import { billOf, type InStoreOrder, type InStoreOrderEdit, type InStoreOrigin } from '../../../models/inStore';
import { inStoreClient, inStoreKeys, isInStoreOrderOutdated } from '../../../api/inStoreService';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { showMessage } from '../../../platform/flash';

const logger = createLogger('InStoreOrderEdit');

export interface InStoreOrderEditOptions {
  originId: string;
  /** The screen's own words asking to refresh the table, shown when the bill changed since it was read. */
  outdatedMessage: string;
  /** The screen's own words for any other failure. */
  failureMessage: string;
  /**
   * The copy of the bill whose stamp the edit carries, when the screen edits what it showed at one moment (a sheet
   * opened on the bill); by default the bill as the table's cache entry holds it at the time of the edit.
   */
  bill?: InStoreOrder;
  /**
   * Called with the table as read again after a refusal because the bill changed elsewhere: a screen that keeps its
   * own copy (`bill`) takes the new one from here, so its next edit carries the new stamp.
   */
  onReloaded?: (origin: InStoreOrigin | undefined) => void;
}

/**
 * The one stamped edit of a table's open bill, for every bill and table-setting edit: it carries the `updatedAt` of
 * the bill (the cache's copy, or the one the screen hands in) as `lastUpdatedAt`, and after a success reads the
 * table again (bringing the new stamp) before it resolves. A refusal because the bill changed elsewhere shows the
 * screen's message and reads the table again, with no retry: the user sees what changed and decides, and what they
 * typed stays where they typed it.
 */
export function useInStoreOrderEdit({ originId, outdatedMessage, failureMessage, bill: shownBill, onReloaded }: InStoreOrderEditOptions) {
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const key = inStoreKeys.origin(storeId, originId);

  const mutation = useMutation({
    mutationFn: async (payload: InStoreOrderEdit) => {
      const bill = shownBill ?? billOf(queryClient.getQueryData<InStoreOrigin>(key));
      if (!bill) throw new Error('the table has no open bill loaded');
      await tables.editBill({
        inStoreOriginId: originId,
        inStoreOrderId: bill._id,
        payload: { ...payload, lastUpdatedAt: bill.updatedAt },
      });
      await queryClient.refetchQueries({ queryKey: key, exact: true });
    },
    onError: async (error) => {
      if (isInStoreOrderOutdated(error)) {
        showMessage({ message: outdatedMessage, type: 'danger' });
        // settled before the edit reports its refusal, so a second try already carries the new stamp
        await queryClient.refetchQueries({ queryKey: key, exact: true });
        onReloaded?.(queryClient.getQueryData<InStoreOrigin>(key));
        return;
      }
      logger.error('bill edit failed', getErrorMessage(error));
      showMessage({ message: failureMessage, type: 'danger' });
    },
  });

  return {
    /** Resolves true once the edit is stored and the table read again, false after a refusal (already reported, and after a stale stamp the table read again). */
    editInStoreOrder: (payload: InStoreOrderEdit) => mutation.mutateAsync(payload).then(() => true, () => false),
    isEditing: mutation.isPending,
  };
}
