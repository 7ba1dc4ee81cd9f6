/*
 * Draws the head of the detail page: order type, creation time, edit history, schedule, partner
 * delivery, table and status. The type and time lines and the status row are there for an order of
 * whatever kind; the rest appears when the order carries the matching data. Nested fields are
 * checked for shape first, since they come from the server untyped.
 */
import { translateCode } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { orderTypeTranslation } from '../../../../models/enums';
import { FontSize, FontWeight, Typography } from '../../../../components';
import type { Order } from '../../types';
import { OrderStatusChip } from '../OrderStatusChip';
import { InfoItem } from './InfoItem';
import { dateText, isRecord, textOf } from './detailText';

/**
 * The AGENDADA suffix and the schedule notice both ask for isScheduled to be exactly true, so they
 * appear and vanish together.
 */
export function OrderMainInfo({ order }: { order: Order }) {
  // The lines below test this with the "in" operator, which throws on text or numbers, hence the
  // check for a plain object. Presence of the key is what counts: an empty editedBy still draws
  // its line.
  const metadata = isRecord(order.providerExtraParams?.metadata) ? order.providerExtraParams.metadata : undefined;
  const deliveryBy = isRecord(order.delivery) ? order.delivery.deliveryBy : undefined;
  // A table code may be text or a number; with neither, this is empty and the table row is left
  // out.
  const originCode = isRecord(order.inStoreOrder) ? textOf(order.inStoreOrder.originCode) : '';
  return (
    <View style={styles.block}>
      <Typography size={FontSize.large} weight={FontWeight.SemiBold} style={styles.center}>
        {translateCode(orderTypeTranslation, order.type) ?? textOf(order.type)}
        {order.isScheduled === true ? ' AGENDADA' : ''}
      </Typography>
      <Typography size={FontSize.small} style={styles.center}>
        Realizado às <Typography size={FontSize.small} weight={FontWeight.SemiBold}>{dateText(order.createdAt, 'HH:mm [às] DD/MM/YYYY')}</Typography>
      </Typography>
      {metadata && 'editedBy' in metadata ? (
        <Typography size={FontSize.small} style={styles.center}>
          Pedido editado por <Typography size={FontSize.small} weight={FontWeight.SemiBold}>{textOf(metadata.editedBy)}</Typography>
        </Typography>
      ) : null}
      {metadata && 'originalOrderId' in metadata ? (
        <Typography size={FontSize.small} style={styles.center}>
          id original:<Typography size={FontSize.small} weight={FontWeight.SemiBold}>{textOf(metadata.originalOrderId)}</Typography>
        </Typography>
      ) : null}
      {order.isScheduled === true ? (
        <View style={styles.notice}>
          <Typography size={FontSize.small} weight={FontWeight.SemiBold} color="#000">
            Agendado para: {dateText(order.schedule?.scheduledToDateTimeStart, 'DD/MM/YYYY [entre] HH:mm')} e{' '}
            {dateText(order.schedule?.scheduledToDateTimeEnd, 'HH:mm')}
          </Typography>
        </View>
      ) : null}
      {deliveryBy === 'IFOOD' ? <InfoItem title="Tipo entrega" info="Entrega Parceira (iFood)" /> : null}
      {originCode !== '' ? <InfoItem title="Mesa" info={originCode} /> : null}
      <InfoItem title="Status" info={<OrderStatusChip type={String(order.status)} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6, paddingVertical: 8 },
  center: { textAlign: 'center' },
  notice: { backgroundColor: '#e6f4ff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#000', borderRadius: 8, padding: 8 },
});
