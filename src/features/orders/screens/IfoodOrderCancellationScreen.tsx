/*
 * Loads iFood's cancellation reasons, holds the one the user picks and sends it, either to cancel
 * an order or to call off a requested courier. The route's params decide which of the two it is,
 * and with that the store, the id used to fetch the reasons, the mutation and the kind of message
 * shown. Both paths go back one screen on success and stay open with the choice kept on failure.
 * Drawing is left to `IfoodOrderCancellationUi`, which gets the state and the handlers as props.
 */
import { useNavigation } from '@react-navigation/native';
import { getIdFromEntity } from '@trovik/domain';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { useStackRoute, type AppRootParamList } from '../../../navigation/params';
import { APP_ROUTES } from '../../../navigation/routes';
import { createLogger } from '../../../lib/logger';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import {
  IFOOD_REQUESTED_SHIPPING_QUERY,
  ifoodKeys,
  ifoodOrderClient,
  parseCancellationReasons,
  type IfoodCancellationReason,
} from '../ifoodService';
import { orderKeys } from '../orderKeys';
import type { Order } from '../types';
import { IfoodOrderCancellationUi } from './IfoodOrderCancellationUi';

const logger = createLogger('IfoodOrderCancellationScreen');

export type { IfoodOrderCancellationParams } from '../routes';

interface Choice {
  cancellationCode: string | number;
  reason: string;
}

/**
 * The state before the first press and after a press on the chosen row; `hasChoice` is false for
 * it.
 */
const NO_CHOICE: Choice = { cancellationCode: '', reason: '' };

/**
 * Matches on the start of the key's first part, so the courier queries of all orders qualify,
 * whatever follows in the key.
 */
const isCourierQuery = (key: readonly unknown[]) => typeof key[0] === 'string' && key[0].startsWith(IFOOD_REQUESTED_SHIPPING_QUERY);

export function IfoodOrderCancellationScreen() {
  const navigation = useNavigation();
  const { orderId, isCancellingIfoodRequestedDriver, trackingId = '', ifoodIntegrationId = '' } = useStackRoute<AppRootParamList, typeof APP_ROUTES.ifoodOrderCancellation>().params;
  const isCourier = isCancellingIfoodRequestedDriver === true;
  const queryClient = useQueryClient();
  const { storeId: selectedMenuId } = useStore();
  // Only the order's id comes along. An order already read (by its detail or the board) names its own store,
  // which need not be the selected one; a courier belongs to the selected store's iFood link.
  const cachedOrder = queryClient.getQueryData<Order>(orderKeys.detail(orderId));
  // `getQueryData` reads the cache without subscribing, so an order cached later does not by
  // itself render the screen again.
  const menuId = isCourier ? selectedMenuId : (getIdFromEntity(cachedOrder?.menu) ?? selectedMenuId);
  const ifood = useStoreClient(ifoodOrderClient, menuId);

  const [choice, setChoice] = useState<Choice>(NO_CHOICE);
  const hasChoice = choice.cancellationCode !== '';

  const reasonsQuery = useQuery({
    queryKey: ifoodKeys.cancellationReasons(orderId),
    queryFn: () => ifood.getIfoodOrderCancellationReasons(isCourier ? trackingId : orderId),
  });
  // Runs on each render, also while the data is still undefined, and its result is what both the
  // rows and `onSend` work from.
  const reasons = parseCancellationReasons(reasonsQuery.data);

  // An effect keeps the message out of rendering: it shows once per error, and again if a later
  // fetch fails with a new one.
  useEffect(() => {
    if (!reasonsQuery.isError) return;
    logger.error('cancellation reasons failed', reasonsQuery.error);
    showMessage({ message: 'Um erro ocorreu! Tente novamente', type: 'danger' });
  }, [reasonsQuery.isError, reasonsQuery.error]);

  // The code goes out exactly as iFood gave it; '501' stays a string.
  const orderCancellation = useMutation({
    mutationFn: (reason: IfoodCancellationReason) =>
      ifood.requestIfoodOrderCancellation(orderId, { cancellationCode: reason.cancelCodeId, reason: reason.description }),
    onSuccess: () => {
      alert('Sua solicitação foi enviada com sucesso para o ifood');
      navigation.goBack();
    },
    onError: (error) => {
      logger.error('order cancellation request failed', orderId, error);
      alert('Ocorreu um erro ao enviar sua solicitação de cancelamento ao ifood');
    },
  });

  const driverCancellation = useMutation({
    // Converts the code ('802' becomes 802), sends it, then waits for the refetch, so the mutation
    // stays pending and the button busy until the courier data has been read again.
    // `refetchQueries` does not reject when a refetch fails, so a cancellation already sent is not
    // reported as an error for that reason.
    mutationFn: async (reason: IfoodCancellationReason) => {
      const cancellationCode = Number(reason.cancelCodeId);
      // a code that is no number would reach the courier service as null
      if (!Number.isFinite(cancellationCode)) throw new Error(`courier reason code is not a number: ${String(reason.cancelCodeId)}`);
      await ifood.cancelRequestedDriver(ifoodIntegrationId, {
        orderId,
        reason: { cancellationCode, reason: reason.description },
        trackingId,
      });
      // the courier card that opened this screen must show the cancellation before we return to it
      await queryClient.refetchQueries({ predicate: (query) => isCourierQuery(query.queryKey) });
    },
    onSuccess: () => {
      showMessage({ message: 'Solicitação de cancelamento enviada com sucesso!', type: 'success' });
      navigation.goBack();
    },
    onError: (error) => {
      logger.error('courier cancellation failed', trackingId, error);
      showMessage({ message: 'Ocorreu um erro ao enviar a solicitação de cancelamento. Tente novamente!', type: 'danger' });
    },
  });

  const isSending = orderCancellation.isPending || driverCancellation.isPending;
  // a second press in the same frame must not send twice, before the button has redrawn as busy
  const sending = useRef(false);

  // Works as a toggle. Codes are compared strictly, so '501' and 501 would count as different
  // reasons.
  const onChoose = (reason: IfoodCancellationReason) => {
    setChoice((current) =>
      current.cancellationCode === reason.cancelCodeId ? NO_CHOICE : { cancellationCode: reason.cancelCodeId, reason: reason.description },
    );
  };

  // Looks the reason up in the current list, so a chosen code that has since dropped out of it
  // sends nothing. The reason is handed to the mutation as an argument; changing the choice while
  // it is being sent does not alter the request.
  const onSend = () => {
    if (!hasChoice || sending.current) return;
    const reason = reasons.find((entry) => entry.cancelCodeId === choice.cancellationCode);
    if (!reason) return;
    sending.current = true;
    const mutation = isCourier ? driverCancellation : orderCancellation;
    // Freed on success and on failure alike, so a failed send can be retried. Callbacks passed to
    // `mutate` are skipped once the component has unmounted, but then the ref is gone too.
    mutation.mutate(reason, { onSettled: () => (sending.current = false) });
  };

  return (
    <IfoodOrderCancellationUi
      isLoading={reasonsQuery.isLoading}
      reasons={reasons}
      chosenCode={hasChoice ? choice.cancellationCode : null}
      onChoose={onChoose}
      onSend={onSend}
      isSending={isSending}
      isCancellingDriver={isCourier}
      onBack={() => navigation.goBack()}
    />
  );
}
