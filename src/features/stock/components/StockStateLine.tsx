/*
 * Shows a stock item's quantity with an icon for its state. The state comes from the shared
 * quantity helper and picks an icon and colour from a fixed table; the text is formatted
 * separately, so it appears with or without an icon.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { BodySecondary, colors } from '../../../components';
import { formatStockQuantity, stockState, type StockState } from '../helpers/stockQuantity';
import type { StockItem } from '../../../models/stock';

/**
 * Leaving out 'none' makes the compiler ask for an entry here for any other state added to
 * `StockState`.
 */
const SIGNS: Record<Exclude<StockState, 'none'>, { name: keyof typeof MaterialIcons.glyphMap; color: string }> = {
  low: { name: 'warning', color: colors.primary },
  empty: { name: 'cancel', color: '#E53935' },
  available: { name: 'check-circle', color: '#43A047' },
};

/** The sign, the quantity and "em estoque" of one stock item. */
export function StockStateLine({ stockItem }: { stockItem: Pick<StockItem, 'quantity' | 'minQuantityAlert' | 'unit'> }) {
  const state = stockState(stockItem);
  // The check for 'none' also narrows the type, without which the table could not be indexed.
  const sign = state === 'none' ? undefined : SIGNS[state];
  return (
    <View style={styles.row}>
      {sign ? <MaterialIcons testID={`stock-state-${state}`} name={sign.name} size={16} color={sign.color} /> : null}
      <BodySecondary>{`${formatStockQuantity(Number(stockItem.quantity), stockItem.unit)} em estoque`}</BodySecondary>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 6 } });
