import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { useStore } from '../../../session/store/useStore';
import { APP_ROUTES } from '../../../navigation/routes';
import { Card, FontSize, FontWeight, TextButton, Typography } from '../../../components';
import { ENTREGA_FACIL_ROUTES } from '../routes';
import { ifoodIntegrationKeys, ifoodIntegrationService } from '../ifoodIntegrationService';

/** The fields of an order that the courier card reads; the order detail hands over its cached order. */
export interface CourierOrder {
  _id: string;
  delivery?: Record<string, unknown> | null;
  [key: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A card to hand a delivery to an iFood courier, or to follow and cancel the one requested. It draws nothing
 * for a store whose iFood link has no courier service, which is every store until iFood is linked.
 */
export function IfoodEntregaFacilOrderWidget({ order }: { order: CourierOrder }) {
  const navigation = useNavigation();
  const { store: selectedMenu, storeId: menuId } = useStore();
  const ifood = isRecord(selectedMenu.configuration?.ifood) ? selectedMenu.configuration.ifood : {};
  const integrationQuery = useQuery({
    queryKey: ifoodIntegrationKeys.integration(menuId),
    queryFn: () => ifoodIntegrationService.getIfoodIntegration(menuId),
    enabled: ifood.hasIfoodIntegrationEnabled === true && menuId !== '',
    retry: false,
  });
  const integration = isRecord(integrationQuery.data) ? integrationQuery.data : undefined;
  const shippingId = isRecord(order.delivery) ? order.delivery.shippimentId : undefined;
  const hasCourier = typeof shippingId === 'string' && shippingId !== '';
  const shippingQuery = useQuery({
    queryKey: ifoodIntegrationKeys.requestedShipping(order._id),
    queryFn: () => ifoodIntegrationService.getIfoodRequestedShipping(menuId, order._id),
    enabled: hasCourier && integration?.hasShippingEnabled === true,
  });

  if (!integration || integration.hasShippingEnabled !== true || typeof integration._id !== 'string') return null;
  const ifoodIntegrationId = integration._id;

  if (!hasCourier) {
    return (
      <Card
        testID="ifood-courier-offer"
        style={styles.card}
        onPress={() =>
          navigation.navigate(ENTREGA_FACIL_ROUTES.itself, {
            screen: ENTREGA_FACIL_ROUTES.entregaFacilDeliveryInfo,
            params: { order, ifoodIntegrationId },
          })
        }
      >
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
          Solicite um entregador do iFood
        </Typography>
        <Typography size={FontSize.small}>Sujeito a disponibilidade da plataforma</Typography>
      </Card>
    );
  }

  const shipping = isRecord(shippingQuery.data) ? shippingQuery.data : undefined;
  const trackingId = typeof shipping?.ifoodOrderId === 'string' ? shipping.ifoodOrderId : '';
  return (
    <Card testID="ifood-courier-details" style={styles.card}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        Entregador do iFood solicitado
      </Typography>
      {typeof shipping?.status === 'string' ? <Typography size={FontSize.small}>{shipping.status}</Typography> : null}
      <View style={styles.actions}>
        <TextButton
          title="Cancelar entregador"
          loading={shippingQuery.isLoading}
          // a courier whose cancellation is waiting for iFood cannot be cancelled again
          disabled={shippingQuery.isLoading || trackingId === '' || Boolean(shipping?.cancellationStatus)}
          onPress={() =>
            navigation.navigate(APP_ROUTES.ifoodOrderCancellation, {
              orderId: order._id,
              isCancellingIfoodRequestedDriver: true,
              trackingId,
              ifoodIntegrationId,
            })
          }
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 8 },
  actions: { flexDirection: 'row', marginTop: 8 },
});
