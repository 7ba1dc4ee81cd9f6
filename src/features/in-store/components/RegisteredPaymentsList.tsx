/*
 * Draws a column of pressable cards from a list of noted payments, with the method's name and
 * amount on each and the change where cash leaves some. It holds no state: the list comes from the
 * caller, and a press hands the payment's identifier back for the caller to act on.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { borderedRow } from '../../../components/theme/borderedRow';
import { HintText } from '../../../components/typography/HintText';
import type { RegisteredPayment } from '../../../sale';
import { paymentMethodName, registeredPaymentNames } from '../paymentMethodNames';

export interface RegisteredPaymentsListProps {
  registeredPayments: readonly RegisteredPayment[];
  /** Called with the entry's client `id`, or its `_id` when it has none. */
  onPressPayment: (id: string | undefined) => void;
  showClearIcon?: boolean;
}

/**
 * Serves both the amount and the change, so the two are formatted alike.
 */
const money = (centavos: number) => amountFormatters.getFormattedAmount(centavos);

/** One pressable card per noted payment, with the change to give back on cash that has some. */
export function RegisteredPaymentsList({ registeredPayments, onPressPayment, showClearIcon = false }: RegisteredPaymentsListProps) {
  return (
    <View style={styles.list}>
      {registeredPayments.map((payment, index) => {
        // A payment without cash details counts as 0 change, and the hint is drawn only above 0,
        // so exact cash shows none either.
        const change = payment.cash?.changeAmount ?? 0;
        // The key falls back from `id` to `_id` to the position, so a payment with neither still
        // has one (`payment-2` for the third). Pressing such a card calls `onPressPayment` with
        // undefined.
        return (
          <TouchableOpacity
            key={payment.id ?? payment._id ?? `payment-${index}`}
            testID={`registered-payment-${index}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => onPressPayment(payment.id ?? payment._id)}
          >
            <View style={styles.body}>
              <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
                {`${paymentMethodName(registeredPaymentNames, payment.type)}: ${money(payment.amount)}`}
              </Typography>
              {change > 0 ? <HintText>{`Troco: ${money(change)}`}</HintText> : null}
            </View>
            {showClearIcon ? <Ionicons name="close" size={20} color={colors.textGray} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, marginVertical: 8 },
  card: { ...borderedRow, borderRadius: 8, padding: 12 },
  body: { flex: 1, gap: 2 },
});
