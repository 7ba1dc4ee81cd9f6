/*
 * Draws the modal form for a table customer's name and phone. It keeps no state: each input finds
 * its value in the surrounding Formik context by its `name`, and saving or leaving goes out
 * through the callbacks.
 */
import { maskPhone } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { Button, FormFieldInput, PageLayout } from '../../../components';

export interface InStoreAddCustomerValues {
  name: string;
  /** As the field shows it, in the phone mask. */
  phoneNumber: string;
  /**
   * An interface has no implicit index signature, so without this line it could not be passed
   * where a string-keyed record is required.
   */
  [key: string]: unknown;
}

export interface InStoreAddCustomerUiProps {
  onBack: () => void;
  onSave: () => void;
  isSaving: boolean;
}

/**
 * Passes on the text alone, so any further argument a caller gives the formatter never reaches
 * maskPhone.
 */
const phoneMask = (text: string) => maskPhone(text);

/** Inside the form's FormikProvider, with the fields `name` and `phoneNumber`. */
export function InStoreAddCustomerUi({ onBack, onSave, isSaving }: InStoreAddCustomerUiProps) {
  return (
    <PageLayout title="Adicionar cliente" onBack={onBack} isModal onDismiss={onBack} enableKeyboardAvoingView>
      <FormFieldInput testID="origin-customer-name" name="name" title="Nome do cliente" placeholder="Maria da Silva" maxLength={120} />
      <FormFieldInput
        testID="origin-customer-phone"
        name="phoneNumber"
        title="Telefone do cliente"
        placeholder="(11) 9 1234-5678"
        keyboardType="phone-pad"
        maxLength={20}
        formatter={phoneMask}
      />
      <View style={styles.footer}>
        <Button title="Salvar" onPress={onSave} loading={isSaving} disabled={isSaving} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ footer: { marginTop: 12 } });
