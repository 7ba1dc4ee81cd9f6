import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { BodySecondary, colors, FontSize, FontWeight, TextButton, Typography } from '../../../components';
import type { StockItem } from '../../../models/stock';
import { CurrentStockInfo } from './CurrentStockInfo';

/** The editors' stock box (a product's, an add-on item's): its heading, the empty box and a linked item's card. */
export function StockHeading() {
  return (
    <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
      Estoque
    </Typography>
  );
}

export const createStockIcon = <MaterialIcons name="add" size={18} color={colors.primary} />;

export interface EmptyStockBoxProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The store's stock items have not loaded yet: a spinner stands for the button and the hint. */
  loading: boolean;
  loadingTestID: string;
  hint: string;
  onPress: () => void;
}

/** Nothing linked yet: the whole box, and its button, lead to creating or linking a stock item. */
export function EmptyStockBox({ loading, loadingTestID, hint, onPress, ...pressable }: EmptyStockBoxProps) {
  return (
    <Pressable {...pressable} onPress={onPress} style={stockBoxStyles.box}>
      <View style={stockBoxStyles.top}>
        <StockHeading />
        {loading ? (
          <ActivityIndicator testID={loadingTestID} size="small" color={colors.primary} />
        ) : (
          <TextButton title="Criar estoque" iconLeft={createStockIcon} onPress={onPress} />
        )}
      </View>
      {loading ? null : <BodySecondary>{hint}</BodySecondary>}
    </Pressable>
  );
}

/** What a linked item's card shows: its name, its stock line and the mark that opens its actions. */
export function StockItemCardBody({ stockItem }: { stockItem: Pick<StockItem, '_id' | 'name'> }) {
  return (
    <>
      <View style={stockBoxStyles.cardText}>
        <Typography size={FontSize.small} weight={FontWeight.Medium}>
          {stockItem.name}
        </Typography>
        <CurrentStockInfo itemId={stockItem._id} />
      </View>
      <MaterialIcons name="more-vert" size={22} color={colors.textGray} />
    </>
  );
}

export const stockBoxStyles = StyleSheet.create({
  list: { gap: 10 },
  box: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 12, padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, gap: 4 },
});
