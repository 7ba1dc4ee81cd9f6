/*
 * Links the store to its iFood account and can remove that link again. The owner requests an
 * authorization page, opens it, and pastes back the code, which is exchanged for tokens. Whether
 * the store counts as linked is read from the integration query, not from the result of a
 * mutation, so saving and removing both end with a new read of that query. The link and the typed
 * code live only in this screen's state.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { urlOpener } from '../../../platform/linking';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { useIfoodIntegration, useOrderManagerOn } from '../hooks';
import { iFoodClient, ifoodIntegrationKeys, isLinked } from '../iFoodService';
import type { IntegrationsParamList } from '../routes';
import { IfoodCreateIntegrationUi } from './IfoodCreateIntegrationUi';

const logger = createLogger('IfoodCreateIntegration');

export function IfoodCreateIntegrationScreen() {
  const navigation = useStackNavigation<IntegrationsParamList>();
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const ifood = useStoreClient(iFoodClient);
  const integrationQuery = useIfoodIntegration({});
  const integration = integrationQuery.data;
  const [authorizationUrl, setAuthorizationUrl] = useState<string>();
  const [code, setCode] = useState('');

  // Serves both the first link and a replacement for an expired one.
  const link = useMutation({
    mutationFn: ifood.generateIfoodAuthorizationLink,
    // the page shown is always the last request's: none while it runs or after it failed
    onMutate: () => setAuthorizationUrl(undefined),
    onSuccess: setAuthorizationUrl,
    // No message is shown for this failure; with the URL already cleared, the page is back at the
    // step that offers to generate a link.
    onError: (error) => logger.warn('authorization link not generated', getErrorMessage(error)),
  });

  // Sends the code as it stands in state when the owner presses save.
  const save = useMutation({
    mutationFn: () => ifood.generateIfoodAuthTokens(code),
    onSuccess: () => {
      // Not awaited, so the success message does not wait for it. The page moves to its linked
      // view only when this read brings a linked integration.
      void queryClient.refetchQueries({ queryKey: ifoodIntegrationKeys.integration(storeId) });
      showMessage({ message: 'Integração realizada com sucesso!', type: 'success' });
    },
    // The URL and the code are left alone, so the owner can correct the code and save again.
    onError: (error) => {
      logger.warn('authorization code refused', getErrorMessage(error));
      showMessage({ message: 'Erro ao realizar integração', type: 'danger' });
    },
  });

  const remove = useMutation({
    mutationFn: ifood.removeIfoodIntegration,
    onSuccess: () => {
      // Without this, the link used for the old integration would show up again once the store is
      // no longer linked.
      setAuthorizationUrl(undefined);
      // gone rather than stale: the page waits for a fresh read and then shows the way to link again
      queryClient.removeQueries({ queryKey: ifoodIntegrationKeys.integration(storeId), exact: true });
      void integrationQuery.refetch();
      showMessage({ message: 'Integração removida com sucesso!', type: 'success' });
    },
    // The cached integration is untouched on failure, so the page goes on showing the store as
    // linked.
    onError: (error) => {
      logger.warn('integration not removed', getErrorMessage(error));
      showMessage({ message: 'Erro ao remover integração', type: 'danger' });
    },
  });

  const onRemove = () => {
    const integrationId = integration?._id;
    // There is nothing to remove until the integration has been read and has an id.
    if (!integrationId) return;
    // The id is taken before the question is asked, so the answer applies to the integration shown
    // at the press.
    alert('Excluir integração', 'Deseja realmente prosseguir?', [
      { text: 'Sim', onPress: () => remove.mutate(integrationId) },
      { text: 'Não', style: 'cancel' },
    ]);
  };

  return (
    <IfoodCreateIntegrationUi
      isLoading={integrationQuery.isLoading}
      isLinked={isLinked(integration)}
      isOrderManagerOn={useOrderManagerOn()}
      authorizationUrl={link.isPending ? undefined : authorizationUrl}
      code={code}
      onChangeCode={setCode}
      isGenerating={link.isPending}
      isSaving={save.isPending}
      isRemoving={remove.isPending}
      onGenerateLink={() => link.mutate()}
      onOpenLink={() => {
        // Opening the page can fail on the device; the rejection is caught here and logged, and
        // the link stays on screen for another try.
        if (authorizationUrl) urlOpener.openUrl(authorizationUrl).catch((error: unknown) => logger.warn('authorization page not opened', getErrorMessage(error)));
      }}
      onSave={() => save.mutate()}
      onRemove={onRemove}
      onBack={() => navigation.goBack()}
    />
  );
}
