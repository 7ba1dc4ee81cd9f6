import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FormikProvider } from 'formik';
import { useMemo } from 'react';
import { editCustomerBody, formFromCustomer } from '../customerForm';
import { useCustomerForm } from '../hooks/useCustomerForm';
import { inStoreCustomersService } from '../inStoreCustomersService';
import { CUSTOMERS_ROUTES, type CustomersParamList } from '../routes';
import { EditCustomerUi } from './EditCustomerUi';

export function EditCustomerScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CustomersParamList>>();
  const { customer } = useRoute<RouteProp<CustomersParamList, 'edit-customer'>>().params;
  const initialValues = useMemo(() => formFromCustomer(customer), [customer]);
  // back to the list, leaving the detail under this screen behind
  const toList = () => navigation.popTo(CUSTOMERS_ROUTES.customersList);
  const { form, busy, onZipcodeTyped } = useCustomerForm({
    initialValues,
    mutationKey: 'edit-in-store-customer',
    save: (menuId, values) => inStoreCustomersService.editInStoreCustomer(menuId, customer._id, editCustomerBody(customer, values)),
    duplicateMessage: 'Ja existe um usuário cadastrado com esse número de telefone',
    onSaved: toList,
    successMessage: 'Usuário editado com sucesso!',
  });
  return (
    <FormikProvider value={form}>
      <EditCustomerUi onBack={toList} onZipcodeTyped={onZipcodeTyped} busy={busy} />
    </FormikProvider>
  );
}
