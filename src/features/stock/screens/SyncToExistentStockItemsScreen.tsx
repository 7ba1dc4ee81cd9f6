import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { showMessage } from '../../../platform/flash';
import { countsByVariant, variantsWithoutStock } from '../helpers/stockBoxLinks';
import { useStockInfoOnScreen } from '../hooks/useStockInfoOnScreen';
import { STOCK_MANAGEMENT_ROUTES, type StockManagementParams } from '../routes';
import { STOCK_MUTATION_KEYS, stockManagementService } from '../../../api/stockManagementService';
import type { EditStockItemBody, StockItem } from '../../../models/stock';
import { SyncToExistentStockItemsUi } from './SyncToExistentStockItemsUi';

type SyncRoute = RouteProp<StockManagementParams, typeof STOCK_MANAGEMENT_ROUTES.syncToExistentStocks>;

const toggle = (current: string | undefined, id: string) => (current === id ? undefined : id);

export function SyncToExistentStockItemsScreen() {
  const navigation = useNavigation();
  const { product, stockUnit, complementItemV2 } = useRoute<SyncRoute>().params;
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  const { stockItems, getStockItem, refetchStockInfo } = useStockInfoOnScreen();
  const [chosenStockItemId, setChosenStockItemId] = useState<string | undefined>();
  const [chosenVariantId, setChosenVariantId] = useState<string | undefined>();
  const [searchText, setSearchText] = useState('');

  const byVariant = product !== undefined && countsByVariant(product);
  const variants = byVariant ? variantsWithoutStock(product, getStockItem).map((variant) => ({ id: variant._id, name: variant.name })) : undefined;
  const term = searchText.toLowerCase();
  const offered = stockItems.filter((item) => item.unit === stockUnit && String(item.name ?? '').toLowerCase().includes(term));
  const chosen = stockItems.find((item) => item._id === chosenStockItemId);

  const link = useMutation({
    mutationKey: STOCK_MUTATION_KEYS.edit,
    mutationFn: ({ stockItem, body }: { stockItem: StockItem; body: EditStockItemBody }) =>
      stockManagementService.editStockItem(menuId, stockItem._id, body),
    onSuccess: async () => {
      await refetchStockInfo();
      showMessage({ message: 'Estoque vinculado com sucesso!', type: 'success' });
      navigation.goBack();
    },
    onError: () => showMessage({ message: 'Ocorreu um erro ao vincular o estoque. Tente novamente!', type: 'danger' }),
  });

  // the held stock item is never changed here, so a failed link can be repeated without doubling the new link
  function grownList(stockItem: StockItem): EditStockItemBody | undefined {
    if (product) {
      const newLink = byVariant ? (chosenVariantId ? { productId: product._id, variantId: chosenVariantId } : undefined) : { productId: product._id };
      return newLink ? { productsV2: [...(stockItem.productsV2 ?? []), newLink] } : undefined;
    }
    if (complementItemV2) return { complements: [...(stockItem.complements ?? []), complementItemV2._id] };
    return undefined;
  }

  const body = chosen ? grownList(chosen) : undefined;
  const sentence = ['Vincule o', ...(product ? ['produto', product.name] : ['complemento', complementItemV2?.name ?? '']), 'a um estoque existente.'].join(' ');

  return (
    <SyncToExistentStockItemsUi
      sentence={sentence}
      variants={variants}
      chosenVariantId={chosenVariantId}
      onChooseVariant={(id) => setChosenVariantId((current) => toggle(current, id))}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      stockItems={offered.map((item) => ({ id: item._id, name: item.name }))}
      chosenStockItemId={chosenStockItemId}
      onChooseStockItem={(id) => setChosenStockItemId((current) => toggle(current, id))}
      canLink={chosen !== undefined && body !== undefined && !link.isPending}
      linking={link.isPending}
      onLink={() => {
        if (chosen && body) link.mutate({ stockItem: chosen, body });
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
