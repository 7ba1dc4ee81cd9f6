import { StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../../app/formatters';
import { FontSize, FontWeight, Typography } from '../../../../components';
import type { OrderProduct } from '../../types';
import { InfoItem } from './InfoItem';

const money = (value: unknown) => amountFormatters.getFormattedAmount(String(value ?? ''));

export function OrderItems({ items = [], title }: { items?: OrderProduct[]; title: string }) {
  return (
    <View style={styles.block}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        {title}
      </Typography>
      {items.map((item, index) => (
        <View key={item.cartId ?? String(index)}>
          <InfoItem title={`${item.quantity ?? 0}${item.unit === 'KG' ? 'kg' : 'x'} ${item.name ?? ''}`} info={money(item.totalPrice)} titleFontColor="#000" />
          {(item.complements ?? []).map((complement, i) => (
            <InfoItem
              key={complement._id ?? String(i)}
              title={`  ${complement.quantity ?? 1}x ${complement.name ?? ''}`}
              info={money(complement.unitPrice)}
              fontSize={FontSize.small}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 4, paddingVertical: 8 } });
