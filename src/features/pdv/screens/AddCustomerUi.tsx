/*
 * Lays out the customer page: a pressable search row, the phone and name fields, and the save
 * button. The fields find their values in the surrounding Formik form by name, while leaving,
 * searching and saving go out through callbacks.
 */
import { maskPhone } from '@trovik/domain';
import { useFormikContext } from 'formik';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button, colors, FontSize, FormFieldInput, FormInput, PageLayout, Typography } from '../../../components';

export type AddCustomerFormValues = {
  name: string;
  /** As the field shows it, in the phone mask. */
  phoneNumber: string;
};

export interface AddCustomerUiProps {
  onBack: () => void;
  onSearchCustomer: () => void;
  /**
   * Wired to the button directly; the form's own submit handler does nothing, so saving has to go
   * through this callback.
   */
  onSave: () => void;
}

/**
 * Hands on the text alone, and being defined once it stays the same function across renders.
 */
const phoneMask = (text: string) => maskPhone(text);

export function AddCustomerUi({ onBack, onSearchCustomer, onSave }: AddCustomerUiProps) {
  // Needs a FormikProvider above it. The search row mirrors the name from here, so it follows both
  // a pick and typing.
  const { values } = useFormikContext<AddCustomerFormValues>();
  return (
    <PageLayout title="Adicionar cliente" onBack={onBack} isModal onDismiss={onBack} enableKeyboardAvoingView>
      <FormInput
        title="Buscar cliente"
        InputWrapper={TouchableOpacity}
        inputWrapperProps={{ testID: 'add-customer-search', accessibilityRole: 'button', onPress: onSearchCustomer }}
      >
        <Typography size={FontSize.medium} color={values.name ? colors.black : colors.textGray}>
          {values.name || 'Nome ou telefone do cliente'}
        </Typography>
      </FormInput>
      <FormFieldInput
        testID="add-customer-phone"
        name="phoneNumber"
        title="Telefone do cliente"
        placeholder="(11) 9 1234-5678"
        keyboardType="phone-pad"
        formatter={phoneMask}
      />
      <FormFieldInput testID="add-customer-name" name="name" title="Nome do cliente" placeholder="Maria da Silva" />
      <View style={styles.footer}>
        <Button title="Salvar" onPress={onSave} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ footer: { marginTop: 12 } });
