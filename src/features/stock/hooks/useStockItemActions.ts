/*
 * Hands its callers three React Query mutations that create, edit and delete stock items of the
 * current store. On success each one runs its refetches one after another, shows a message and
 * closes the bottom sheet; a failed request is reported to the owner and never reaches the code
 * that closes the sheet. React Query awaits the promise of an onSuccess callback, so a mutation
 * stays pending until its refetches have ended too.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import { useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { useStockInfo } from '../../../sale/stock/StockContextProvider';
import { STOCK_MUTATION_KEYS, stockClient, stockKeys } from '../../../api/stockManagementService';
import type { CreateStockItemBody, EditStockItemBody, StockItem } from '../../../models/stock';
import { useStockNavigation } from './useStockNavigation';

/**
 * The writes of the product editor's stock box and its sheets. Each awaits its refetches before it reports, so
 * the box shows the change when the owner is back in the editor.
 */
export function useStockItemActions() {
  const { refetchMenuData } = useAccountInfo();
  const { storeId } = useStore();
  const stock = useStoreClient(stockClient);
  const { refetchStockInfo } = useStockInfo();
  const queryClient = useQueryClient();
  const { close } = useBottomSheet();
  const { openDetails } = useStockNavigation();
  // Matches by key prefix and takes in cached queries that no mounted screen is using, so a stock
  // list left earlier is refreshed as well.
  const refetchList = () => queryClient.refetchQueries({ queryKey: stockKeys.list(storeId) });

  const create = useMutation({
    mutationKey: STOCK_MUTATION_KEYS.create,
    mutationFn: (body: CreateStockItemBody) => stock.create(body),
    onSuccess: async (created) => {
      await refetchMenuData();
      await refetchStockInfo();
      showMessage({ message: 'Estoque criado com sucesso!', type: 'success' });
      // The reply of the create call goes along as the opener's copy, so the details have
      // something to show before their own read ends.
      openDetails(created);
      close();
    },
    onError: () => showMessage({ message: 'Erro ao criar estoque. Tente novamente!', type: 'danger' }),
  });

  const unlink = useMutation({
    mutationKey: STOCK_MUTATION_KEYS.edit,
    // The caller builds the body and so decides which links remain; this mutation sends it
    // unchanged to the item's id.
    mutationFn: ({ stockItem, body }: { stockItem: StockItem; body: EditStockItemBody }) =>
      stock.edit(stockItem._id, body),
    onSuccess: async () => {
      await refetchList();
      await refetchStockInfo();
      await refetchMenuData();
      showMessage({ message: 'Estoque desvinculado com sucesso!', type: 'success' });
      close();
    },
    onError: () => showMessage({ message: 'Ocorreu um erro ao desvincular o estoque. Tente novamente!', type: 'danger' }),
  });

  const remove = useMutation({
    mutationKey: STOCK_MUTATION_KEYS.delete,
    mutationFn: (stockItem: StockItem) => stock.remove(stockItem._id),
    onSuccess: async () => {
      await refetchList();
      await refetchStockInfo();
      await refetchMenuData();
      showMessage({ message: 'Item de estoque deletado com sucesso!', type: 'success' });
      close();
    },
    onError: () => alert('Atenção!', 'Ocorreu um erro deletar o item de estoque'),
  });

  return { create, unlink, remove };
}
