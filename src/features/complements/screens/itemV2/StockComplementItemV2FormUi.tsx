/*
 * Shows either the card of the stock item that counts the add-on or an empty box that starts
 * creating or linking one. It keeps no state: the parent supplies the stock item and opens the
 * sheets.
 */
import { Pressable, View } from 'react-native';
import { PageLayout } from '../../../../components';
import { EmptyStockBox, StockHeading, StockItemCardBody, stockBoxStyles as styles, type StockItem } from '../../../stock';

export interface StockComplementItemV2FormUiProps {
  onBack: () => void;
  /** The store's stock items have not loaded yet. */
  loading: boolean;
  stockItem: StockItem | undefined;
  onCreateOrSync: () => void;
  onOpenActions: (stockItem: StockItem) => void;
}

/**
 * `loading` wins over `stockItem`: during a load the box is drawn with its loading state even if a
 * stock item is already known.
 */
export function StockComplementItemV2FormUi({ onBack, loading, stockItem, onCreateOrSync, onOpenActions }: StockComplementItemV2FormUiProps) {
  return (
    <PageLayout title="Estoque" onBack={onBack}>
      {stockItem && !loading ? (
        <View style={styles.list}>
          <StockHeading />
          <Pressable testID="item-v2-stock-card" accessibilityRole="button" onPress={() => onOpenActions(stockItem)} style={[styles.box, styles.card]}>
            <StockItemCardBody stockItem={stockItem} />
          </Pressable>
        </View>
      ) : (
        <EmptyStockBox
          testID="item-v2-stock-box"
          accessibilityRole="button"
          loading={loading}
          loadingTestID="item-v2-stock-loading"
          hint="Nenhum estoque criado ou vinculado para esse complemento"
          onPress={onCreateOrSync}
        />
      )}
    </PageLayout>
  );
}
