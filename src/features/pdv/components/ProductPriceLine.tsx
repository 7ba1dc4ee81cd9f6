import { StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import type { DrawnProduct } from './productCategory';

export const FROM_PRICE_LABEL = 'a partir de';

const GREY = '#848C98';

/** "a partir de" in grey before a price. */
export function FromPrice({ price }: { price: number }) {
  return (
    <View style={styles.row}>
      <Typography size={FontSize.xxsmall} color={GREY}>
        {FROM_PRICE_LABEL}
      </Typography>
      <Typography size={FontSize.small} weight={FontWeight.SemiBold} color={colors.black}>
        {amountFormatters.getFormattedAmount(price)}
      </Typography>
    </View>
  );
}

/**
 * The price under a product's name: "a partir de" the lowest price for one with variants, its price (struck
 * through before the promotional one while that is on) for one without, and nothing when it says neither.
 */
export function ProductPriceLine({ product, fromPrice }: { product: DrawnProduct; fromPrice: number }) {
  if (product.type !== 'PRODUCT') return null;
  if (product.hasVariants === true) return <FromPrice price={fromPrice} />;
  if (product.hasVariants !== false) return null;
  const price = amountFormatters.getFormattedAmount(product.price ?? 0);
  if (product.isPromotionalPriceEnabled !== true) {
    return (
      <Typography size={FontSize.small} weight={FontWeight.SemiBold} color={colors.black}>
        {price}
      </Typography>
    );
  }
  return (
    <View style={styles.row}>
      <Typography testID="list-price" size={FontSize.xxsmall} color={GREY} style={styles.struck}>
        {price}
      </Typography>
      <Typography testID="promotional-price" size={FontSize.small} weight={FontWeight.SemiBold} color={colors.textGreen} style={styles.promotional}>
        {amountFormatters.getFormattedAmount(product.promotionalPrice ?? 0)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 4 },
  struck: { textDecorationLine: 'line-through' },
  promotional: { marginLeft: 8 },
});
