/*
 * Presents one saved coupon for editing as a preset of the shared coupon form. It fixes the titles
 * and the code validators, adds two usage counters after the switches and puts a delete button in
 * the footer. Saving and deleting just call the handlers passed in; no state is held here.
 */
import { StyleSheet } from 'react-native';
import { BodySecondary, TextButton, colors } from '../../../components';
import { CouponFormUi, type CouponFormPassThrough } from '../components/CouponFormUi';
import { DETAIL_CODE_VALIDATORS } from '../couponForm';
import type { Coupon } from '../types';
import { busyProps } from '../../../components/buttons/busyProps';

export interface CouponDetailUiProps extends CouponFormPassThrough {
  /** The coupon as the screen opened with it, for the usage counters. */
  coupon: Coupon;
  onEditCoupon: () => void;
  onDeleteCoupon: () => void;
}

/**
 * passThrough is spread after title, saveTitle, codeValidators and onSave, so a prop of the same
 * name would win over them; afterSwitches and footer come later and cannot be replaced.
 */
export function CouponDetailUi({ coupon, onEditCoupon, onDeleteCoupon, ...passThrough }: CouponDetailUiProps) {
  return (
    <CouponFormUi
      title="Detalhes do cupom"
      saveTitle="Salvar"
      codeValidators={DETAIL_CODE_VALIDATORS}
      onSave={onEditCoupon}
      {...passThrough}
      afterSwitches={
        <>
          <BodySecondary testID="coupon-used">{`Vezes que esse cupom foi utilizado: ${coupon.usedQuantity ?? 0}`}</BodySecondary>
          <BodySecondary testID="coupon-available">{`Disponíveis para uso: ${coupon.availableQuantity ?? 1}`}</BodySecondary>
        </>
      }
      footer={
        <TextButton
          testID="coupon-delete"
          title="Deletar cupom"
          color={colors.primary}
          onPress={onDeleteCoupon}
          {...busyProps(passThrough.isLoading)}
          style={styles.delete}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  delete: { alignSelf: 'center' },
});
