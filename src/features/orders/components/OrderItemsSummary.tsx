import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../components';
import type { OrderProduct } from '../types';

function ItemLine({ item }: { item: OrderProduct }) {
  return (
    <View style={styles.itemLine}>
      <View style={styles.quantity}>
        <Typography size={FontSize.xsmall}>{item.quantity ?? ''}</Typography>
      </View>
      <Typography size={FontSize.small}>{item.name ?? ''}</Typography>
    </View>
  );
}

/**
 * An order's lines at a glance: the first, the second only when there are exactly two, else how many more
 * (lines are counted, not quantities). A fragment, so the lines take the card's own spacing.
 */
export function OrderItemsSummary({ items }: { items: readonly OrderProduct[] }) {
  const [first, second] = items;
  return (
    <>
      {first ? <ItemLine item={first} /> : null}
      {items.length === 2 && second ? <ItemLine item={second} /> : null}
      {items.length > 2 ? (
        <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
          {`mais ${items.length - 1} itens`}
        </Typography>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  itemLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantity: { backgroundColor: '#e8e8e8', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
