import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../../components';
import { copyAddressText } from '../../orderDetailRules';
import type { Order } from '../../types';

export function OrderAddresssInfo({ order, onCopyAddress }: { order: Order; onCopyAddress: () => void }) {
  if (order.type !== 'DELIVERY') return null;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.title}>
          Endereço
        </Typography>
        <Pressable accessibilityRole="button" accessibilityLabel="Copiar endereço" onPress={onCopyAddress}>
          <MaterialCommunityIcons name="content-copy" size={20} color="#000" />
        </Pressable>
      </View>
      <Typography size={FontSize.small}>{copyAddressText(order)}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
