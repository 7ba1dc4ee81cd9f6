/*
 * Lays out a courier quote, with the two ends of the trip, the time, the price and the expiry,
 * above one button that accepts it. Every figure arrives as finished text, so formatting is
 * entirely the caller's work. The page keeps no state: a press goes up through a callback, and the
 * progress of the request comes back as a prop.
 */
import { Ionicons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AlertMessage, BaseBoldText, Button, Card, FontSize, PageLayout, Typography, colors } from '../../../components';
import { HintText } from '../../../components/typography/HintText';

export interface IfoodEntregaFacilPricingEstimateUiProps {
  /**
   * Cut to two lines with an ellipsis at the end. The courier test expects a text such as "Rua das
   * Flores, 123, Centro - 01001-000".
   */
  origin: string;
  /**
   * Unlike the origin in that test, this one ends in city and state: "Avenida Paulista, 45, Bela
   * Vista, São Paulo, SP".
   */
  destination: string;
  /** "19 - 40 minutos" */
  deliveryTime: string;
  /** "R$12,90" */
  price: string;
  /** "05/03/2025 às 14:30" */
  expiresAt: string;
  /**
   * Spins and disables the button together, since another press during a running request would ask
   * for a courier twice.
   */
  isRequesting: boolean;
  onConfirm: () => void;
  onBack: () => void;
}

/**
 * The "Disponível" badge is fixed text that no prop controls, so the caller has to open this page
 * with a quote that is available.
 */
export function IfoodEntregaFacilPricingEstimateUi(props: IfoodEntregaFacilPricingEstimateUiProps) {
  return (
    <PageLayout title="Solicitar entrega" onBack={props.onBack}>
      <ScrollView contentContainerStyle={styles.body}>
        <BaseBoldText>Endereço</BaseBoldText>
        <Card>
          <View>
            <Typography color={colors.textGray}>Saindo de:</Typography>
            <Typography numberOfLines={2} ellipsizeMode="tail">
              {props.origin}
            </Typography>
          </View>
          <View>
            <Typography color={colors.textGray}>Com destino a:</Typography>
            <Typography numberOfLines={2} ellipsizeMode="tail">
              {props.destination}
            </Typography>
          </View>
        </Card>
        <BaseBoldText>Parceiros disponíveis na sua região</BaseBoldText>
        <AlertMessage type="warning" description="Os resultados apresentados podem variar de acordo com a distância do pedido" />
        <Card testID="courier-quote">
          <View style={styles.row}>
            <BaseBoldText style={styles.grow}>Cotação Entrega Fácil</BaseBoldText>
            <View style={styles.badge}>
              <Typography size={FontSize.small} color={colors.textGreen}>
                Disponível
              </Typography>
            </View>
          </View>
          <QuoteFigure icon="time-outline" label="Tempo de entrega" value={props.deliveryTime} />
          <QuoteFigure icon="cash-outline" label="Pagar ao iFood" value={props.price} />
          <HintText>{`Expira em: ${props.expiresAt}`}</HintText>
          <Button title="Confirmar" onPress={props.onConfirm} loading={props.isRequesting} disabled={props.isRequesting} />
        </Card>
      </ScrollView>
    </PageLayout>
  );
}

/**
 * The icon type lists just the two names used above; a further figure needs its icon added to the
 * union first.
 */
function QuoteFigure({ icon, label, value }: { icon: 'time-outline' | 'cash-outline'; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={24} color={colors.black} />
      <View>
        <Typography color={colors.textGray}>{label}</Typography>
        <BaseBoldText>{value}</BaseBoldText>
      </View>
    </View>
  );
}

/**
 * `row` is shared by the quote's heading and its figures. In the heading, `grow` takes the free
 * width and so pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  badge: { backgroundColor: '#E8F7EA', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
});
