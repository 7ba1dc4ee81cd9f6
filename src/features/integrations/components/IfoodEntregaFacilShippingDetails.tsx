/*
 * Draws the courier card of one order from a single query keyed by the order id. A cancelled
 * courier replaces the whole card with one line. Otherwise the reply and the order are first
 * reduced to plain strings, which the `Row` lines show once loading ends. The two buttons lead
 * away from the card: one navigates to the cancellation route with the ids it needs, the other
 * opens the courier's tracking page.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AlertMessage, BaseBoldText, Button, FontSize, TextButton, Typography, colors, getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { amountFormatters } from '../../../models/formatters';
import type { Order } from '../../../models/orders/types';
import { APP_ROUTES } from '../../../navigation/routes';
import { showMessage } from '../../../platform/flash';
import { urlOpener } from '../../../platform/linking';
import { useStoreClient } from '../../../session/store/useStore';
import { courierStatusSentence, isCourierCancelled, minutesOf } from '../courierText';
import { iFoodClient, ifoodIntegrationKeys } from '../iFoodService';

const logger = createLogger('IfoodEntregaFacilShippingDetails');

const NOT_READ = '—';

export interface IfoodEntregaFacilShippingDetailsProps {
  order: Order;
  /**
   * Plays no part in reading the courier; it is only handed on to the cancellation route.
   */
  ifoodIntegrationId: string;
}

/** The courier requested for the order: its state, time, price and pickup code, with its cancellation and tracking. */
export function IfoodEntregaFacilShippingDetails({ order, ifoodIntegrationId }: IfoodEntregaFacilShippingDetailsProps) {
  const navigation = useNavigation();
  const ifood = useStoreClient(iFoodClient);
  const shippingQuery = useQuery({
    queryKey: ifoodIntegrationKeys.requestedShipping(order._id),
    queryFn: () => ifood.getIfoodRequestedShipping(order._id),
  });
  // The query keeps its last good reply when a later refetch fails, so `shipping` can be set while
  // `isError` is true. That is why `unread` below tests both: old figures stay on the card instead
  // of giving way to dashes.
  const shipping = shippingQuery.data;
  // True only while a fetch runs with no data yet, so a background refetch brings back no spinners
  // and does not disable the buttons.
  const loading = shippingQuery.isLoading;
  // a courier that could not be read shows no figures at all rather than zeros that look like a real quote
  const unread = shipping === undefined && shippingQuery.isError;

  // This early return has to stay below the hooks, which must run in the same order on every
  // render. Before the first reply the status is undefined, which does not count as cancelled, so
  // the full card is drawn.
  if (isCourierCancelled(shipping?.status)) {
    return (
      <View style={styles.box} testID="ifood-courier-details">
        <Typography>Pedido cancelado</Typography>
      </View>
    );
  }

  // The cast gives the compiler a shape but checks nothing, so the leaf values stay `unknown`.
  // `minutesOf` turns anything but a finite number into 0.
  const quote = (shipping?.quote ?? {}) as { deliveryTime?: { min?: unknown; max?: unknown }; quote?: { grossValue?: unknown } };
  const sentence = courierStatusSentence(shipping?.status);
  // Comes from the order, not from the courier reply, so the code is still shown when the courier
  // could not be read.
  const pickupCode = order.providerExtraParams?.pickupCode;
  // Seconds become whole minutes: a min of 1199 and a max of 2400 read " de 19 a 40 minutos".
  // During the first load this string and the price are built from zeros, which stay unseen
  // because `Row` shows its spinner instead.
  const time = unread ? NOT_READ : ` de ${minutesOf(quote.deliveryTime?.min)} a ${minutesOf(quote.deliveryTime?.max)} minutos`;
  const price = unread ? NOT_READ : amountFormatters.getFormattedAmount(quote.quote?.grossValue ?? 0);

  // A link that fails to open ends here as a log entry and a warning on screen, so the press
  // leaves no unhandled rejection.
  const track = () => {
    urlOpener.openUrl(shipping?.trackingUrl ?? '').catch((error: unknown) => {
      logger.warn('tracking page not opened', getErrorMessage(error));
      showMessage({ message: 'Não foi possível abrir o link, tente novamente', type: 'warning' });
    });
  };

  // Any non-empty `cancellationStatus` both shows the waiting notice and disables the cancel
  // button, so a second request cannot start from this card; tracking stays available. The
  // cancellation route gets the courier's `ifoodOrderId` as `trackingId`, apart from the order's
  // own `_id`.
  return (
    <View style={styles.box} testID="ifood-courier-details">
      <View style={styles.row}>
        <View style={styles.icon} accessibilityRole="image">
          <Typography size={FontSize.xsmall} color={colors.white} numberOfLines={1} testID="ifood-courier-logo">
            iFood
          </Typography>
        </View>
        <BaseBoldText>Motoboy Entrega Fácil</BaseBoldText>
      </View>
      {sentence ? (
        <View style={styles.badge}>
          <Typography size={FontSize.small}>{sentence}</Typography>
        </View>
      ) : null}
      {shipping?.cancellationStatus ? <AlertMessage type="warning" description="Solicitação de cancelamento enviado ao ifood! Aguardando resposta." /> : null}
      {unread ? <Typography color="#FF4D4E">Não foi possível carregar os dados do entregador.</Typography> : null}
      <Row label="Tempo de entrega:" value={time} loading={loading} />
      <Row label="Pagar ao iFood:" value={price} loading={loading} />
      <Row label="Código de coleta:" value={typeof pickupCode === 'string' && pickupCode !== '' ? pickupCode : 'Ainda não gerado'} loading={loading} />
      <View style={styles.actions}>
        <TextButton
          title="Cancelar entregador"
          loading={loading}
          disabled={loading || Boolean(shipping?.cancellationStatus)}
          onPress={() =>
            navigation.navigate(APP_ROUTES.ifoodOrderCancellation, {
              orderId: order._id,
              isCancellingIfoodRequestedDriver: true,
              trackingId: typeof shipping?.ifoodOrderId === 'string' ? shipping.ifoodOrderId : '',
              ifoodIntegrationId,
            })
          }
        />
        <Button title="Rastrear" onPress={track} loading={loading} disabled={loading} />
      </View>
    </View>
  );
}

/**
 * The label stays in place while loading and only the value gives way to the spinner.
 */
function Row({ label, value, loading }: { label: string; value: string; loading: boolean }) {
  return (
    <View style={styles.row}>
      <Typography color={colors.textGray}>{label}</Typography>
      {loading ? <ActivityIndicator size="small" color={colors.primary} /> : <BaseBoldText>{value}</BaseBoldText>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 12, padding: 12, gap: 10, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // the word sets the badge's width: a fixed square cut it off at larger text sizes
  icon: { minWidth: 36, height: 36, paddingHorizontal: 6, borderRadius: 8, backgroundColor: '#EA1D2C', alignItems: 'center', justifyContent: 'center' },
  badge: { alignSelf: 'flex-start', backgroundColor: colors.backgroundGray, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16 },
});
