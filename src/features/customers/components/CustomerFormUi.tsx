/*
 * Draws the customer form without holding any of its data. Each field finds its value and error in
 * the enclosing Formik form by name, so the names here must match the keys of the form's values.
 * The caller supplies that form, the titles and the postal-code handler, and the save button
 * submits through Formik.
 */
import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, KeyboardAwareScrollView, PageLayout, Typography } from '../../../components';
import { maskCep } from '../../../platform/postal-code';
import type { CustomerFormValues } from '../customerForm';
import { CustomerField, PHONE_FIELD } from './CustomerField';

export interface CustomerFormUiProps {
  title: string;
  saveTitle: string;
  onBack: () => void;
  /**
   * Called on each change of the CEP with the raw text, before maskCep is applied and before the
   * form stores it. A handler must therefore use its argument, as the form's value is still the
   * previous one.
   */
  onZipcodeTyped: (typed: string) => void;
  /** A save or a postal-code lookup is running. */
  busy: boolean;
}

/** The fields of the create and edit screens: the customer, then one address. */
export function CustomerFormUi({ title, saveTitle, onBack, onZipcodeTyped, busy }: CustomerFormUiProps) {
  // Needs a Formik ancestor. Submitting validates the whole form first and runs the caller's
  // onSubmit only when there are no errors. The button calls it without arguments, so the press
  // event is not passed on as a form event.
  const { handleSubmit } = useFormikContext<CustomerFormValues>();
  return (
    <PageLayout title={title} onBack={onBack}>
      <KeyboardAwareScrollView containerStyle={styles.content}>
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.heading}>
          Dados do cliente
        </Typography>
        <CustomerField testID="customer-name" name="name" title="Nome" placeholder="Ex.: Maria" />
        <CustomerField testID="customer-phone" {...PHONE_FIELD} />
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.heading}>
          Endereço
        </Typography>
        <CustomerField testID="customer-zipcode" name="zipcode" title="CEP" placeholder="Ex.: 00000-000" mask={maskCep} onTyped={onZipcodeTyped} />
        <CustomerField testID="customer-street" name="street" title="Rua" placeholder="Ex.: Rua das Flores" />
        <CustomerField testID="customer-number" name="number" title="Número" placeholder="Ex.: 125" keyboardType="decimal-pad" />
        <CustomerField testID="customer-neighborhood" name="neighborhood" title="Bairro" placeholder="Ex.: Centro" />
        <CustomerField testID="customer-city" name="city" title="Cidade" placeholder="Ex.: São Paulo" />
        <CustomerField testID="customer-state" name="state" title="Estado" placeholder="Ex.: São Paulo" />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button testID="customer-save" title={saveTitle} loading={busy} onPress={() => handleSubmit()} />
      </View>
    </PageLayout>
  );
}

/**
 * The footer lies outside the scroll view, so the save button stays in place while the fields
 * scroll.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  heading: { marginVertical: 8, color: colors.black },
  footer: { paddingTop: 8 },
});
