/*
 * Draws a titled list of order lines, each with its total, add-ons, pizza parts and note. The
 * title comes from the caller, so the same component serves both the ordered and the cancelled
 * lines. Prices are shown as the order states them; what is worked out here is the quantity text,
 * not the money.
 */
import type { OrderItemComplement } from '@trovik/domain/contracts';
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../../components';
import type { OrderProduct } from '../../types';
import { InfoItem } from './InfoItem';
import { OrderPizzaItemInfo, type OrderPizza } from './OrderPizzaItemInfo';
import { isRecord, listOf, money, textOf } from './detailText';

/** "2x X-Burguer", "0.5kg Queijo": the quantity in its shortest form, then its unit. */
function itemLineTitle(item: OrderProduct): string {
  // A unit other than KG, or none at all, counts as pieces and gets the "x"; a missing quantity
  // prints as 0.
  return `${item.quantity ?? 0}${item.unit === 'KG' ? 'kg' : 'x'} ${textOf(item.name)}`;
}

/**
 * How many of an add-on the line holds. On a weighed line the add-on is counted once for the
 * whole weight: multiplying by 0.5 kg would say half a portion of bacon.
 */
function complementCount(item: OrderProduct, complementQuantity: number | undefined): number {
  const own = complementQuantity ?? 0;
  // Three burgers with 2 bacon each give 3 * 2 = 6, while 0.5 kg with 2 bacon stays at 2.
  return item.unit === 'KG' ? own : (item.quantity ?? 0) * own;
}

export function OrderItems({ items, title }: { items?: OrderProduct[]; title: string }) {
  // Entries that are not plain objects are dropped before drawing, so a null in the list cannot
  // break the field reads below. The rule under a line is placed by this filtered length, so the
  // last line drawn has none.
  const lines = listOf<unknown>(items).filter(isRecord) as OrderProduct[];
  return (
    <View style={styles.block}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        {title}
      </Typography>
      {lines.map((item, index) => (
        <View key={textOf(item.cartId) || String(index)} style={index < lines.length - 1 ? styles.ruled : undefined}>
          <InfoItem title={itemLineTitle(item)} info={money(item.totalPrice)} titleFontColor="#000" fontSize={FontSize.small} />
          <View style={styles.indented}>
            {listOf<OrderItemComplement>(item.complements)
              .filter((complement): complement is OrderItemComplement => isRecord(complement))
              .map((complement, i) => (
                <InfoItem
                  key={textOf(complement._id) || String(i)}
                  title={`${complementCount(item, complement.quantity)}x ${textOf(complement.name)}`}
                  info={money(complement.unitPrice)}
                  fontSize={FontSize.small}
                />
              ))}
          </View>
          {item.type === 'PIZZA' && isRecord(item.pizza) ? <OrderPizzaItemInfo pizza={item.pizza as OrderPizza} /> : null}
          {textOf(item.special_instructions) !== '' ? (
            <InfoItem title="Observação" info={textOf(item.special_instructions)} fontSize={FontSize.small} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4, paddingVertical: 8 },
  indented: { paddingLeft: 12 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderGray, paddingBottom: 4 },
});
