/*
 * Shows the delivery address of an order with a button that hands the copying to the parent. The
 * lines come from addressLines, which is exported apart from the component, so the same text can
 * be used without drawing it.
 */
import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, TextButton, Typography } from '../../../../components';
import type { Order } from '../../types';
import { isRecord, textOf } from './detailText';

/** The address lines of the page: the stored one-line address, or street line and complement. */
export function addressLines(order: Order): string[] {
  const delivery = isRecord(order.delivery) ? order.delivery : {};
  const addressString = textOf(delivery.addressString);
  // The stored line wins outright: when it has text, the address object is not read.
  if (addressString !== '') return [addressString];
  const address = isRecord(delivery.address) ? delivery.address : {};
  // A missing part becomes empty text, so the separators stay and no "undefined" is printed.
  const part = (key: string) => textOf(address[key]);
  return [`${part('street')}, n.${part('number')}, ${part('neighborhood')} - ${part('zipcode')}`, part('complement')];
}

export function OrderAddresssInfo({ order, onCopyAddress }: { order: Order; onCopyAddress: () => void }) {
  // Pickup and table orders draw no block.
  if (order.type !== 'DELIVERY') return null;
  return (
    <View style={styles.block}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        Endereço
      </Typography>
      {addressLines(order).map((line, index) => (
        <Typography key={String(index)} size={FontSize.small}>
          {line}
        </Typography>
      ))}
      <TextButton title="Copiar Endereço" onPress={onCopyAddress} style={styles.copy} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4, paddingVertical: 8 },
  copy: { alignSelf: 'center', paddingVertical: 8 },
});
