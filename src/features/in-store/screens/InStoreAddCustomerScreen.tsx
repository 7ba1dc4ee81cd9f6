/*
 * Attaches a customer to one table's bill from a short form. The route supplies the table and bill
 * ids, Formik validates and passes its values to the mutation, and a successful mutation starts a
 * reload of that table's query and closes the screen. The fields reach the form through
 * FormikProvider, so the UI component receives only callbacks and the pending flag.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { createLogger } from '../../../lib/logger';
import { formValidators, unmask, validateWith } from '../../../components';
import { showMessage } from '../../../platform/flash';
import type { InStoreParamList } from '../routes';
import { InStoreAddCustomerUi, type InStoreAddCustomerValues } from './InStoreAddCustomerUi';

const log = createLogger('origin-add-customer');

/**
 * Only the name is mandatory; a blank phone passes validation and is sent along with it.
 */
const validate = validateWith<InStoreAddCustomerValues>({ name: [formValidators.required] });

/** Attaches a typed name and phone to the table's open bill, without going through the customer register. */
export function InStoreAddCustomerScreen() {
  const navigation = useStackNavigation<InStoreParamList>();
  const { inStoreOrderId = '', originId = '' } = useStackRoute<InStoreParamList, 'inStore.origin.add.customer'>().params ?? {};
  const { storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const queryClient = useQueryClient();

  const mutation = useMutation({
    mutationKey: ['add-customer-to-origin', storeId],
    mutationFn: (customer: { name: string; phoneNumber: string }) =>
      tables.addCustomer({ inStoreOriginId: originId, inStoreOrderId, payload: { customer } }),
    onSuccess: () => {
      // Not awaited, so the screen closes while the table reloads behind it. `exact` leaves out
      // queries whose keys merely start with this one.
      void queryClient.refetchQueries({ queryKey: inStoreKeys.origin(storeId, originId), exact: true });
      showMessage({ message: 'Cliente adicionado', type: 'success' });
      navigation.goBack();
    },
    onError: (error: unknown) => {
      log.warn('customer not added to the table', error);
      showMessage({ message: 'Ocorreu um erro ao adicionar o cliente!', type: 'danger' });
    },
  });

  const form = useFormik<InStoreAddCustomerValues>({
    initialValues: { name: '', phoneNumber: '' },
    validate,
    onSubmit: (values) => {
      // Drops a second submit while a request is in flight; each mutate call would otherwise send
      // the customer again.
      if (mutation.isPending) return;
      mutation.mutate({ name: values.name, phoneNumber: unmask(values.phoneNumber) });
    },
  });

  return (
    <FormikProvider value={form}>
      <InStoreAddCustomerUi onBack={() => navigation.goBack()} onSave={() => form.handleSubmit()} isSaving={mutation.isPending} />
    </FormikProvider>
  );
}
