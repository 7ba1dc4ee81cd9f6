/*
 * Lists the customers on a table's bill and lets staff add or remove them. The list is read from
 * the table's query instead of being held in local state, so a change appears once that query has
 * new data. Adding goes through its own mutation with a customer picked in the bottom sheet;
 * removing goes through the shared bill edit, which receives the complete remaining list. Both
 * outcomes are reported with a flash message.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { billOf, type InStoreCustomer } from '../../../models/inStore';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { PageLoading, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { SearchCustomerBottomSheet, type Customer } from '../../customers';
import { useInStoreOrderEdit } from '../hooks/useInStoreOrderEdit';
import { useInStoreOriginQuery } from '../hooks/useInStoreOriginQuery';
import type { InStoreParamList } from '../routes';
import { InStoreCustomersUi } from './InStoreCustomersUi';

/** The customers attached to a table's open bill: attach one from the register, detach one. */
export function InStoreCustomersScreen() {
  const navigation = useStackNavigation<InStoreParamList>();
  const { originId } = useStackRoute<InStoreParamList, 'inStore.origin.customers'>().params;
  const sheet = useBottomSheet();
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const { data: origin } = useInStoreOriginQuery(originId);
  const bill = billOf(origin);
  // Empty both while the table is loading and when it has no bill or the bill has no customers.
  const customers = bill?.customers ?? [];
  const ref = { inStoreOriginId: originId, inStoreOrderId: bill?._id ?? '' };
  // Returns the promise so the caller can wait for it. Without `exact`, queries whose keys extend
  // the table's key are refetched as well.
  const refetchOrigin = () => queryClient.refetchQueries({ queryKey: inStoreKeys.origin(storeId, originId) });

  const attach = useMutation({
    // the register's own id is not sent: the bill keeps its own record of the customer
    mutationFn: (customer: Customer) =>
      tables.addCustomer({ ...ref, payload: { customer: { name: customer.name, phoneNumber: customer.phoneNumber ?? '' } } }),
    // The mutation stays pending until this promise settles, so the spinner and the disabled
    // button last until the refetch is over, and the message comes after it.
    onSuccess: async () => {
      await refetchOrigin();
      showMessage({ message: 'Cliente adicionado', type: 'success' });
    },
    onError: () => showMessage({ message: 'Ocorreu um erro ao adicionar o cliente!', type: 'danger' }),
  });

  const { editInStoreOrder, isEditing: isRemoving } = useInStoreOrderEdit({
    originId,
    outdatedMessage: 'Atualize os dados da mesa para registrar pagamentos!',
    failureMessage: 'Erro ao salvar as informações!',
  });
  const detach = async (customer: InStoreCustomer) => {
    // The edit takes the full list, not a difference: removing b from [a, b, c] sends [a, c]. The
    // success message depends on a truthy result.
    if (await editInStoreOrder({ customers: customers.filter((kept) => kept._id !== customer._id) })) {
      showMessage({ message: 'Informações salvas com sucesso!', type: 'success' });
    }
  };

  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!origin) return <PageLoading />;

  return (
    <InStoreCustomersUi
      customers={customers}
      isAdding={attach.isPending}
      isRemoving={isRemoving}
      onBack={() => navigation.goBack()}
      onAdd={() => sheet.push(SearchCustomerBottomSheet, { props: { onSelectSearchCustomer: (customer: Customer) => attach.mutate(customer) } })}
      onRemove={(customer) =>
        alert('Atenção!', 'Deseja realmente remover esse cliente adicionado na mesa?', [
          { text: 'Não', style: 'cancel' },
          { text: 'Sim', onPress: () => void detach(customer) },
        ])
      }
    />
  );
}
