/*
 * Draws a bordered tile with an item's name and, under it, two labelled figures in bold. The total
 * goes through the shared amount formatter, while the quantity is shown as its plain number.
 */
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { amountFormatters } from '../../../models/formatters';
import type { OrderSummaryItem } from '../types';

/** What one product or flavour sold: its name, total and quantity. */
export function SalesTile({ item }: { item: OrderSummaryItem }) {
  // The bold figures are nested inside their label's text so that they flow on the same line. The
  // labels are string literals because JSX would trim the space before a line break.
  return (
    <View style={styles.tile} testID={`sales-tile-${item._id}`}>
      <Typography size={FontSize.small} weight={FontWeight.Medium} color={colors.black}>
        {item.name}
      </Typography>
      <Typography size={FontSize.xsmall} color={colors.black}>
        {'total: '}
        <Typography size={FontSize.xsmall} weight={FontWeight.Bold} color={colors.black}>
          {amountFormatters.getFormattedAmount(item.total)}
        </Typography>
      </Typography>
      <Typography size={FontSize.xsmall} color={colors.black}>
        {'quantidade: '}
        <Typography size={FontSize.xsmall} weight={FontWeight.Bold} color={colors.black}>
          {String(item.quantity)}
        </Typography>
      </Typography>
    </View>
  );
}

/**
 * In a wrapping row, two tiles at 47% fit with room for a gap and a third wraps; a tile alone on
 * its row grows to fill it.
 */
const styles = StyleSheet.create({
  tile: { flexBasis: '47%', flexGrow: 1, borderRadius: 8, borderWidth: 1, borderColor: colors.borderGray, padding: 10, gap: 2 },
});
