/*
 * Lets the user enter one discount, as a fixed amount or a percentage, and hands it to the caller.
 * One number holds whatever was typed, and the selected mode decides how it is read, limited and
 * shown. Applying either reports the raw entry for a table bill or turns it into centavos and
 * writes the discount and reduced charge as form values. Both ways end by closing the sheet.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { amountFormatters, DiscountType, OrderDiscountTypes } from '@trovik/domain';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button, colors, FormInput, useBottomSheet } from '../../../components';
import { SquareButtonV2 } from '../components/SquareButtonV2';
import { percentageOf } from '../paymentMath';
import type { InStoreDiscount } from '../types';

const { formatToCurrency, getNumberOnly } = amountFormatters;

export interface DiscountBottomSheetProps {
  /** The base of a percentage: its digits are centavos. */
  amount: string | number;
  /**
   * Receives the discount in centavos and the remaining charge as a string of centavo digits, for
   * example 100 and '905' for 10 % of 1005.
   */
  setFormData?: (data: { discountAmount: number; chargeAmount: string }) => void;
  /** The highest discount in reais; without it there is no such limit. */
  cartTotalAmount?: number;
  /**
   * Takes effect only together with onSaveDiscount; with the flag alone, applying goes to
   * setFormData.
   */
  isRegisteringInStoreDiscount?: boolean;
  onSaveDiscount?: (discount: InStoreDiscount) => void;
}

/** Whether a typed value may be applied: something typed, a fixed amount within the limit, at most 100 %. */
export function canApplyDiscount(mode: DiscountType, value: number, cartTotalAmount?: number): boolean {
  if (value <= 0) return false;
  // Both sides are centavos here, so 50,01 typed is 5001 and fails against a limit of 5000.
  if (mode === DiscountType.FIXED) return cartTotalAmount === undefined || value <= cartTotalAmount;
  return value <= 100;
}

/** One discount on a sale, in reais or as a whole percentage. */
export function DiscountBottomSheet({ amount, setFormData, cartTotalAmount, isRegisteringInStoreDiscount = false, onSaveDiscount }: DiscountBottomSheetProps) {
  const sheet = useBottomSheet();
  const [mode, setMode] = useState<DiscountType>(DiscountType.FIXED);
  // Centavos in fixed mode, whole percent in percentage mode. Switching modes does not convert it,
  // so 10,00 turns into 1000 %.
  const [value, setValue] = useState(0);
  const enabled = canApplyDiscount(mode, value, cartTotalAmount);

  const apply = () => {
    if (!enabled) return;
    if (isRegisteringInStoreDiscount && onSaveDiscount) {
      // A percentage is passed on unconverted: for 15 % both amount and percentageAmount are 15,
      // so the receiver must look at discountType before treating amount as centavos.
      onSaveDiscount({
        amount: value,
        discountType: mode,
        type: OrderDiscountTypes.CLOSE_ORIGIN_DISCOUNT,
        ...(mode === DiscountType.PERCENTAGE ? { percentageAmount: value } : {}),
      });
    } else {
      const base = getNumberOnly(amount);
      const discount = mode === DiscountType.PERCENTAGE ? percentageOf(value, base) : value;
      // The charge stops at 0, because a fixed discount can exceed the base when no limit was
      // given or the limit is higher than the base.
      setFormData?.({ discountAmount: discount, chargeAmount: String(Math.max(0, base - discount)) });
    }
    sheet.close();
  };

  const modeIcon = (name: 'currency-usd' | 'percent') => <MaterialCommunityIcons name={name} size={22} color={colors.black} />;
  return (
    <BottomSheetLayout title="Conceder desconto" onClose={sheet.close}>
      <View style={styles.row}>
        <SquareButtonV2 title="Reais" icon={modeIcon('currency-usd')} isSelected={mode === DiscountType.FIXED} onPress={() => setMode(DiscountType.FIXED)} />
        <SquareButtonV2
          title="Porcento"
          icon={modeIcon('percent')}
          isSelected={mode === DiscountType.PERCENTAGE}
          onPress={() => setMode(DiscountType.PERCENTAGE)}
        />
      </View>
      <FormInput
        title="Valor do desconto"
        testID="discount-value-input"
        placeholder="ex: R$ 10,00"
        keyboardType="number-pad"
        value={mode === DiscountType.FIXED ? formatToCurrency(value) : String(value)}
        onChangeText={(text) => setValue(getNumberOnly(text))}
      />
      <Button title="Aplicar desconto" onPress={apply} disabled={!enabled} style={styles.button} />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  button: { marginTop: 8 },
});
