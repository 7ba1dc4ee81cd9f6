import { MaterialIcons } from '@expo/vector-icons';
import { View } from 'react-native';
import { FontSize, FontWeight, moderateScale, Typography } from '../../../components';
import { orderCardStyles } from './orderCardStyles';

export interface OrderCardHeaderProps {
  /** The number as the card shows it (the list shortens long ones). */
  number: string;
  unseen: boolean;
  /** The creation time, already in the card's own pattern. */
  time: string;
  /** The red dot's diameter, which differs between the board's card and the list's row. */
  dotSize: number;
}

/** "Pedido N." and the number in bold, a red dot while unseen; at the right the time and a forward arrow. */
export function OrderCardHeader({ number, unseen, time, dotSize }: OrderCardHeaderProps) {
  return (
    <View style={orderCardStyles.row}>
      <View style={orderCardStyles.title}>
        <Typography size={FontSize.small}>
          Pedido N.{' '}
          <Typography size={FontSize.small} weight={FontWeight.Bold}>
            {number}
          </Typography>
        </Typography>
        {unseen ? (
          <View testID="order-unseen-dot" style={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: 'red' }} />
        ) : null}
      </View>
      <View style={orderCardStyles.title}>
        <Typography size={FontSize.xsmall} color="#767F8D">
          {time}
        </Typography>
        <MaterialIcons name="arrow-forward-ios" size={moderateScale(12)} color="#767F8D" />
      </View>
    </View>
  );
}
