/*
 * Renders the customer form with empty values and saves it as a new customer. The hook holds the
 * form state and the save, FormikProvider hands that state down to the fields, and a finished save
 * goes back one screen.
 */
import { useNavigation } from '@react-navigation/native';
import { FormikProvider } from 'formik';
import { createCustomerBody, EMPTY_CUSTOMER_FORM } from '../customerForm';
import { useCustomerForm } from '../hooks/useCustomerForm';
import { CustomerFormUi } from '../components/CustomerFormUi';

export function CreateCustomerListScreen() {
  const navigation = useNavigation();
  const { form, busy, onZipcodeTyped } = useCustomerForm({
    initialValues: EMPTY_CUSTOMER_FORM,
    mutationKey: 'create-in-store-customer',
    // The request body is built from the form values at the moment of saving.
    save: (customers, values) => customers.create(createCustomerBody(values)),
    duplicateMessage: 'Ja existe um cliente cadastrado com esse número de telefone',
    onSaved: () => navigation.goBack(),
    successMessage: 'Cliente criado com sucesso!',
  });
  return (
    <FormikProvider value={form}>
      <CustomerFormUi title="Cadastrar novo cliente" saveTitle="Cadastrar cliente" onBack={() => navigation.goBack()} onZipcodeTyped={onZipcodeTyped} busy={busy} />
    </FormikProvider>
  );
}
