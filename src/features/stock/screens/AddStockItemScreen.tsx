/*
 * Holds the state of the add-stock screen and hands it to AddStockItemUi for drawing. The store's
 * catalogue is split into products and two kinds of add-ons, filtered by the selected unit; the
 * owner picks one thing, and onCreate turns that pick into a request body. After a successful
 * create the list is refetched and the details replace this screen. A failed create leaves the
 * unit and the choice as they were.
 */
import { StackActions } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { UNIT_PRODUCT_PRICE, sortByName } from '@trovik/domain';
import { useStore, useStoreClient } from '../../../session/store';
import type { StackScreenProps } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { complementGroupItems, complementItemsV2, linkOf, stockableProducts } from '../helpers/stockCatalogue';
import { STOCK_MANAGEMENT_ROUTES, type StockParamList } from '../routes';
import { isAlreadyStockedReply, STOCK_MUTATION_KEYS, stockClient, stockKeys } from '../../../api/stockManagementService';
import type { CreateStockItemBody, StockableComplement, StockableProduct, StockUnit } from '../../../models/stock';
import { AddStockItemUi } from './AddStockItemUi';

/**
 * The name is kept beside the ids because the details opened after creation show it as their
 * title. variantId stays undefined for a product offered as a whole.
 */
type ChosenThing =
  | { type: 'product'; itemId: string; variantId?: string; name: string }
  | { type: 'complement'; itemId: string; name: string };

/**
 * Both counters start at zero and are filled in later on the details screen. A product goes out as
 * a link object in productsV2, whereas either kind of add-on goes out as a bare id: choosing the
 * add-on "b1" in units gives { quantity: 0, minQuantityAlert: 0, unit: 'UN', complements: ['b1']
 * }.
 */
function createBodyFor(unit: StockUnit, chosen: ChosenThing): CreateStockItemBody {
  const base = { quantity: 0, minQuantityAlert: 0, unit } as const;
  return chosen.type === 'product'
    ? { ...base, productsV2: [linkOf({ productId: chosen.itemId, variantId: chosen.variantId })] }
    : { ...base, complements: [chosen.itemId] };
}

export function AddStockItemScreen({ navigation }: StackScreenProps<StockParamList, 'stock-management.add'>) {
  const queryClient = useQueryClient();
  const { store: selectedMenu, storeId: menuId } = useStore();
  const stock = useStoreClient(stockClient);
  const [unit, setUnit] = useState<StockUnit>(UNIT_PRODUCT_PRICE.UN);
  const [chosen, setChosen] = useState<ChosenThing | undefined>();

  // Kept unfiltered, since hasProducts asks whether the store has anything to stock in either
  // unit.
  const entries = useMemo(() => stockableProducts(selectedMenu), [selectedMenu]);
  // sort works in place; filter has already made a new array, so the memoised entries keep their
  // order.
  const products = useMemo(() => entries.filter((entry) => entry.unit === unit).sort(sortByName), [entries, unit]);
  const inUnits = unit === UNIT_PRODUCT_PRICE.UN;
  // Add-ons are stocked in units, so under kg both add-on lists are empty and their headings
  // disappear.
  const v2Items = useMemo(() => (inUnits ? complementItemsV2(selectedMenu).sort(sortByName) : []), [inUnits, selectedMenu]);
  const groupItems = useMemo(() => (inUnits ? complementGroupItems(selectedMenu).sort(sortByName) : []), [inUnits, selectedMenu]);

  const create = useMutation({
    mutationKey: STOCK_MUTATION_KEYS.create,
    mutationFn: (body: CreateStockItemBody) => stock.create(body),
  });

  async function onCreate() {
    // Nothing chosen means nothing to send; this also narrows the type for the calls below.
    if (!chosen) return;
    try {
      // mutateAsync rejects when the request fails, which takes control to the catch below and
      // skips the message and the navigation.
      const created = await create.mutateAsync(createBodyFor(unit, chosen));
      showMessage({ message: 'Item de estoque criado com sucesso', type: 'success' });
      // Awaited before leaving, so the list that a step back leads to already holds the new item.
      await queryClient.refetchQueries({ queryKey: stockKeys.list(menuId) });
      // Replacing rather than pushing keeps the filled-in form out of the way back. The chosen
      // name overrides whatever name the reply carries, so the title reads as the row the owner
      // pressed, such as "Bolo - Fatia".
      navigation.dispatch(StackActions.replace(STOCK_MANAGEMENT_ROUTES.detailsStockItem, { stockItemId: created._id, stockItem: { ...created, name: chosen.name } }));
    } catch (error) {
      // The back end's refusal of a second item for the same thing gets its own text, because
      // trying again would not help there.
      if (isAlreadyStockedReply(error)) alert('Atenção!', 'Você já tem um item de estoque vinculado a este produto ou complemento');
      else alert('Ocorreu um erro ao criar o item de estoque. Tente novamente!');
    }
  }

  return (
    <AddStockItemUi
      unit={unit}
      onChangeUnit={(next) => {
        // a thing chosen under the other unit is no longer offered, and would be stocked in the wrong unit
        if (next !== unit) setChosen(undefined);
        setUnit(next);
      }}
      hasProducts={entries.length > 0}
      products={products}
      complementItemsV2={v2Items}
      complementGroupItems={groupItems}
      isProductChosen={(entry: StockableProduct) =>
        chosen?.type === 'product' && chosen.itemId === entry.productId && chosen.variantId === entry.variantId
      }
      isComplementChosen={(id) => chosen?.type === 'complement' && chosen.itemId === id}
      onChooseProduct={(entry) => setChosen({ type: 'product', itemId: entry.productId, variantId: entry.variantId, name: entry.name })}
      onChooseComplement={(item: StockableComplement) => setChosen({ type: 'complement', itemId: item._id, name: item.name })}
      canCreate={chosen !== undefined}
      creating={create.isPending}
      onCreate={() => void onCreate()}
      onBack={() => navigation.goBack()}
    />
  );
}
