/*
 * Edits an existing customer. The outer component waits until a record is known, from the read by
 * id or from the list, and the inner one builds the form from it, so the form hook does not run
 * without a customer. Going back and finishing a save both lead to the list.
 */
import { FormikProvider } from 'formik';
import { useMemo } from 'react';
import { PageLoading } from '../../../components';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { editCustomerBody, formFromCustomer } from '../customerForm';
import { useCustomerForm } from '../hooks/useCustomerForm';
import { useCustomerRecord } from '../hooks/useCustomerRecord';
import { CUSTOMERS_ROUTES, type CustomersParamList } from '../routes';
import type { Customer } from '../types';
import { CustomerFormUi } from '../components/CustomerFormUi';

export function EditCustomerScreen() {
  const { customerId } = useStackRoute<CustomersParamList, 'edit-customer'>().params;
  const { query, listed } = useCustomerRecord(customerId);
  // the form starts from the record it first has: a later answer does not overwrite what is being typed
  const customer = query.data ?? listed;
  if (!customer) return <PageLoading />;
  return <EditCustomerForm customer={customer} />;
}

function EditCustomerForm({ customer }: { customer: Customer }) {
  const navigation = useStackNavigation<CustomersParamList>();
  // Memoised so that a re-render with the same customer hands the form the same initial values
  // object.
  const initialValues = useMemo(() => formFromCustomer(customer), [customer]);
  // back to the list, leaving the detail under this screen behind
  const toList = () => navigation.popTo(CUSTOMERS_ROUTES.customersList);
  const { form, busy, onZipcodeTyped } = useCustomerForm({
    initialValues,
    mutationKey: 'edit-in-store-customer',
    // The customer goes in beside the values because the body carries more than the form shows,
    // such as a second address.
    save: (customers, values) => customers.edit(customer._id, editCustomerBody(customer, values)),
    duplicateMessage: 'Ja existe um usuário cadastrado com esse número de telefone',
    onSaved: toList,
    successMessage: 'Usuário editado com sucesso!',
  });
  return (
    <FormikProvider value={form}>
      <CustomerFormUi title="Editar usuário" saveTitle="Salvar" onBack={toList} onZipcodeTyped={onZipcodeTyped} busy={busy} />
    </FormikProvider>
  );
}

