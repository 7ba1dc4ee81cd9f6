/*
 * Draws a single payment: the payer, status, net amount and time at the top, then the breakdown of
 * amounts, then the actions. Everything hangs on the transaction prop; while it is undefined a
 * spinner takes the place of the content, with the page title and back button still there. Amounts
 * are formatted here, while the decision whether a refund is offered arrives ready made.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { amountFormatters, paymentOnlineStatusTranslation } from '@trovik/domain';
import type { OnlinePaymentTransaction } from '@trovik/domain/contracts';
import dayjs from 'dayjs';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { colors, FeatureItem, FontSize, FontWeight, PageLayout, Typography } from '../../../components';
import { AmountRows } from '../components/AmountRows';

/**
 * Taken off its object and called on its own below, so it must not depend on this.
 */
const { formatToCurrency } = amountFormatters;

/**
 * The refund and the order have separate loading flags, so one row can be busy while the other is
 * not.
 */
export interface PaymenTransactionDetailUiProps {
  transaction: OnlinePaymentTransaction | undefined;
  canRefund: boolean;
  isRefunding: boolean;
  onRefund: () => void;
  isLoadingOrder: boolean;
  onViewOrder: () => void;
  onBack: () => void;
}

/**
 * The cast lets the table be read with any string and admits that a key may be absent. A status
 * without a translation is then shown as it came rather than as a blank.
 */
const statusText = (status: string) => (paymentOnlineStatusTranslation as Record<string, string | undefined>)[status] ?? status;

/**
 * The refund row exists only while canRefund is true, and the order row is drawn for every loaded
 * payment. The net amount appears twice, large in the head and again as the emphasised last row of
 * the breakdown.
 */
export function PaymenTransactionDetailUi(props: PaymenTransactionDetailUiProps) {
  const { transaction } = props;
  return (
    <PageLayout title="Pix Mercado Pago" onBack={props.onBack}>
      {transaction ? (
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.head}>
            <MaterialIcons name="pix" size={56} color="#32BCAD" />
            <Typography weight={FontWeight.SemiBold}>{transaction.customerInfo.name ?? ''}</Typography>
            <Typography testID="online-payment-status">{statusText(transaction.status)}</Typography>
            <Typography size={FontSize.xlarge2} weight={FontWeight.Bold} color={colors.textGreen}>
              {formatToCurrency(transaction.netReceivedAmount)}
            </Typography>
            <Typography color={colors.textGray}>{dayjs(transaction.createdAt).format('DD/MM/YYYY [às] HH:mm')}</Typography>
          </View>
          <AmountRows
            rows={[
              { label: 'Pago pelo cliente', amount: formatToCurrency(transaction.amount) },
              { label: 'Taxa mercado pago', amount: formatToCurrency(transaction.providerFee) },
              { label: 'Taxa de serviço', amount: formatToCurrency(transaction.trovikFee) },
              { label: 'Você recebeu', amount: formatToCurrency(transaction.netReceivedAmount), strong: true },
            ]}
          />
          <View>
            {props.canRefund ? (
              <FeatureItem
                title="Estornar / Cancelar pedido"
                description="Estorne o pagamento e cancele o pedido"
                loading={props.isRefunding}
                onPress={props.onRefund}
              />
            ) : null}
            <FeatureItem
              title="Ver pedido"
              description="Acesso os detalhes do pedido relacionado a esse pagamento"
              loading={props.isLoadingOrder}
              onPress={props.onViewOrder}
            />
          </View>
        </ScrollView>
      ) : (
        <ActivityIndicator size="large" />
      )}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20, paddingBottom: 24 },
  head: { alignItems: 'center', gap: 4 },
});
