import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { orderTypeTranslation } from '../../../../app/enums';
import { FontSize, FontWeight, Typography } from '../../../../components';
import type { Order } from '../../types';
import { OrderStatusChip } from '../OrderStatusChip';
import { InfoItem } from './InfoItem';

const translateType = (type: string | undefined): string =>
  type !== undefined && type in orderTypeTranslation ? String((orderTypeTranslation as Record<string, string>)[type]) : (type ?? '');

export function OrderMainInfo({ order }: { order: Order }) {
  const metadata = order.providerExtraParams?.metadata ?? undefined;
  const delivery = (order.delivery ?? {}) as { deliveryBy?: string };
  const table = (order.inStoreOrder ?? {}) as { originCode?: string };
  return (
    <View style={styles.block}>
      <Typography size={FontSize.large} weight={FontWeight.SemiBold} style={styles.center}>
        {translateType(order.type)}
        {order.isScheduled === true ? ' AGENDADA' : ''}
      </Typography>
      <Typography size={FontSize.small} style={styles.center}>
        Realizado às <Typography size={FontSize.small} weight={FontWeight.SemiBold}>{dayjs(order.createdAt).format('HH:mm [às] DD/MM/YYYY')}</Typography>
      </Typography>
      {metadata && 'editedBy' in metadata ? (
        <Typography size={FontSize.small} style={styles.center}>
          Pedido editado por <Typography size={FontSize.small} weight={FontWeight.SemiBold}>{String(metadata.editedBy ?? '')}</Typography>
        </Typography>
      ) : null}
      {metadata && 'originalOrderId' in metadata ? (
        <Typography size={FontSize.small} style={styles.center}>
          id original:<Typography size={FontSize.small} weight={FontWeight.SemiBold}>{String(metadata.originalOrderId ?? '')}</Typography>
        </Typography>
      ) : null}
      {order.isScheduled === true ? (
        <View style={styles.notice}>
          <Typography size={FontSize.small} weight={FontWeight.SemiBold} color="#000">
            Agendado para: {dayjs(order.schedule?.scheduledToDateTimeStart).format('DD/MM/YYYY [entre] HH:mm')} e{' '}
            {dayjs(order.schedule?.scheduledToDateTimeEnd).format('HH:mm')}
          </Typography>
        </View>
      ) : null}
      {delivery.deliveryBy === 'IFOOD' ? <InfoItem title="Tipo entrega" info="Entrega Parceira (iFood)" /> : null}
      {table.originCode ? <InfoItem title="Mesa" info={table.originCode} /> : null}
      <InfoItem title="Status" info={<OrderStatusChip type={String(order.status)} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6, paddingVertical: 8 },
  center: { textAlign: 'center' },
  notice: { backgroundColor: '#e6f4ff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#000', borderRadius: 8, padding: 8 },
});
