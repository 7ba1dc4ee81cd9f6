/*
 * Collects a name and a phone in a Formik form, whose context carries values and handlers to
 * CreateCustomerUi. A valid submit goes through the mutation to the store's customers client.
 * Success refreshes the store's customer queries before the caller gets the record and the sheet
 * closes; failure leaves the sheet open with its values.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage, unmask, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { validateQuickCustomerForm, type QuickCustomerFormValues } from '../customerForm';
import { inStoreCustomerKeys, inStoreCustomersClient, isCustomerAlreadyExists } from '../inStoreCustomersService';
import type { Customer } from '../types';
import { CreateCustomerUi } from './CreateCustomerUi';

const logger = createLogger('CreateCustomerBottomSheet');

export interface CreateCustomerBottomSheetProps {
  onSelectSearchCustomer: (customer: Customer) => void;
}

/** Registers a customer with a name and a phone and hands the new record to the caller of the search sheet. */
export function CreateCustomerBottomSheet({ onSelectSearchCustomer }: CreateCustomerBottomSheetProps) {
  const sheet = useBottomSheet();
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const customers = useStoreClient(inStoreCustomersClient);

  const create = useMutation({
    mutationKey: ['create-in-store-customer'],
    // The phone field holds masked text, so "(11) 9 8765-4321" is sent as "11987654321".
    mutationFn: (values: QuickCustomerFormValues) =>
      customers.create({ name: values.name, phoneNumber: unmask(values.phoneNumber) }),
  });

  const form = useFormik<QuickCustomerFormValues>({
    initialValues: { name: '', phoneNumber: '' },
    validate: validateQuickCustomerForm,
    onSubmit: async (values) => {
      // Declared outside the try so that the catch covers the creation alone: an error in a later
      // step must not be reported as a customer not created.
      let created: Customer;
      try {
        created = await create.mutateAsync(values);
      } catch (error) {
        if (isCustomerAlreadyExists(error)) {
          alert('Atenção!', 'Ja existe um cliente cadastrado com esse número de telefone');
        } else {
          logger.error('customer not created', getErrorMessage(error));
          showMessage({ message: 'Ocorreu um erro, tente novamente!', type: 'danger' });
        }
        return;
      }
      // The key is a prefix, so the store's search entries, whatever their text, are refetched and
      // awaited before the sheet closes.
      await queryClient.refetchQueries({ queryKey: inStoreCustomerKeys.all(storeId) });
      showMessage({ message: 'Cliente criado com sucesso!', type: 'success' });
      onSelectSearchCustomer(created);
      sheet.close();
    },
  });

  // isPending ends with the request, while isSubmitting lasts until onSubmit resolves, so the
  // button keeps loading through the refetch too.
  return (
    <FormikProvider value={form}>
      <CreateCustomerUi saving={create.isPending || form.isSubmitting} onClose={sheet.close} />
    </FormikProvider>
  );
}
