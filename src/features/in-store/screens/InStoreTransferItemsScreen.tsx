import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { InStoreOriginStatus } from '@trovik/domain';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { inStoreKeys, inStoreService } from '../../../api/inStoreService';
import { showMessage } from '../../../platform/flash';
import type { InStoreParamList } from '../routes';
import { InStoreTransferItemsUi } from './InStoreTransferItemsUi';

/** Moves what was ordered on one table to a free one, then goes back to the table. */
export function InStoreTransferItemsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<InStoreParamList, 'inStore.origin.transfer.items'>>();
  const queryClient = useQueryClient();
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  const [chosenOriginId, setChosenOriginId] = useState('');

  const origins = useQuery({
    queryKey: inStoreKeys.origins(menuId),
    queryFn: () => inStoreService.getInStoreOrigins(menuId),
    enabled: menuId !== '',
  });
  const freeOrigins = (origins.data ?? []).filter((origin) => origin.status === InStoreOriginStatus.AVAILABLE);

  const transfer = useMutation({
    mutationFn: () => inStoreService.transferInStoreItems(menuId, params.oldOriginId, { transferToInStoreOriginId: chosenOriginId }),
    onSuccess: () => {
      void queryClient.refetchQueries({ queryKey: inStoreKeys.origin(params.oldOriginId) });
      void queryClient.refetchQueries({ queryKey: inStoreKeys.origins(menuId) });
      navigation.goBack();
    },
    onError: () => showMessage({ message: 'Ocorreu um erro ao transferir os itens. Tente novamente!', type: 'danger' }),
  });

  return (
    <InStoreTransferItemsUi
      oldOriginCode={params.oldOriginCode}
      origins={freeOrigins}
      chosenOriginId={chosenOriginId}
      loading={origins.isPending || transfer.isPending}
      onChoose={(originId) => setChosenOriginId((current) => (current === originId ? '' : originId))}
      onTransfer={() => transfer.mutate()}
      onBack={() => navigation.goBack()}
    />
  );
}
