import { Pressable, StyleSheet } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { BaseBoldText, BaseText, colors, moderateScale, styleConstants } from '../../../components';

export interface CartFloatButtonProps {
  /** Centavos. */
  cartTotalAmount: number;
  /** The plain sum of the lines' quantities; kilograms count as they are. */
  productsQuantity: number;
  onPressCart: () => void;
}

/** Sums of decimal kilograms leave binary noise (0.1 + 0.2); the count never needs more than grams. */
const countText = (quantity: number) => String(Math.round(quantity * 1000) / 1000);

/** The floating cart button of the counter: the cart's total and how many items it holds. */
export function CartFloatButton({ cartTotalAmount, productsQuantity, onPressCart }: CartFloatButtonProps) {
  return (
    <Pressable testID="cart-float-button" accessibilityRole="button" accessibilityLabel="Ver carrinho" onPress={onPressCart} style={styles.button}>
      <BaseBoldText color="white" style={styles.total}>
        {amountFormatters.getFormattedAmount(cartTotalAmount)}
      </BaseBoldText>
      <BaseText color="white" style={styles.count}>{`${countText(productsQuantity)} itens`}</BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 25,
    bottom: moderateScale(80),
    width: moderateScale(100),
    paddingVertical: moderateScale(8),
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: colors.primary,
    ...styleConstants.shadowObject,
  },
  total: { fontSize: moderateScale(13) },
  count: { fontSize: moderateScale(11) },
});
