import { StyleSheet, View } from 'react-native';
import { BaseBoldText, moderateScale } from '../../../components';
import type { ProductView } from '../../../models/catalogue';
import { useStockInfo } from '../../../sale/stock/useStockInfo';

export const SOLD_OUT_LABEL = 'Esgotado';

const SOLD_OUT_RED = '#E02424';

/** The red "Esgotado" badge of a product that nothing more of can be added, by the stock left after the cart. */
export function SoldOutBadge({ product }: { product: Pick<ProductView, '_id' | 'hasVariants' | 'variants'> }) {
  const { isProductOutOfStock } = useStockInfo();
  if (!isProductOutOfStock(product)) return null;
  return (
    <View style={styles.badge}>
      <BaseBoldText color="white" style={styles.text}>
        {SOLD_OUT_LABEL}
      </BaseBoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: SOLD_OUT_RED,
    borderRadius: moderateScale(4),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(2),
  },
  text: { fontSize: moderateScale(11) },
});
