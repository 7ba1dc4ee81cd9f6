/*
 * Links a product, one of its variants or a complement item to a stock item that already exists.
 * The route params say what is to be linked and in which unit; the user picks the stock item and,
 * where stock is counted by variant, the variant. From those choices each render derives the edit
 * body, and its absence is what keeps the link button disabled. A successful link refreshes the
 * stock info before the screen closes.
 */
import { useMutation } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useStoreClient, useStore } from '../../../session/store';
import type { StackScreenProps } from '../../../navigation/params';
import { findStoreProduct } from '../../../models/catalogue';
import { complementItemsV2 } from '../helpers/stockCatalogue';
import { showMessage } from '../../../platform/flash';
import { countsByVariant, variantsWithoutStock } from '../helpers/stockBoxLinks';
import { useStockInfoOnScreen } from '../hooks/useStockInfoOnScreen';
import type { StockParamList } from '../routes';
import { STOCK_MUTATION_KEYS, stockClient } from '../../../api/stockManagementService';
import type { EditStockItemBody, StockItem } from '../../../models/stock';
import { SyncToExistentStockItemsUi } from './SyncToExistentStockItemsUi';

/**
 * Pressing the chosen row again clears it: toggle('a', 'a') gives undefined, toggle('a', 'b')
 * gives 'b'.
 */
const toggle = (current: string | undefined, id: string) => (current === id ? undefined : id);

export function SyncToExistentStockItemsScreen({ navigation, route }: StackScreenProps<StockParamList, 'stock-management.syncToExistentStock'>) {
  // If both ids are given and the product is found, the product wins, since the sentence and the
  // body both test for it first.
  const { productId, stockUnit, complementItemV2Id } = route.params;
  const { store } = useStore();
  const stock = useStoreClient(stockClient);
  const product = useMemo(() => (productId ? findStoreProduct(store, productId) : undefined), [store, productId]);
  const complementItemV2 = useMemo(
    () => (complementItemV2Id ? complementItemsV2(store).find((item) => item._id === complementItemV2Id) : undefined),
    [store, complementItemV2Id],
  );
  const { stockItems, getStockItem, refetchStockInfo } = useStockInfoOnScreen();
  const [chosenStockItemId, setChosenStockItemId] = useState<string | undefined>();
  const [chosenVariantId, setChosenVariantId] = useState<string | undefined>();
  const [searchText, setSearchText] = useState('');

  // The check for undefined also narrows the type, so product can be passed on in the next line.
  const byVariant = product !== undefined && countsByVariant(product);
  // undefined means there is no variant to choose and hides that section. An empty array is
  // different: the section shows, but nothing in it can be chosen and so no link can be made.
  const variants = byVariant ? variantsWithoutStock(product, getStockItem).map((variant) => ({ id: variant._id, name: variant.name })) : undefined;
  const term = searchText.toLowerCase();
  // Only stock in the requested unit is offered. Both sides are lowercased, so "CAMI" finds
  // "Camiseta", and a missing name is treated as empty text instead of throwing.
  const offered = stockItems.filter((item) => item.unit === stockUnit && String(item.name ?? '').toLowerCase().includes(term));
  // Looked up in the full list and not among the offered rows, so a choice survives a search that
  // hides it. If a refetch no longer contains the item, this becomes undefined and the button is
  // disabled.
  const chosen = stockItems.find((item) => item._id === chosenStockItemId);

  const link = useMutation({
    mutationKey: STOCK_MUTATION_KEYS.edit,
    mutationFn: ({ stockItem, body }: { stockItem: StockItem; body: EditStockItemBody }) =>
      stock.edit(stockItem._id, body),
    // The mutation stays pending until this async callback ends, so the button remains disabled
    // during the refetch and a second press cannot send the link again.
    onSuccess: async () => {
      await refetchStockInfo();
      showMessage({ message: 'Estoque vinculado com sucesso!', type: 'success' });
      navigation.goBack();
    },
    // The screen stays open with its choices, ready for another try.
    onError: () => showMessage({ message: 'Ocorreu um erro ao vincular o estoque. Tente novamente!', type: 'danger' }),
  });

  // the held stock item is never changed here, so a failed link can be repeated without doubling the new link
  function grownList(stockItem: StockItem): EditStockItemBody | undefined {
    if (product) {
      // For a product counted by variant, the body waits for a chosen variant. With p2 and variant
      // v1, a held list [{ productId: 'p1' }] becomes [{ productId: 'p1' }, { productId: 'p2',
      // variantId: 'v1' }]. The held links must be included, because the list is sent whole.
      const newLink = byVariant ? (chosenVariantId ? { productId: product._id, variantId: chosenVariantId } : undefined) : { productId: product._id };
      return newLink ? { productsV2: [...(stockItem.productsV2 ?? []), newLink] } : undefined;
    }
    // The body names just the list that grows, so a complement link sends no product links.
    if (complementItemV2) return { complements: [...(stockItem.complements ?? []), complementItemV2._id] };
    return undefined;
  }

  // Rebuilt from the current stock item on each render, so after a refetch it extends the newest
  // list.
  const body = chosen ? grownList(chosen) : undefined;
  // For a product called Camiseta this reads "Vincule o produto Camiseta a um estoque existente."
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
        // Repeats part of the canLink condition because the types need it: both values may be
        // undefined here.
        if (chosen && body) link.mutate({ stockItem: chosen, body });
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
