/*
 * Connects the Entrega Fácil switch to the store's iFood integration record. Whether an account is
 * linked and whether the service is on are both derived from that record, and a press writes a
 * single flag to it. The integration, the menu data and the user data are then read again in that
 * order before success is reported, so what the page shows comes from the new read and not from
 * the press.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { useIfoodIntegration, useOrderManagerOn } from '../hooks';
import { iFoodClient, ifoodIntegrationKeys, isLinked } from '../iFoodService';
import type { IntegrationsParamList } from '../routes';
import { IfoodEntregaFacilUi } from './IfoodEntregaFacilUi';

const logger = createLogger('IfoodEntregaFacil');

export function IfoodEntregaFacilScreen() {
  const navigation = useStackNavigation<IntegrationsParamList>();
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const { refetchMenuData, refetchUserData } = useAccountInfo();
  const ifood = useStoreClient(iFoodClient);
  // a failed read counts as not linked and off, with nothing to say
  const integrationQuery = useIfoodIntegration({ retry: false });
  const integration = integrationQuery.data;

  const change = useMutation({
    mutationFn: async (hasShippingEnabled: boolean) => {
      // The record's `_id` addresses the update. Without it no request goes out, and the press
      // ends in the error message.
      if (!integration?._id) throw new Error('the store has no iFood integration');
      // The wanted value comes from the button pressed and is not computed by inverting the cached
      // flag, so it says the same even if the cache is behind.
      await ifood.updateIfoodIntegration(integration._id, { hasShippingEnabled });
      // the button spins until everything that shows the switch has caught up
      await queryClient.refetchQueries({ queryKey: ifoodIntegrationKeys.integration(storeId) });
      // Awaited inside the mutation, so `isPending` covers these reads too and the success message
      // comes after them.
      await refetchMenuData();
      await refetchUserData();
    },
    onSuccess: () => showMessage({ message: 'Alterações salvas com sucesso', type: 'success' }),
    // The cached integration is not touched on a refused write, so the button goes on offering the
    // same action.
    onError: (error) => {
      logger.warn('Entrega Fácil not switched', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao salvar as alterações, tente novamente!', type: 'danger' });
    },
  });

  return (
    <IfoodEntregaFacilUi
      isOrderManagerOn={useOrderManagerOn()}
      isLinked={isLinked(integration)}
      isEnabled={integration?.hasShippingEnabled === true}
      isLoading={integrationQuery.isLoading}
      isSaving={change.isPending}
      onChange={(enabled) => change.mutate(enabled)}
      onBack={() => navigation.goBack()}
    />
  );
}
