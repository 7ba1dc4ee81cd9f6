/*
 * Draws the two customer fields and the submit button, holding no state of its own: values and
 * submission come from the surrounding Formik context, the loading flag and close handler from
 * props.
 */
import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button } from '../../../components';
import { CustomerField, PHONE_FIELD } from '../components/CustomerField';
import type { QuickCustomerFormValues } from '../customerForm';

export interface CreateCustomerUiProps {
  saving: boolean;
  onClose: () => void;
}

export function CreateCustomerUi({ saving, onClose }: CreateCustomerUiProps) {
  // Needs a FormikProvider above it. handleSubmit validates first, so a press with invalid fields
  // sends nothing.
  const { handleSubmit } = useFormikContext<QuickCustomerFormValues>();
  return (
    <BottomSheetLayout title="Cadastrar cliente" onClose={onClose}>
      <CustomerField testID="create-customer-name" name="name" title="Nome" placeholder="Ex.: Maria" />
      <CustomerField testID="create-customer-phone" {...PHONE_FIELD} keyboardType="phone-pad" />
      <View style={styles.footer}>
        <Button title="Cadastrar" loading={saving} onPress={() => handleSubmit()} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ footer: { marginTop: 12 } });
