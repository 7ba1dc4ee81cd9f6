import { useFormikContext } from 'formik';
import { maskPhone } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button } from '../../../components';
import { CustomerField } from '../components/CustomerField';
import type { QuickCustomerFormValues } from '../customerForm';

export interface CreateCustomerUiProps {
  saving: boolean;
  onClose: () => void;
}

export function CreateCustomerUi({ saving, onClose }: CreateCustomerUiProps) {
  const { handleSubmit } = useFormikContext<QuickCustomerFormValues>();
  return (
    <BottomSheetLayout title="Cadastrar cliente" onClose={onClose}>
      <CustomerField testID="create-customer-name" name="name" title="Nome" placeholder="Ex.: Maria" />
      <CustomerField
        testID="create-customer-phone"
        name="phoneNumber"
        title="Telefone"
        placeholder="Ex.: (11) 9 1234-1234"
        keyboardType="phone-pad"
        mask={maskPhone}
      />
      <View style={styles.footer}>
        <Button title="Cadastrar" loading={saving} onPress={() => handleSubmit()} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ footer: { marginTop: 12 } });
