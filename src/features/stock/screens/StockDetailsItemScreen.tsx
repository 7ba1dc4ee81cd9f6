/*
 * Shows one stock item for editing: a spinner stands in until a copy of the item exists, then the
 * form mounts and copies its links and numbers into local state. Ticks in the chooser and typed
 * numbers change that state alone, and nothing reaches the server until the form or the chooser
 * asks to send. Both go through the same send step, which always carries the link lists but adds
 * the two numbers only for a form save. Deleting asks for confirmation first and then replaces the
 * navigation stack, since the item shown is gone.
 */
import { StackActions } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { UNIT_PRODUCT_PRICE, sortByName } from '@trovik/domain';
import { useStore, useStoreClient } from '../../../session/store';
import { useStackNavigation, type StackScreenProps } from '../../../navigation/params';
import { ActivityIndicator, View } from 'react-native';
import { colors } from '../../../components/theme/colors';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { SyncStockItemsModal } from '../components/SyncStockItemsModal';
import {
  complementGroupItems,
  complementItemsV2,
  complementName,
  linkName,
  linkOf,
  sameLink,
  stockableProducts,
  unitOf,
} from '../helpers/stockCatalogue';
import { useStockQuantityField } from '../hooks/useStockQuantityField';
import { STOCK_MANAGEMENT_ROUTES, type StockParamList } from '../routes';
import { useStockItemQuery } from '../hooks/useStockItemQuery';
import { isAlreadyStockedReply, STOCK_MUTATION_KEYS, stockClient, stockKeys } from '../../../api/stockManagementService';
import type { EditStockItemBody, StockableProduct, StockItem, StockLink } from '../../../models/stock';
import { StockDetailsItemUi } from './StockDetailsItemUi';

/**
 * Shown when isAlreadyStockedReply recognises the error of a failed save; other failures get the
 * general error text.
 */
const ALREADY_STOCKED_MESSAGE = 'Você já tem um item de estoque vinculado a este produto ou complemento';

export function StockDetailsItemScreen({ route }: StackScreenProps<StockParamList, 'stock-management.details'>) {
  const { stockItemId, stockItem } = route.params;
  // The item handed over in the route params goes to the hook along with the id, so the form can
  // open from the copy the caller already had.
  const query = useStockItemQuery(stockItemId, stockItem);
  // the form starts from the first copy shown; a later read only renames the title, never the typed numbers
  if (!query.data) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="stock-details-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  return <StockDetailsItemForm stockItem={query.data} />;
}

/**
 * Mounted only once an item exists, which lets the state initialisers below read it without a null
 * check. They run on the first render alone, so a newer stockItem prop changes the title but
 * leaves the ticks as they are.
 */
function StockDetailsItemForm({ stockItem }: { stockItem: StockItem }) {
  const navigation = useStackNavigation<StockParamList>();
  const queryClient = useQueryClient();
  const { store: selectedMenu, storeId: menuId } = useStore();
  const stock = useStoreClient(stockClient);
  const unit = unitOf(stockItem.unit);

  const quantity = useStockQuantityField(unit, stockItem.quantity);
  const minQuantityAlert = useStockQuantityField(unit, stockItem.minQuantityAlert);
  // the older whole-product links become links without variant; saving then empties the older list
  const [links, setLinks] = useState<StockLink[]>(() => [
    ...(stockItem.products ?? []).map((productId) => ({ productId })),
    ...(stockItem.productsV2 ?? []),
  ]);
  // Copied into a new array, with a missing list read as empty. The ids are sent back whole on
  // save, so one dropped here would be missing from the body.
  const [complements, setComplements] = useState<string[]>(() => [...(stockItem.complements ?? [])]);
  const [chooserOpen, setChooserOpen] = useState(false);

  // Kept unfiltered because linkName looks names up in it, including those of links whose entry is
  // not offered for this unit.
  const entries = useMemo(() => stockableProducts(selectedMenu), [selectedMenu]);
  // filter returns a new array, so the in-place sort leaves the memoised entries in their own
  // order.
  const offeredProducts = useMemo(() => entries.filter((entry) => entry.unit === unit).sort(sortByName), [entries, unit]);
  // Items counted in kg are offered no complements. Complements already linked to one are still
  // listed on the form and still sent on save.
  const weighed = unit === UNIT_PRODUCT_PRICE.KG;
  const offeredV2 = useMemo(() => (weighed ? [] : complementItemsV2(selectedMenu).sort(sortByName)), [weighed, selectedMenu]);
  const offeredGroupItems = useMemo(() => (weighed ? [] : complementGroupItems(selectedMenu)), [weighed, selectedMenu]);

  const save = useMutation({
    mutationKey: STOCK_MUTATION_KEYS.edit,
    mutationFn: (body: EditStockItemBody) => stock.edit(stockItem._id, body),
  });
  const remove = useMutation({
    mutationKey: STOCK_MUTATION_KEYS.delete,
    mutationFn: () => stock.remove(stockItem._id),
  });
  // Either request marks the form busy, so a save and a delete share one busy state on its
  // buttons.
  const busy = save.isPending || remove.isPending;

  // Called with true from the chooser, it sends the link lists and leaves the numbers alone. If
  // the user has typed 12 over a stock of 10 and then links a product, the 12 stays in its field
  // as an edit and goes out with the next save from the form.
  async function send(fromChooser: boolean) {
    // The lists are sent whole, not as differences. An item with products ['a'] and productsV2 [{
    // productId: 'b' }] started with both as links, so productsV2 now carries a and b and the
    // older list can be emptied without losing a.
    const linkLists: EditStockItemBody = { productsV2: links, complements, products: [] };
    // a number goes out only when typed since it was last saved, so an order's decrement is never written over
    const snapshots = { quantity: quantity.snapshot(), minQuantityAlert: minQuantityAlert.snapshot() };
    // Flags and snapshots are both taken before the request, so the marking afterwards concerns
    // what was sent and not what was typed while waiting.
    const sendQuantity = !fromChooser && quantity.isEdited();
    const sendMin = !fromChooser && minQuantityAlert.isEdited();
    // A number that is not sent has no key in the body at all. Sending the old value instead would
    // overwrite whatever the server counts by now.
    const body: EditStockItemBody = {
      ...(sendQuantity ? { quantity: quantity.field.value } : {}),
      ...(sendMin ? { minQuantityAlert: minQuantityAlert.field.value } : {}),
      ...linkLists,
    };
    try {
      // mutateAsync rejects on failure, which leads to the catch and its early return: the numbers
      // stay unmarked, the chooser stays open and the ticks are kept for another try.
      await save.mutateAsync(body);
    } catch (error) {
      alert('Atenção!', isAlreadyStockedReply(error) ? ALREADY_STOCKED_MESSAGE : 'Ocorreu um erro salvar o estoque');
      return;
    }
    // Reached only after a successful save, and each field is marked only if its number was in the
    // body.
    if (sendQuantity) quantity.markSaved(snapshots.quantity);
    if (sendMin) minQuantityAlert.markSaved(snapshots.minQuantityAlert);
    showMessage({ message: 'Item de estoque alterado com sucesso!', type: 'success' });
    if (fromChooser) setChooserOpen(false);
    // Comes after the message and the closing of the chooser, so neither waits for the list. By
    // default refetchQueries does not throw when a fetch fails, so a failed refresh does not turn
    // a finished save into an error.
    await queryClient.refetchQueries({ queryKey: stockKeys.list(menuId) });
  }

  // Runs from the confirmation's "Sim" button. On failure it returns before navigating, so the
  // details stay open.
  async function deleteItem() {
    try {
      await remove.mutateAsync();
    } catch {
      alert('Atenção!', 'Ocorreu um erro deletar o estoque');
      return;
    }
    showMessage({ message: 'Item de estoque deletado com sucesso!', type: 'success' });
    // a fresh stock stack on its list, whether these details came from the list or from the product editor
    const root = navigation.getParent() ?? navigation;
    // Replacing on the parent drops the nested stack along with the details of the deleted item,
    // so going back cannot land on them. Without a parent navigator the action goes to this stack
    // itself.
    root.dispatch(StackActions.replace(STOCK_MANAGEMENT_ROUTES.itself));
  }

  // Dismissing the dialog counts as a no, because the delete hangs on the "Sim" button alone.
  const confirmDelete = () =>
    alert(
      'Atenção!',
      'Deseja realmente deletar esse item de estoque?',
      [{ text: 'Não', style: 'cancel' }, { text: 'Sim', onPress: () => void deleteItem() }],
      { cancelable: true },
    );

  // Adds the link if no held one matches and otherwise removes every match. The change is local
  // and survives closing the chooser, so the next send from either button includes it.
  const toggleProduct = (entry: StockableProduct) =>
    setLinks((current) => {
      // Links are matched with sameLink and not by reference, since the held ones may come from
      // the server while this one is derived from the entry.
      const link = linkOf(entry);
      return current.some((held) => sameLink(held, link)) ? current.filter((held) => !sameLink(held, link)) : [...current, link];
    });
  // The updater works on the current list, so two quick taps both count: the first adds the id,
  // the second takes it out.
  const toggleComplement = (id: string) =>
    setComplements((current) => (current.includes(id) ? current.filter((held) => held !== id) : [...current, id]));

  return (
    <>
      <StockDetailsItemUi
        title={stockItem.name}
        unit={unit}
        quantityText={quantity.field.text}
        minQuantityAlertText={minQuantityAlert.field.text}
        onChangeQuantity={quantity.onChange}
        onChangeMinQuantityAlert={minQuantityAlert.onChange}
        linkedProductNames={links.map((link) => linkName(entries, link))}
        linkedComplementNames={complements.map((id) => complementName(selectedMenu, id))}
        busy={busy}
        onBack={() => navigation.goBack()}
        onOpenChooser={() => setChooserOpen(true)}
        onDelete={confirmDelete}
        onSave={() => void send(false)}
      />
      <SyncStockItemsModal
        visible={chooserOpen}
        onClose={() => setChooserOpen(false)}
        products={offeredProducts}
        isProductChosen={(entry) => links.some((held) => sameLink(held, linkOf(entry)))}
        onChooseProduct={toggleProduct}
        complementItemsV2={offeredV2}
        complementGroupItems={offeredGroupItems}
        isComplementChosen={(id) => complements.includes(id)}
        onChooseComplement={(item) => toggleComplement(item._id)}
        onLink={() => void send(true)}
        saving={save.isPending}
      />
    </>
  );
}
