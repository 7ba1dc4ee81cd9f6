import { StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../../app/formatters';
import { getFeeMsg } from '../../../../printing/receipts';
import type { Order } from '../../types';
import { InfoItem } from './InfoItem';

const money = (value: unknown) => amountFormatters.getFormattedAmount(String(value ?? ''));

export function OrderTotalInfo({ order }: { order: Order }) {
  const fee = order.type === 'DELIVERY' ? getFeeMsg(order as Parameters<typeof getFeeMsg>[0]) : undefined;
  return (
    <View style={styles.block}>
      <InfoItem title="Subtotal" info={money(order.subtotal)} />
      {fee !== undefined ? <InfoItem title="Taxa de entrega" info={fee} /> : null}
      {order.cashback?.amount ? <InfoItem title="Cashback" info={`- ${money(order.cashback.amount)}`} /> : null}
      {order.coupon?.code ? <InfoItem title={`Cupom ${order.coupon.code}`} info={`- ${money(order.coupon.value)}`} /> : null}
      {(order.discounts ?? []).map((discount, i) => (
        <InfoItem key={discount._id ?? String(i)} title="Desconto" info={`- ${money(discount.amount)}`} />
      ))}
      <InfoItem title="Total" info={money(order.total)} titleFontColor="#000" />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 4, paddingVertical: 8 } });
