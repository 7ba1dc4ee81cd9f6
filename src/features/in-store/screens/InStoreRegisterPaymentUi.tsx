/*
 * Draws the form for noting several payments: one card per entry, with the amount still to pay
 * above them and the add and save buttons below. The entries live in the surrounding Formik form,
 * which the fields read and write by path, while the totals and the add, remove and save actions
 * come from the caller. Each edit changes the form, the caller sums the entries again, and the new
 * sum comes back as paidAmount to decide what may be pressed.
 */
import { Ionicons } from '@expo/vector-icons';
import { PaymentMethodType } from '@trovik/domain';
import { useField, useFormikContext } from 'formik';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { Button, colors, FontSize, FontWeight, FormInput, PageLayout, SelectFormModal, TextButton, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import { paymentFormMethodNames, paymentMethodName } from '../paymentMethodNames';
import { changeOf, PAYMENT_FORM_METHODS, type PaymentFormValues } from '../registerPaymentForm';

export interface InStoreRegisterPaymentUiProps {
  onBack: () => void;
  /** Centavos. */
  cartTotalAmount: number;
  /**
   * The sum of the form's current entries, in the same unit as cartTotalAmount, since the two are
   * compared and subtracted.
   */
  paidAmount: number;
  onAddPayment: () => void;
  /**
   * Takes the entry's position in the list as drawn, not its id; the caller filters by that
   * position.
   */
  onRemovePayment: (index: number) => void;
  onSave: () => void;
}

const { formatToCurrency } = amountFormatters;

/** A money field of the form: the untyped number 0 of a new entry shows as empty, so the placeholder shows. */
function MoneyField({ name, title, placeholder, testID }: { name: string; title: string; placeholder: string; testID: string }) {
  // The name is a Formik path such as entries.0.amount, so a field is bound to a position. When an
  // entry is removed, the ones below it take over the paths above theirs, along with any errors
  // and touched marks left there.
  const [field, meta, helpers] = useField<string | number>(name);
  // Typing stores the formatted text, so a string is shown as it stands. Any number shows as
  // empty, not just 0: an amount already known must enter the form as text to be visible here.
  const value = typeof field.value === 'string' ? field.value : '';
  return (
    <FormInput
      testID={testID}
      title={title}
      placeholder={placeholder}
      keyboardType="numeric"
      value={value}
      onChangeText={(text: string) => void helpers.setValue(formatToCurrency(text))}
      onBlur={() => void helpers.setTouched(true)}
      errorMessage={meta.touched && typeof meta.error === 'string' ? meta.error : ''}
    />
  );
}

/** Inside the form's FormikProvider, whose `entries` are the payments being noted. */
export function InStoreRegisterPaymentUi({ onBack, cartTotalAmount, paidAmount, onAddPayment, onRemovePayment, onSave }: InStoreRegisterPaymentUiProps) {
  const { values, setFieldValue } = useFormikContext<PaymentFormValues>();
  // Only a sum strictly above the total counts. With 10000 to pay, 10000 noted leaves nothing
  // remaining and can be saved, while 10001 swaps the remainder for the warning, hides the add
  // button and disables saving. The remainder is therefore never negative where it is drawn. The
  // submit handler makes the same comparison again before it touches the cart.
  const isOverpaid = paidAmount > cartTotalAmount;
  // The received amount and the change are drawn for MONEY entries only. Picking another method
  // writes just the entry's type, so a received amount typed earlier stays in the form while its
  // field is hidden.
  return (
    <PageLayout title="Registrar pagamento" onBack={onBack} enableKeyboardAvoingView>
      <HintText>Você pode registrar mais de uma forma de pagamento.</HintText>
      {isOverpaid ? (
        <Typography size={FontSize.small} color="red" style={styles.notice}>
          Valor de pagamentos registrados é maior do que o total a pagar
        </Typography>
      ) : (
        <View style={styles.notice}>
          <Typography size={FontSize.small}>Valor restante à ser pago</Typography>
          <Typography testID="payment-form-remaining" size={FontSize.medium} weight={FontWeight.SemiBold} color="red">
            {formatToCurrency(cartTotalAmount - paidAmount)}
          </Typography>
        </View>
      )}
      {values.entries.map((entry, index) => (
        <View key={entry.id ?? `entry-${index}`} testID={`payment-entry-${index}`} style={styles.card}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remover pagamento"
            onPress={() => onRemovePayment(index)}
            style={styles.trash}
          >
            <Ionicons name="trash-outline" size={20} color={colors.textGray} />
          </TouchableOpacity>
          <SelectFormModal
            inputTitle="Forma de pagamento"
            inputPlaceholderValue={paymentMethodName(paymentFormMethodNames, entry.type)}
            value={entry.type}
            onChange={(type) => void setFieldValue(`entries.${index}.type`, type)}
            data={PAYMENT_FORM_METHODS}
          />
          <MoneyField testID={`payment-amount-${index}`} name={`entries.${index}.amount`} title="Valor à ser pago" placeholder="Ex.: R$ 10,00" />
          {entry.type === PaymentMethodType.MONEY ? (
            <>
              <MoneyField testID={`payment-received-${index}`} name={`entries.${index}.changeFor`} title="Quantia recebida" placeholder="Ex.: R$ 50,00" />
              <View style={styles.row}>
                <Typography size={FontSize.small}>Valor do troco</Typography>
                <Typography testID={`payment-change-${index}`} size={FontSize.small} weight={FontWeight.SemiBold}>
                  {formatToCurrency(changeOf(entry))}
                </Typography>
              </View>
            </>
          ) : null}
        </View>
      ))}
      {!isOverpaid ? <TextButton title="Adicionar novo pagamento" onPress={onAddPayment} style={styles.add} /> : null}
      <Button testID="payment-form-save" title="Salvar" onPress={onSave} disabled={isOverpaid} style={styles.save} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  notice: { marginVertical: 12 },
  card: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, padding: 12, marginBottom: 12 },
  trash: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  add: { marginVertical: 8 },
  save: { marginTop: 12 },
});
