/*
 * Offers two buttons, each bound to one sort type, in a bottom sheet. The sheet holds no state of
 * its own: a press hands the chosen type to the caller's `setSortType` and then closes the sheet.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button, useBottomSheet } from '../../../components';
import { SortFilterType } from '../helpers/stockListFilter';

export interface SortStockItemsSheetProps {
  setSortType: (sortType: SortFilterType) => void;
  sortType?: SortFilterType;
}

/** The two orders of the stock list; the order in force is not marked. */
export function SortStockItemsSheet({ setSortType }: SortStockItemsSheetProps) {
  const { close } = useBottomSheet();
  // Shared by both buttons, so a choice takes effect at once, with no separate confirm step.
  const choose = (sortType: SortFilterType) => {
    setSortType(sortType);
    close();
  };
  return (
    <BottomSheetLayout title="Ordenar estoque em:" onClose={close}>
      <View style={styles.buttons}>
        <Button title="Ordem alfabética" variant="bordered" onPress={() => choose(SortFilterType.ALPHABETICAL_ORDER)} />
        <Button title="Quantidade de itens" variant="bordered" onPress={() => choose(SortFilterType.QUANTITY_ORDER)} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12, marginTop: 12 } });
