import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../../components';
import type { Order } from '../../types';
import { InfoItem } from './InfoItem';

const orNotGiven = (text: string | undefined): string => (text ? text : 'Não informado');

export function OrderCustomerInfo({ order }: { order: Order }) {
  if (!order.customerInfo) return null;
  return (
    <View style={styles.block}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        Cliente
      </Typography>
      <InfoItem title="Nome" info={orNotGiven(order.customerInfo.name)} />
      <InfoItem title="Telefone" info={orNotGiven(order.customerInfo.contactNumber)} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 4, paddingVertical: 8 } });
