import { OrderProviders, translateCode } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { orderTypeTranslation } from '../../../models/enums';
import { amountFormatters } from '../../../models/formatters';
import { FontSize, FontWeight, Typography } from '../../../components';
import type { Order } from '../types';
import { orderCardStyles } from './orderCardStyles';

/** iFood's mark, drawn rather than shipped as a picture. */
function IfoodLogo() {
  return (
    <View testID="ifood-logo" accessibilityLabel="iFood" style={styles.ifood}>
      <Typography size={FontSize.xsmall} weight={FontWeight.Bold} color="#fff">
        iFood
      </Typography>
    </View>
  );
}

export interface OrderTypeTotalRowProps {
  order: Pick<Order, 'type' | 'provider' | 'total'>;
  /** The list marks iFood's orders; the board's card does not. */
  showIfoodLogo?: boolean;
}

/** The order type's name at the left (nothing for an unknown type) and the total at the right. */
export function OrderTypeTotalRow({ order, showIfoodLogo = false }: OrderTypeTotalRowProps) {
  return (
    <View style={orderCardStyles.row}>
      <View style={orderCardStyles.title}>
        <Typography size={FontSize.small}>{translateCode(orderTypeTranslation, order.type) ?? ''}</Typography>
        {showIfoodLogo && order.provider === OrderProviders.IFOOD ? <IfoodLogo /> : null}
      </View>
      <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
        {amountFormatters.getFormattedAmount(order.total ?? 0)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  ifood: { backgroundColor: '#EA1D2C', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
