/*
 * Draws the split-bill form and keeps no state of its own: amounts arrive as props and are
 * formatted here, while the typed count lives in the surrounding Formik form. Each change to that
 * form makes the parent work out the share again and pass it back down, so the per-person line
 * follows the typing.
 */
import { StyleSheet } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { BodyPrimary, BodySecondary, BottomSheetLayout, Button, FormErrorTimingContext, FormFieldInput, SubtitlePrimary } from '../../../components';

export interface DivideOrderAmountUiProps {
  cartTotalAmount: number;
  /**
   * In centavos; 0 while the typed count is not a whole number above 0, and the line then shows a
   * zero amount.
   */
  amountPerPerson: number;
  /**
   * Also disables the button, so a second press cannot submit while a save is running.
   */
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}

/** Lives inside the sheet's Formik form: the field is bound to its `divideQuantity`. */
export function DivideOrderAmountUi({ cartTotalAmount, amountPerPerson, saving, onSave, onClose }: DivideOrderAmountUiProps) {
  return (
    <BottomSheetLayout title="Dividir conta" onClose={onClose}>
      <BodyPrimary>Escolha a quantidade de pessoas para dividir a conta</BodyPrimary>
      <BodySecondary style={styles.total}>
        O valor total a ser pago da conta é de {amountFormatters.getFormattedAmount(cartTotalAmount)}
      </BodySecondary>
      <FormErrorTimingContext.Provider value="whileTyping">
        <FormFieldInput testID="divide-quantity" name="divideQuantity" title="Quantidade de pessoas" keyboardType="numeric" />
      </FormErrorTimingContext.Provider>
      <SubtitlePrimary testID="divide-per-person" style={styles.perPerson}>
        Valor por pessoa: {amountFormatters.getFormattedAmount(amountPerPerson)}
      </SubtitlePrimary>
      <Button title="Salvar" loading={saving} disabled={saving} onPress={onSave} />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  total: { marginTop: 8, marginBottom: 12 },
  perPerson: { marginVertical: 16 },
});
