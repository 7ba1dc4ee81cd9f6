import { paymentMethodTranslation, translateCode } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../../app/formatters';
import { FontSize, FontWeight, Typography } from '../../../../components';
import type { Order } from '../../types';
import { InfoItem } from './InfoItem';

const money = (value: unknown) => amountFormatters.getFormattedAmount(String(value ?? ''));

export function OrderPaymentInfo({ order }: { order: Order }) {
  const methods = order.payment?.methods ?? [];
  return (
    <View style={styles.block}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        Pagamentos
      </Typography>
      {methods.map((method, i) => (
        <View key={method._id ?? String(i)}>
          <InfoItem title={translateCode(paymentMethodTranslation, method.type) ?? method.type ?? ''} info={money(method.amount)} />
          {method.cash?.changeFor ? <InfoItem title="Troco para" info={money(method.cash.changeFor)} fontSize={FontSize.small} /> : null}
        </View>
      ))}
      {order.provider === 'IFOOD' ? (
        <>
          <InfoItem title="Pago online" info={money(order.payment?.prepaid)} />
          <InfoItem title="A receber na entrega" info={money(order.payment?.pending)} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 4, paddingVertical: 8 } });
