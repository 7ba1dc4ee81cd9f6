/*
 * Drives the page on which an owner links a store to Mercado Pago and then switches Pix on or off;
 * the drawing is left to the UI component. Whether the store is linked comes from an integration
 * id, taken from the link just created or else from the query, and only then are the account's
 * payment methods read. Each successful write reads the account's menu again, because other
 * screens judge the store by its flags. The Pix switch keeps its own local state, which moves
 * ahead of the save and is put back if that fails.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { MercadoPagoIntegration } from '@trovik/domain/contracts';
import { useEffect, useState } from 'react';
import { menuClient } from '../../../api/services/menuService';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { urlOpener } from '../../../platform/linking';
import { useAccountInfo } from '../../../session/account';
import { useStore, useStoreClient } from '../../../session/store';
import { onlinePaymentsClient } from '../onlinePaymentsService';
import { onlinePaymentsKeys } from '../onlinePaymentsKeys';
import { canEnablePix, isPixEnabled, knownIntegration, mercadoPagoAuthorizationLink } from '../onlinePaymentRules';
import type { OnlinePaymentsParamList } from '../routes';
import { MercadoPagoIntegrationUi } from './MercadoPagoIntegrationUi';

const log = createLogger('MercadoPagoIntegration');

/**
 * Carries only the Pix flag under its full path, so an edit sends nothing else of the menu.
 */
const pixPatch = (enabled: boolean) => ({ configuration: { onlinePayments: { MERCADO_PAGO: { methods: { pix: { enabled } } } } } });

/** "Pix Automatizado": links the store to its Mercado Pago account and, once linked, switches Pix online. */
export function MecardoPagoIntegrationScreen() {
  const navigation = useStackNavigation<OnlinePaymentsParamList>();
  const { store, storeId } = useStore();
  const menu = useStoreClient(menuClient);
  const payments = useStoreClient(onlinePaymentsClient);
  const { refetchMenuData } = useAccountInfo();
  const queryClient = useQueryClient();

  const [code, setCode] = useState('');
  // taken once: later store reads do not move the switch under the owner's hand
  const [isPixOn, setIsPixOn] = useState(() => isPixEnabled(store));
  // The answer to a successful link. Nothing here reads the integration query again after linking,
  // so this is what turns the page to its connected view.
  const [created, setCreated] = useState<MercadoPagoIntegration>();

  // With a stale time of 0 the link is read again whenever the page opens, and with no retries a
  // failure shows after a single request.
  const integration = useQuery({
    queryKey: onlinePaymentsKeys.integration(storeId),
    queryFn: () => payments.getMercadoPagoIntegration(),
    retry: false,
    staleTime: 0,
  });
  // A failed refetch can leave older data in the query beside the error; it is ignored here, so an
  // outdated id does not count as a link.
  const integrationId = knownIntegration(created, integration.isError ? undefined : integration.data);
  const isConnected = integrationId !== undefined;

  const methods = useQuery({
    queryKey: onlinePaymentsKeys.paymentMethodsInfo(storeId),
    queryFn: () => payments.getMercadoPagoPaymentMethodsInfo(),
    enabled: isConnected,
  });
  // The time of the last failure, or 0 while there is none. A later failure has a new time, which
  // is what lets the effect below run again and report it.
  const methodsFailedAt = methods.isError ? methods.errorUpdatedAt : 0;
  useEffect(() => {
    if (methodsFailedAt === 0) return;
    log.error('payment methods not loaded', methods.error);
    showMessage({ message: 'Ocorreu um erro ao buscar os métodos de pagamento!', type: 'danger' });
    // once per failure, not on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [methodsFailedAt]);

  const create = useMutation({
    mutationFn: () => payments.createMercadoPagoIntegration({ code }),
    onSuccess: async (answer) => {
      // Set before the menu is read again, so the page counts as connected right away; the success
      // message waits for that read.
      setCreated(answer);
      await refetchMenuData();
      showMessage({ message: 'Integração realizada com sucesso!', type: 'success' });
    },
    onError: (error) => {
      log.error('integration not created', error);
      showMessage({ message: 'Ocorreu um erro ao realizar a integração, tente novamente!', type: 'danger' });
    },
  });

  const savePix = useMutation({
    // The menu read belongs to the mutation, so the switch stays busy until the account holds the
    // saved flag.
    mutationFn: async (enabled: boolean) => {
      await menu.edit(pixPatch(enabled));
      await refetchMenuData();
    },
    onError: (error, enabled) => {
      log.error('pix switch not saved', error);
      // `enabled` is the value that was asked for, so its opposite is where the switch stood
      // before.
      setIsPixOn(!enabled);
      showMessage({ message: 'Ocorreu um erro ao atualizar o pix automatizado, tente novamente!', type: 'danger' });
    },
  });

  const remove = useMutation({
    mutationFn: (id: string) => payments.removeMercadoPagoIntegration(id),
    onSuccess: async () => {
      await refetchMenuData();
      // The created link must be forgotten before the query is reset: its id takes precedence over
      // the query's, and the page would go on showing as connected.
      setCreated(undefined);
      // read again from nothing, so the page waits on the spinner and then shows the steps
      await queryClient.resetQueries({ queryKey: onlinePaymentsKeys.integration(storeId) });
    },
    onError: (error) => {
      log.error('integration not removed', error);
      showMessage({ message: 'Ocorreu um erro ao remover a integração, tente novamente!', type: 'danger' });
    },
  });

  const onChangePix = (enabled: boolean) => {
    // Moves the switch before the request is sent; the mutation's error handler moves it back.
    setIsPixOn(enabled);
    savePix.mutate(enabled);
  };

  const onRemove = () => {
    // Without an id there is nothing to remove. The check also lets the button below pass the id
    // on as a plain string.
    if (!integrationId) return;
    alert('Remover integração', 'Deseja realmente prosseguir?', [
      { text: 'Sim', onPress: () => remove.mutate(integrationId) },
      { text: 'Não', style: 'cancel' },
    ]);
  };

  const openAuthorization = () => {
    const link = mercadoPagoAuthorizationLink({ authUrl: settings.mercadoPagoAuthUrl, clientId: settings.mercadoPagoClientId, dashboardUrl: settings.dashboardUrl });
    urlOpener.openUrl(link).catch((error: unknown) => log.error('could not open the authorization page', error));
  };

  // Only a first load counts. A background refetch with data already there leaves the switch
  // usable.
  const isLoadingMethods = methods.isFetching && methods.data === undefined;
  // False as long as no methods are known. The switch is then disabled only if it is off, so a
  // store with Pix on can still turn it off when its account no longer lists Pix as active.
  const mayEnablePix = canEnablePix(methods.data);

  return (
    <MercadoPagoIntegrationUi
      onBack={() => navigation.goBack()}
      isFetching={integration.isFetching}
      isConnected={isConnected}
      code={code}
      onChangeCode={setCode}
      onOpenAuthorization={openAuthorization}
      isCreating={create.isPending}
      onFinish={() => create.mutate()}
      isPixOn={isPixOn}
      isPixBusy={isLoadingMethods || savePix.isPending}
      isPixDisabled={isLoadingMethods || savePix.isPending || (!mayEnablePix && !isPixOn)}
      showsPixKeyWarning={!mayEnablePix && !isLoadingMethods}
      onChangePix={onChangePix}
      isRemoving={remove.isPending}
      onRemove={onRemove}
    />
  );
}
