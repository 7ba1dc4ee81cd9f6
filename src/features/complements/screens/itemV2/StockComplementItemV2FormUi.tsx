import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BodySecondary, colors, FontSize, FontWeight, PageLayout, TextButton, Typography } from '../../../../components';
import { CurrentStockInfo, type StockItem } from '../../../stock';

export interface StockComplementItemV2FormUiProps {
  onBack: () => void;
  /** The store's stock items have not loaded yet. */
  loading: boolean;
  stockItem: StockItem | undefined;
  onCreateOrSync: () => void;
  onOpenActions: (stockItem: StockItem) => void;
}

function Heading() {
  return (
    <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
      Estoque
    </Typography>
  );
}

export function StockComplementItemV2FormUi({ onBack, loading, stockItem, onCreateOrSync, onOpenActions }: StockComplementItemV2FormUiProps) {
  return (
    <PageLayout title="Estoque" onBack={onBack}>
      {stockItem && !loading ? (
        <View style={styles.list}>
          <Heading />
          <Pressable testID="item-v2-stock-card" accessibilityRole="button" onPress={() => onOpenActions(stockItem)} style={[styles.box, styles.card]}>
            <View style={styles.cardText}>
              <Typography size={FontSize.small} weight={FontWeight.Medium}>
                {stockItem.name}
              </Typography>
              <CurrentStockInfo itemId={stockItem._id} />
            </View>
            <MaterialIcons name="more-vert" size={22} color={colors.textGray} />
          </Pressable>
        </View>
      ) : (
        <Pressable testID="item-v2-stock-box" accessibilityRole="button" onPress={onCreateOrSync} style={styles.box}>
          <View style={styles.top}>
            <Heading />
            {loading ? (
              <ActivityIndicator testID="item-v2-stock-loading" size="small" color={colors.primary} />
            ) : (
              <TextButton title="Criar estoque" iconLeft={<MaterialIcons name="add" size={18} color={colors.primary} />} onPress={onCreateOrSync} />
            )}
          </View>
          {loading ? null : <BodySecondary>Nenhum estoque criado ou vinculado para esse complemento</BodySecondary>}
        </Pressable>
      )}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  box: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 12, padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, gap: 4 },
});
