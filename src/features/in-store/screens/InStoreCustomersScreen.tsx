import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAccountInfo } from '../../../app/account/useAccountInfo';
import { billOf, inStoreKeys, inStoreService, isInStoreOrderOutdated, type InStoreCustomer } from '../../../app/inStore';
import { useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { SearchCustomerBottomSheet, type Customer } from '../../customers';
import { useInStoreOriginQuery } from '../hooks/useInStoreOriginQuery';
import type { InStoreParamList } from '../routes';
import { InStoreCustomersUi } from './InStoreCustomersUi';

/** The customers attached to a table's open bill: attach one from the register, detach one. */
export function InStoreCustomersScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<InStoreParamList, 'inStore.origin.customers'>>();
  const sheet = useBottomSheet();
  const queryClient = useQueryClient();
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  const { data: origin } = useInStoreOriginQuery(params.origin);
  const bill = billOf(origin);
  const customers = bill?.customers ?? [];
  const ref = { menuId, inStoreOriginId: origin._id, inStoreOrderId: bill?._id ?? '' };
  const refetchOrigin = () => queryClient.refetchQueries({ queryKey: inStoreKeys.origin(origin._id) });

  const attach = useMutation({
    // the register's own id is not sent: the bill keeps its own record of the customer
    mutationFn: (customer: Customer) =>
      inStoreService.addCustomerToInStoreOriginOrder({ ...ref, payload: { customer: { name: customer.name, phoneNumber: customer.phoneNumber ?? '' } } }),
    onSuccess: async () => {
      await refetchOrigin();
      showMessage({ message: 'Cliente adicionado', type: 'success' });
    },
    onError: () => showMessage({ message: 'Ocorreu um erro ao adicionar o cliente!', type: 'danger' }),
  });

  const detach = useMutation({
    mutationFn: (customer: InStoreCustomer) =>
      inStoreService.editInStoreOriginOrder({
        ...ref,
        payload: { lastUpdatedAt: bill?.updatedAt ?? '', customers: customers.filter((kept) => kept._id !== customer._id) },
      }),
    onSuccess: async () => {
      await refetchOrigin();
      showMessage({ message: 'Informações salvas com sucesso!', type: 'success' });
    },
    onError: (error) =>
      showMessage({
        message: isInStoreOrderOutdated(error) ? 'Atualize os dados da mesa para registrar pagamentos!' : 'Erro ao salvar as informações!',
        type: 'danger',
      }),
  });

  return (
    <InStoreCustomersUi
      customers={customers}
      isAdding={attach.isPending}
      isRemoving={detach.isPending}
      onBack={() => navigation.goBack()}
      onAdd={() => sheet.push(SearchCustomerBottomSheet, { props: { onSelectSearchCustomer: (customer: Customer) => attach.mutate(customer) } })}
      onRemove={(customer) =>
        alert('Atenção!', 'Deseja realmente remover esse cliente adicionado na mesa?', [
          { text: 'Não', style: 'cancel' },
          { text: 'Sim', onPress: () => detach.mutate(customer) },
        ])
      }
    />
  );
}
