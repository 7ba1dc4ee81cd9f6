/*
 * Decides which courier view an order gets, passing through a chain of early returns. The store's
 * flag first decides whether the integration is read at all; the loaded integration, the order,
 * its shipping id and its type then settle the outcome. An existing courier goes to the details
 * component, and a delivery order without one gets a pressable card that opens the request flow
 * with the order and integration ids.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseBoldText, colors } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import type { Order } from '../../../models/orders/types';
import { useStore } from '../../../session/store/useStore';
import { useIfoodIntegration } from '../hooks';
import { ENTREGA_FACIL_ROUTES } from '../routes';
import { IfoodEntregaFacilShippingDetails } from './IfoodEntregaFacilShippingDetails';

const shippingIdOf = (order: Order): string | undefined => {
  // The field is read under the spelling the orders carry, `shippimentId`. Its type is unknown
  // here, so a null delivery, a non-string or an empty string all count as no courier.
  const id = (order.delivery as { shippimentId?: unknown } | null | undefined)?.shippimentId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * The order detail's iFood courier card: it offers a courier for a delivery order, or follows the one requested.
 * It draws nothing unless the store's integration has Entrega Fácil on; a store that is not linked to iFood never
 * reads its integration here.
 */
export function IfoodEntregaFacilOrderWidget({ order }: { order: Order | undefined }) {
  const navigation = useNavigation();
  const { store } = useStore();
  // Strictly true: a missing configuration or any other value counts as not linked.
  const linked = (store.configuration?.ifood as { hasIfoodIntegrationEnabled?: unknown } | undefined)?.hasIfoodIntegrationEnabled === true;
  // With retry off, one failed read is final, and the card stays undrawn if no integration was
  // loaded before.
  const { data: integration } = useIfoodIntegration({ enabled: linked, retry: false });

  if (!integration || integration.hasShippingEnabled !== true) return null;
  if (!order) return null;
  const ifoodIntegrationId = integration._id;
  // Tested before the order type, so an order that already has a courier shows it whatever its
  // type is now.
  if (shippingIdOf(order)) return <IfoodEntregaFacilShippingDetails order={order} ifoodIntegrationId={ifoodIntegrationId} />;
  if (order.type !== 'DELIVERY') return null;

  return (
    <Pressable
      testID="ifood-courier-offer"
      accessibilityRole="button"
      style={styles.card}
      onPress={() =>
        navigation.navigate(ENTREGA_FACIL_ROUTES.itself, {
          screen: ENTREGA_FACIL_ROUTES.entregaFacilDeliveryInfo,
          params: { orderId: order._id, ifoodIntegrationId },
        })
      }
    >
      <View style={styles.illustration} accessibilityRole="image">
        <MaterialCommunityIcons name="moped-outline" size={48} color="#EA1D2C" />
      </View>
      <View style={styles.texts}>
        <BaseBoldText numberOfLines={2} ellipsizeMode="tail">
          Solicite um entregador do iFood
        </BaseBoldText>
        <HintText>Sujeito a disponibilidade da plataforma</HintText>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.textGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 12,
    padding: 12,
    marginVertical: 8,
  },
  illustration: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#FFF1F0', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});
