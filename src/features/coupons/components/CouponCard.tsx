/*
 * Draws one coupon as a pressable card and reports back through callbacks, keeping no state of its
 * own. The coupon record supplies what is shown, with fallbacks for absent fields: an empty code,
 * a quantity of 1, zero uses. Pressing the card hands the entire record to onPress, while the
 * switch and the link button inside it pass on just the id with the new state, or the code. The
 * value given to the switch comes from coupon.enabled, so it changes only with the record the
 * parent passes in.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { colors, FontSize, FontWeight, SwitchInput, TextButton, Typography } from '../../../components';
import { discountText } from '../couponForm';
import type { Coupon } from '../types';

export interface CouponCardProps {
  coupon: Coupon;
  onPress: (coupon: Coupon) => void;
  /**
   * The new state comes first and the id second. Because the id is handed back, one handler can
   * serve many cards.
   */
  onChangeAvailability: (enabled: boolean, couponId: string) => void;
  /** This card's availability save is running. */
  isSaving: boolean;
  /**
   * Receives the code as the record holds it, not upper-cased as the card displays it, and an
   * empty string when the coupon has none.
   */
  onCopyLink: (code: string) => void;
}

/** One coupon of the list: its code, discount, conditions, counters, availability switch and link. */
export function CouponCard({ coupon, onPress, onChangeAvailability, isSaving, onCopyLink }: CouponCardProps) {
  // The minimum order line needs an amount above 0, so an absent or zero minimum prints nothing,
  // while 1000 centavos reads as R$ 10,00. The switch is on for exactly true, which makes an
  // absent enabled count as off.
  return (
    <TouchableOpacity testID={`coupon-card-${coupon._id}`} accessibilityRole="button" style={styles.card} onPress={() => onPress(coupon)}>
      <View style={styles.row}>
        <Typography size={FontSize.large} weight={FontWeight.Bold} style={styles.code}>
          {(coupon.code ?? '').toUpperCase()}
        </Typography>
        <MaterialCommunityIcons name="ticket-percent-outline" size={28} color={colors.primary} />
      </View>
      <Typography size={FontSize.medium} weight={FontWeight.Medium}>
        {discountText(coupon)}
      </Typography>
      {(coupon.orderMinValue ?? 0) > 0 ? (
        <Typography size={FontSize.small}>{`Para compras acima de ${amountFormatters.getFormattedAmount(coupon.orderMinValue)}`}</Typography>
      ) : null}
      {coupon.isFirstPurchaseOnly ? (
        <View style={styles.block}>
          <Typography size={FontSize.small} weight={FontWeight.Medium}>
            Primeira compra
          </Typography>
          <Typography size={FontSize.xsmall} color={colors.textGray}>
            Cupom disponível para a primera compra do seu cliente
          </Typography>
        </View>
      ) : null}
      <View style={styles.block}>
        <Typography size={FontSize.small} weight={FontWeight.Medium}>{`Disponível ${coupon.availableQuantity ?? 1} cupons`}</Typography>
        <Typography size={FontSize.xsmall} color={colors.textGray}>{`${coupon.usedQuantity ?? 0} utilizados`}</Typography>
      </View>
      <SwitchInput
        testID={`coupon-availability-${coupon._id}`}
        title="Disponibilidade"
        subtitle={coupon.enabled ? 'ativado' : 'desativado'}
        value={coupon.enabled === true}
        loading={isSaving}
        onChange={(enabled) => onChangeAvailability(enabled, coupon._id)}
        style={styles.block}
      />
      <TextButton
        testID={`coupon-copy-link-${coupon._id}`}
        title="Copiar link com o cupom"
        color={colors.primary}
        iconLeft={<MaterialCommunityIcons name="link-variant" size={18} color={colors.primary} />}
        onPress={() => onCopyLink(coupon.code ?? '')}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, padding: 12, marginBottom: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { flex: 1 },
  block: { marginTop: 8 },
});
