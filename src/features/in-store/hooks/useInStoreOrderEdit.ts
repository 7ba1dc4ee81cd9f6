import { useMutation, useQueryClient } from '@tanstack/react-query';
import { billOf, type InStoreOrder, type InStoreOrderEdit, type InStoreOriginView } from '../../../models/inStore';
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
}

/**
 * The one stamped edit of a table's open bill, for every bill and table-setting edit: it carries the `updatedAt` of
 * the bill (the cache's copy, or the one the screen hands in) as `lastUpdatedAt`, and after a success reads the
 * table again (bringing the new stamp) before it resolves. A refusal shows the screen's message and does nothing
 * more: no retry and no new read of the table, so the cached table, and whatever the user typed against it, stay
 * as they were. The stamp is current again once the table is next read (the table detail reads it on focus).
 */
export function useInStoreOrderEdit({ originId, outdatedMessage, failureMessage, bill: shownBill }: InStoreOrderEditOptions) {
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const key = inStoreKeys.origin(storeId, originId);

  const mutation = useMutation({
    mutationFn: async (payload: InStoreOrderEdit) => {
      const bill = shownBill ?? billOf(queryClient.getQueryData<InStoreOriginView>(key));
      if (!bill) throw new Error('the table has no open bill loaded');
      await tables.editBill({
        inStoreOriginId: originId,
        inStoreOrderId: bill._id,
        payload: { ...payload, lastUpdatedAt: bill.updatedAt },
      });
      await queryClient.refetchQueries({ queryKey: key, exact: true });
    },
    onError: (error) => {
      if (isInStoreOrderOutdated(error)) {
        showMessage({ message: outdatedMessage, type: 'danger' });
        return;
      }
      logger.error('bill edit failed', getErrorMessage(error));
      showMessage({ message: failureMessage, type: 'danger' });
    },
  });

  return {
    /** Resolves true once the edit is stored and the table read again, false after a refusal (already reported). */
    editInStoreOrder: (payload: InStoreOrderEdit) => mutation.mutateAsync(payload).then(() => true, () => false),
    isEditing: mutation.isPending,
  };
}
