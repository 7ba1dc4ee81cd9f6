/*
 * Offers delete, unlink and edit for one stock item. Delete and unlink first ask through an alert
 * and run their mutation from its confirming button; edit goes straight to the details and closes
 * the sheet. The caller names what the item was opened from, a product or an add-on item, and that
 * decides what an unlink takes out.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button, colors, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import type { ProductView } from '../../../models/catalogue';
import { unlinkBody } from '../helpers/stockBoxLinks';
import { useStockItemActions } from '../hooks/useStockItemActions';
import { useStockNavigation } from '../hooks/useStockNavigation';
import type { StockableComplement, StockItem } from '../../../models/stock';

export interface StockActionsBottomsheetProps {
  stockItem: StockItem;
  product?: ProductView;
  complementItemV2?: StockableComplement;
}

export function StockActionsBottomsheet({ stockItem, product, complementItemV2 }: StockActionsBottomsheetProps) {
  const { close } = useBottomSheet();
  const { unlink, remove } = useStockItemActions();
  const { openDetails } = useStockNavigation();
  // Either mutation puts all three buttons in their loading state, not just the one pressed.
  const busy = unlink.isPending || remove.isPending;

  const askDelete = () =>
    alert(
      'Deseja realmente deletar esse estoque?',
      'Ao confirmar esse estoque inteiro será excluido.',
      [{ text: 'Sim, quero deletar', onPress: () => remove.mutate(stockItem) }, { text: 'Fechar', style: 'cancel' }],
      { cancelable: true },
    );

  const askUnlink = () => {
    // A product wins when both targets are given. Its id goes without a variant id, so unlinking
    // from one variant's card drops each variant of that product linked to this stock item. The
    // body is built before the alert opens, so a confirmation sends the links as they were when
    // the button was pressed.
    const body = unlinkBody(stockItem, product ? { productId: product._id } : { complementId: complementItemV2?._id });
    alert(
      'Deseja realmente desvincular esse produto do estoque?',
      'Ao esse produto não fará mais parte desse estoque.',
      [{ text: 'Sim, quero desvincular', onPress: () => unlink.mutate({ stockItem, body }) }, { text: 'Fechar', style: 'cancel' }],
      { cancelable: true },
    );
  };

  const edit = () => {
    openDetails(stockItem);
    close();
  };

  return (
    <BottomSheetLayout title="Ações" onClose={close}>
      <View style={styles.buttons}>
        <Button title="Excluir estoque" color="#E53935" onPress={askDelete} loading={busy} />
        <Button title="Desvincular estoque" variant="bordered" onPress={askUnlink} loading={busy} loadingColor={colors.primary} />
        <Button title="Editar estoque" variant="bordered" onPress={edit} loading={busy} loadingColor={colors.primary} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12, marginTop: 12 } });
