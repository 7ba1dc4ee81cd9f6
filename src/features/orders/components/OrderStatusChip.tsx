/*
 * Draws an order's status as bold white text on a coloured, rounded background. The status code is
 * the key into two parallel tables, one for the words and one for the colour, so a new status
 * needs an entry in both to show fully.
 */
import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, moderateScale, Typography } from '../../../components';

/**
 * Partial makes a lookup possibly undefined, which is why the chip falls back to empty text. Two
 * codes may share a label: FINISHED and IN_STORE_ORDER_FINISHED both read 'Finalizado'.
 */
const LABELS: Partial<Record<string, string>> = {
  REQUESTED: 'Aguardando aceite',
  ACCEPTED: 'Aceito',
  DOING: 'Em preparação',
  DELIVERING: 'Saiu para entrega',
  READY_PICKUP: 'Retirada disponível',
  FINISHED: 'Finalizado',
  IN_STORE_ORDER_REQUEST: 'Solicitação de mesa',
  IN_STORE_ORDER_FINISHED: 'Finalizado',
  REFUSED: 'Recusado',
  CANCELED: 'Cancelado',
};

/** The label colour of each status the board shows. */
export const bgColor: Partial<Record<string, string>> = {
  REQUESTED: '#fcba03',
  ACCEPTED: '#9803fc',
  DOING: '#fc7f03',
  DELIVERING: '#036bfc',
  READY_PICKUP: '#036bfc',
  FINISHED: '#69d684',
  IN_STORE_ORDER_REQUEST: '#fcba03',
  IN_STORE_ORDER_FINISHED: '#69d684',
  REFUSED: '#fc0335',
  CANCELED: '#fc0335',
};

export interface OrderStatusChipProps {
  type: string;
}

/** A status's own label on its colour; a status outside the table gets an empty, colourless label. */
export function OrderStatusChip({ type }: OrderStatusChipProps) {
  return (
    <View testID="order-status-chip" style={[styles.chip, { backgroundColor: bgColor[type] }]}>
      <Typography size={FontSize.xxsmall} weight={FontWeight.Bold} color="#fff">
        {LABELS[type] ?? ''}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 4, paddingHorizontal: moderateScale(8), paddingVertical: moderateScale(3) },
});
