import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useAccountInfo } from '../../../session/account';
import { inStoreKeys, inStoreService } from '../../../api/inStoreService';
import { createLogger } from '../../../lib/logger';
import { formValidators, unmask, validateWith } from '../../../components';
import { showMessage } from '../../../platform/flash';
import type { InStoreParamList } from '../routes';
import { InStoreAddCustomerUi, type InStoreAddCustomerValues } from './InStoreAddCustomerUi';

type Route = RouteProp<InStoreParamList, 'inStore.origin.add.customer'>;

const log = createLogger('origin-add-customer');

const validate = validateWith<InStoreAddCustomerValues>({ name: [formValidators.required] });

/** Attaches a typed name and phone to the table's open bill, without going through the customer register. */
export function InStoreAddCustomerScreen() {
  const navigation = useNavigation();
  const { inStoreOrderId = '', originId = '' } = useRoute<Route>().params ?? {};
  const { selectedMenu } = useAccountInfo();
  const queryClient = useQueryClient();
  const menuId = selectedMenu?._id ?? '';

  const mutation = useMutation({
    mutationKey: ['add-customer-to-origin', menuId],
    mutationFn: (customer: { name: string; phoneNumber: string }) =>
      inStoreService.addCustomerToInStoreOriginOrder({ menuId, inStoreOriginId: originId, inStoreOrderId, payload: { customer } }),
    onSuccess: () => {
      void queryClient.refetchQueries({ queryKey: inStoreKeys.origin(originId), exact: true });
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
      if (!menuId || mutation.isPending) return;
      mutation.mutate({ name: values.name, phoneNumber: unmask(values.phoneNumber) });
    },
  });

  return (
    <FormikProvider value={form}>
      <InStoreAddCustomerUi onBack={() => navigation.goBack()} onSave={() => form.handleSubmit()} isSaving={mutation.isPending} />
    </FormikProvider>
  );
}
