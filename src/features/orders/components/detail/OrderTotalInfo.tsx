/*
 * Draws the money side of an order from subtotal to total, with cashback, iFood benefits, fees,
 * coupon and discounts between them. The amounts are read from the order as they stand and are not
 * added up or checked against the total here. Fixed rows such as the delivery fee are drawn even
 * when there is nothing to charge, while optional ones vanish when their data is missing.
 */
import { discountsTranslations, translateCode } from '@trovik/domain';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { CouponType } from '../../../../models/enums';
import { FontSize } from '../../../../components';
import { getFeeMsg } from '../../../printing';
import type { Order } from '../../types';
import { InfoItem } from './InfoItem';
import { isRecord, listOf, money, textOf } from './detailText';

/** Who paid for a part of an iFood benefit. */
const sponsorTitle = (name: unknown): string => {
  // These names are codes from the order data; one outside the three cases keeps its amount on the
  // page under the default title.
  switch (name) {
    case 'IFOOD':
      return 'Desconto concedido pelo iFood';
    case 'MERCHANT':
      return 'Desconto concedido pela loja';
    case 'EXTERNAL':
      return 'Incentivo';
    default:
      return 'Não informado';
  }
};

/** The delivery fee as the order states it; an order that is not delivered has none. */
function deliveryFeeText(order: Order): string {
  // Checked first, so a pickup or table order reads 'Sem taxa' even if it carries delivery data.
  if (order.type !== 'DELIVERY') return 'Sem taxa';
  // The text comes ready for display from the helper shared with printing, so it does not go
  // through money.
  return getFeeMsg(order as Parameters<typeof getFeeMsg>[0]) ?? '';
}

/** The table's service fee in whole centavos, or nothing when the order has none. */
function serviceFee(order: Order): number | undefined {
  // A missing fee becomes NaN and a null becomes 0; both fail the test below, so neither draws a
  // row. A fraction is kept here and rounded when shown: 1050.7 reaches money and reads R$ 10,51.
  const amount = Number(order.inStoreOrder?.serviceFeeAmount);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

export function OrderTotalInfo({ order }: { order: Order }) {
  const benefits = listOf<unknown>(order.providerExtraParams?.benefits).filter(isRecord);
  const fee = serviceFee(order);
  const coupon = isRecord(order.coupon) ? order.coupon : undefined;
  // The code decides whether the coupon shows at all: with an empty code, its type and value are
  // not drawn either. With a code, the type picks the value row, in reais for a fixed value or as
  // a percentage; another type shows the code alone.
  const couponCode = textOf(coupon?.code);
  const small = FontSize.small;
  return (
    <View style={styles.block}>
      <InfoItem title="Subtotal" info={money(order.subtotal)} fontSize={small} />
      <InfoItem title="Cashback para o cliente" info={money(order.cashback?.amount)} fontSize={small} />
      {benefits.map((benefit, index) => (
        <Fragment key={String(index)}>
          <InfoItem title={`Cupom iFood ${index + 1} (desconto total)`} info={money(benefit.value)} fontSize={small} />
          <View style={styles.indented}>
            {listOf<unknown>(benefit.sponsorshipValues)
              .filter(isRecord)
              .map((sponsor, i) => (
                <InfoItem key={textOf(sponsor.name) || String(i)} title={sponsorTitle(sponsor.name)} info={money(sponsor.value)} fontSize={small} />
              ))}
          </View>
        </Fragment>
      ))}
      {fee !== undefined ? <InfoItem title="Taxa de serviço" info={money(fee)} fontSize={small} /> : null}
      <InfoItem title="Taxa de entrega" info={deliveryFeeText(order)} fontSize={small} />
      {couponCode !== '' ? (
        <Fragment>
          <InfoItem title="Cupom de desconto" info={couponCode} fontSize={small} />
          {coupon?.type === CouponType.FIXED_VALUE ? <InfoItem title="Valor do desconto:" info={money(coupon.value)} fontSize={small} /> : null}
          {coupon?.type === CouponType.PERCENTAGE ? (
            <InfoItem title="Porcentagem de desconto" info={`${textOf(coupon.value)}%`} fontSize={small} />
          ) : null}
        </Fragment>
      ) : null}
      {listOf<unknown>(order.discounts)
        .filter(isRecord)
        .map((discount, i) => (
          <InfoItem
            key={textOf(discount._id) || String(i)}
            title={translateCode(discountsTranslations, discount.type) ?? textOf(discount.type)}
            info={money(discount.amount)}
            fontSize={small}
          />
        ))}
      <View style={styles.total}>
        <InfoItem title="Total" info={money(order.total)} titleFontColor="#000" fontSize={FontSize.large} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4, paddingVertical: 8 },
  indented: { paddingLeft: 12 },
  total: { marginTop: 8 },
});
