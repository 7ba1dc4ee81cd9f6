/*
 * Lists how an order is paid: one group per payment method, then, for iFood orders, what was
 * prepaid and what is still due. Amounts pass through money, so a missing one reads as zero reais.
 */
import { paymentMethodTranslation, paymentOnlineStatusTranslation, translateCode } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../../components';
import type { Order, OrderPaymentMethod } from '../../types';
import { InfoItem } from './InfoItem';
import { isRecord, listOf, money, textOf } from './detailText';

/**
 * Typed as unknown so that includes accepts a method type of whatever value the server sends.
 */
const CASH_TYPES: readonly unknown[] = ['CASH', 'MONEY'];

/** "Crédito Visa"; a method without a card brand keeps the blank after its name. */
function paymentMethodTitle(method: OrderPaymentMethod): string {
  // A type without a translation shows its raw code instead of a blank.
  const name = translateCode(paymentMethodTranslation, method.type) ?? textOf(method.type);
  return `${name} ${isRecord(method.card) ? textOf(method.card.cardBrand) : ''}`;
}

export function OrderPaymentInfo({ order }: { order: Order }) {
  // A null payment becomes an empty object. For iFood, pending is then undefined, not 0, so both
  // rows are drawn with R$ 0,00.
  const payment = isRecord(order.payment) ? order.payment : {};
  const methods = listOf<unknown>(payment.methods).filter(isRecord) as OrderPaymentMethod[];
  return (
    <View style={styles.block}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        Pagamentos
      </Typography>
      {methods.map((method, i) => {
        const status = textOf(method.status);
        // A cash payment without its cash details still draws both change rows, at zero.
        const cash = isRecord(method.cash) ? method.cash : {};
        return (
          <View key={textOf(method._id) || String(i)}>
            <InfoItem title={paymentMethodTitle(method)} info={money(method.amount)} />
            {status !== '' ? (
              <InfoItem title="Status do pagamento" info={translateCode(paymentOnlineStatusTranslation, status) ?? status} />
            ) : null}
            {CASH_TYPES.includes(method.type) ? (
              <>
                <InfoItem title="Cliente pagará com" info={money(cash.changeFor)} />
                <InfoItem title="Troco no valor de" info={money(cash.changeAmount)} />
              </>
            ) : null}
          </View>
        );
      })}
      {order.provider === 'IFOOD' ? (
        <>
          <InfoItem title="Pago pelo iFood" info={money(payment.prepaid)} />
          {payment.pending !== 0 ? <InfoItem title="Falta pagar" info={money(payment.pending)} /> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 4, paddingVertical: 8 } });
