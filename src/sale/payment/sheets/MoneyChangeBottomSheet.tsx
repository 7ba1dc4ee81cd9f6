/*
 * Asks whether a cash payment needs change and routes the answer. A "no" builds the payment here,
 * saves it and closes; a "yes" pushes the amount sheet with the same charge and callback, so
 * whichever sheet finishes calls onSave itself. The question stays on the stack beneath the amount
 * sheet, which is what going back returns to.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { amountFormatters, PaymentMethodType } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, colors, useBottomSheet } from '../../../components';
import { SquareButtonV2 } from '../components/SquareButtonV2';
import type { CodedPayment } from '../types';
import { CHANGE_QUESTION, MoneyChangeQuantityBottomSheet } from './MoneyChangeQuantityBottomSheet';

export interface MoneyChangeBottomSheetProps {
  /** The charge field's text (its digits are centavos), or centavos. */
  chargeAmount: string | number;
  onSave: (payment: CodedPayment) => void;
}

/** Asks whether a cash payment needs change; "Não" hands back the payment at once. */
export function MoneyChangeBottomSheet({ chargeAmount, onSave }: MoneyChangeBottomSheetProps) {
  const sheet = useBottomSheet();
  const noChange = () => {
    // This payment carries neither cash details nor an id, unlike the one saved from the amount
    // sheet, so onSave has to accept both forms.
    onSave({ amount: amountFormatters.getNumberOnly(chargeAmount), type: PaymentMethodType.MONEY });
    sheet.close();
  };
  return (
    <BottomSheetLayout title={CHANGE_QUESTION} onClose={sheet.close}>
      <View style={styles.row}>
        <SquareButtonV2
          title="Sim"
          icon={<MaterialCommunityIcons name="check" size={22} color={colors.black} />}
          onPress={() => sheet.push(MoneyChangeQuantityBottomSheet, { props: { chargeAmount, onSave } })}
        />
        <SquareButtonV2 title="Não" icon={<MaterialCommunityIcons name="close" size={22} color={colors.black} />} onPress={noChange} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
});
