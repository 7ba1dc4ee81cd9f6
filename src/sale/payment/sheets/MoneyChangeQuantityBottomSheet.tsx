/*
 * Works out the change for a cash payment from the amount the customer hands over. The typed text
 * is the only state; charge, shortfall and change are derived from it and the props on each
 * render, so they cannot drift apart. Saving passes on the payment with its cash details and a
 * fresh id, then closes the sheet.
 */
import { amountFormatters, PaymentMethodType } from '@trovik/domain';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { random } from '../../../platform/random';
import { BottomSheetLayout, Button, colors, FontSize, FontWeight, FormInput, Typography, useBottomSheet } from '../../../components';
import type { CodedPayment } from '../types';

const { formatToCurrency, getNumberOnly } = amountFormatters;

export interface MoneyChangeQuantityBottomSheetProps {
  chargeAmount: string | number;
  onSave: (payment: CodedPayment) => void;
}

/**
 * Serves as the title of both the question and the amount sheet, so the heading stays the same as
 * the user moves between them.
 */
export const CHANGE_QUESTION = 'Precisa de troco?';
export const RECEIVED_BELOW_CHARGE = 'Quantia recebida é menor do que o valor à ser cobrado.';

/** Takes the amount the customer hands over and shows the change; less than the charge cannot be saved. */
export function MoneyChangeQuantityBottomSheet({ chargeAmount, onSave }: MoneyChangeQuantityBottomSheetProps) {
  const sheet = useBottomSheet();
  // Holds formatted text, not a number: each edit is reduced to its digits and formatted again, so
  // '0,005' becomes '0,05'. Starting at zero means any positive charge begins as short.
  const [received, setReceived] = useState(() => formatToCurrency(0));
  const charge = getNumberOnly(chargeAmount);
  const receivedCentavos = getNumberOnly(received);
  // Strictly less, so the exact amount passes with a change of 0.
  const short = receivedCentavos < charge;

  const save = () => {
    // Repeats the button's disabled condition, so changeAmount can never be saved below 0.
    if (short) return;
    // The amount is the charge, not the cash received: for 1234 paid with 2000, amount is 1234,
    // changeFor 2000 and changeAmount 766.
    onSave({
      amount: charge,
      type: PaymentMethodType.MONEY,
      cash: { changeAmount: receivedCentavos - charge, changeFor: receivedCentavos, needChange: true },
      id: random.uuid(),
    });
    sheet.close();
  };

  return (
    <BottomSheetLayout title={CHANGE_QUESTION} onBack={sheet.back} onClose={sheet.close}>
      <FormInput
        title="Quantia recebida"
        testID="received-amount-input"
        keyboardType="decimal-pad"
        value={received}
        onChangeText={(text) => setReceived(formatToCurrency(text))}
      />
      <View style={styles.row}>
        <Typography size={FontSize.small}>Quantia à ser cobrada</Typography>
        <Typography size={FontSize.small} weight={FontWeight.Bold}>
          {formatToCurrency(charge)}
        </Typography>
      </View>
      {short ? (
        <Typography size={FontSize.small} color="red" style={styles.warning}>
          {RECEIVED_BELOW_CHARGE}
        </Typography>
      ) : (
        <View style={styles.row}>
          <Typography size={FontSize.small}>Valor do troco</Typography>
          <Typography size={FontSize.small} weight={FontWeight.Bold} color={colors.textGreen}>
            {formatToCurrency(receivedCentavos - charge)}
          </Typography>
        </View>
      )}
      <Button title="Continuar" onPress={save} disabled={short} style={styles.button} />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  warning: { marginVertical: 6 },
  button: { marginTop: 16 },
});
