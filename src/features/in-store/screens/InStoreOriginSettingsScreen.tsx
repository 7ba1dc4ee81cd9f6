/*
 * Loads a table and wires its settings: the service fee switch, deletion, and the ways to item
 * transfer and customers. Two readings of the table are used side by side: a copy kept from the
 * first load decides which cards appear, and the live query result drives the fee switch. Fee
 * changes go through the shared bill edit hook, while deletion is a mutation that cleans the cache
 * and leaves the screen. Nothing but a loading page is shown until the first copy exists.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { billOf, hasOpenBill } from '../../../models/inStore';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage, PageLoading } from '../../../components';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { useInStoreOrderEdit } from '../hooks/useInStoreOrderEdit';
import { useInStoreOriginQuery } from '../hooks/useInStoreOriginQuery';
import { IN_STORE_ROUTES, type InStoreParamList } from '../routes';
import { InStoreOriginSettingsUi } from './InStoreOriginSettingsUi';

const log = createLogger('InStoreOriginSettings');

/** A percent as the fee card reads it: 12.5 as "12,5". */
const rateText = (amount: unknown) => (typeof amount === 'number' && Number.isFinite(amount) ? String(amount).replace('.', ',') : '0');

export function InStoreOriginSettingsScreen() {
  const navigation = useStackNavigation<InStoreParamList>();
  const queryClient = useQueryClient();
  const { originId } = useStackRoute<InStoreParamList, 'inStore.origin.settings'>().params;
  const { store, storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const storeSettings = store.configuration?.inStoreOrder;

  const query = useInStoreOriginQuery(originId);
  const current = query.data;
  const bill = billOf(current);
  // the table as the screen first had it: the cards and the code keep to it
  const [origin, setOrigin] = useState(current);
  // Setting state during render makes React render again straight away with the new value. The
  // test for undefined lets this happen once; without it later fetches would overwrite the copy
  // and could swap the cards under the user's finger.
  if (origin === undefined && current !== undefined) setOrigin(current);

  // Its isEditing flag keeps the switch in its loading state, and its messages cover the cases
  // where the edit is not carried out.
  const feeEdit = useInStoreOrderEdit({
    originId,
    outdatedMessage: 'Atualize os dados da mesa para registrar pagamentos!',
    failureMessage: 'Erro ao atualizar taxa de serviço!',
  });
  const toggleServiceFee = async (serviceFeeEnabled: boolean) => {
    // The switch is not moved here. It shows the flag of the fetched bill, so a failed edit needs
    // no undoing.
    if (await feeEdit.editInStoreOrder({ additionalInfo: { serviceFeeEnabled } })) {
      showMessage({ message: 'Taxa de serviço atualizada com sucesso!', type: 'success' });
    }
  };

  const deletion = useMutation({
    mutationKey: ['delete-in-store-origin', originId],
    mutationFn: () => tables.deleteOrigin(originId),
    // Order matters: the deleted table's entry goes first, then the list is refetched and awaited,
    // so the list screen opens without the deleted table. Using replace takes this settings screen
    // off the stack, so going back does not return to it.
    onSuccess: async () => {
      // the table is gone: its own entry would only fetch a refusal now
      queryClient.removeQueries({ queryKey: inStoreKeys.origin(storeId, originId), exact: true });
      await queryClient.refetchQueries({ queryKey: inStoreKeys.origins(storeId) });
      showMessage({ message: 'Mesa excluida do salão com sucesso!', type: 'success' });
      navigation.replace(IN_STORE_ROUTES.inStoreOrigins);
    },
    onError: (error) => {
      log.error('origin not deleted', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao excluir a mesa do salão! Tente novemente', type: 'danger' });
    },
  });

  // Deletion cannot start without the confirming button; the mutation takes no argument because
  // the table id is already bound to this screen.
  const onDelete = () =>
    alert('Atenção!', 'Você está prestes a excluir uma mesa do seu salão. Deseja realmente fazer isso?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim, quero excluir', onPress: () => deletion.mutate() },
    ]);

  if (!origin) return <PageLoading />;

  // the cards and the code follow the table as first shown; the switch follows the last fetch
  const handedBill = billOf(origin) ?? bill;
  // until the bill is read there is nothing to edit
  const canEditFee = bill !== undefined;
  // The code comes from the bill of the first copy, or from the live one if that copy had none
  // loaded. Transfer uses replace, so going back from there skips this screen, whereas the
  // customers page is put on top and returns here.
  return (
    <InStoreOriginSettingsUi
      hasOpenBill={hasOpenBill(origin)}
      securityCode={handedBill?.securityCode}
      serviceFeeEnabled={bill?.additionalInfo?.serviceFeeEnabled === true}
      serviceFeeRate={rateText(storeSettings?.serviceFee?.amount)}
      isUpdatingFee={feeEdit.isEditing}
      canEditFee={canEditFee}
      isDeleting={deletion.isPending}
      onToggleServiceFee={(enabled) => void toggleServiceFee(enabled)}
      onDelete={onDelete}
      onTransferItems={() => navigation.replace(IN_STORE_ROUTES.inStoreTransferItemsInStoreOrderOrigin, { oldOriginId: originId, oldOriginCode: origin.code })}
      onSeeCustomers={() => navigation.navigate(IN_STORE_ROUTES.inStoreOriginCustomers, { originId })}
      onBack={() => navigation.goBack()}
    />
  );
}
