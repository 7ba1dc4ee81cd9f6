/*
 * Loads the store's tables, offers the free ones as targets and sends the transfer for the one
 * chosen. The choice is held here and drawn by InStoreTransferItemsUi; a successful transfer
 * refreshes the cached tables and leaves the screen, a failed one shows a message and stays.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { InStoreOriginStatus } from '@trovik/domain';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { showMessage } from '../../../platform/flash';
import type { InStoreParamList } from '../routes';
import { InStoreTransferItemsUi } from './InStoreTransferItemsUi';

/** Moves what was ordered on one table to a free one, then goes back to the table. */
export function InStoreTransferItemsScreen() {
  const navigation = useStackNavigation<InStoreParamList>();
  const { params } = useStackRoute<InStoreParamList, 'inStore.origin.transfer.items'>();
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  // Starts with no table chosen, a state in which the UI keeps its transfer button disabled.
  const [chosenOriginId, setChosenOriginId] = useState('');

  const origins = useQuery({
    queryKey: inStoreKeys.origins(storeId),
    queryFn: () => tables.origins(),
  });
  // Filtered on each render, so a table that is no longer free after a refetch drops out of the
  // list. The choice itself isn't reset by that.
  const freeOrigins = (origins.data ?? []).filter((origin) => origin.status === InStoreOriginStatus.AVAILABLE);

  const transfer = useMutation({
    mutationFn: () => tables.transferItems(params.oldOriginId, { transferToInStoreOriginId: chosenOriginId }),
    onSuccess: () => {
      // Both caches hold what the transfer changed: the old table's own entry and the list with
      // the statuses. Neither refetch is awaited, so going back isn't delayed and the previous
      // screen may briefly show the earlier data.
      void queryClient.refetchQueries({ queryKey: inStoreKeys.origin(storeId, params.oldOriginId) });
      void queryClient.refetchQueries({ queryKey: inStoreKeys.origins(storeId) });
      navigation.goBack();
    },
    // The choice is kept, so pressing the button again repeats the same transfer.
    onError: () => showMessage({ message: 'Ocorreu um erro ao transferir os itens. Tente novamente!', type: 'danger' }),
  });

  return (
    <InStoreTransferItemsUi
      oldOriginCode={params.oldOriginCode}
      origins={freeOrigins}
      chosenOriginId={chosenOriginId}
      loading={origins.isPending || transfer.isPending}
      onChoose={(originId) => setChosenOriginId((current) => (current === originId ? '' : originId))}
      onTransfer={() => transfer.mutate()}
      onBack={() => navigation.goBack()}
    />
  );
}
