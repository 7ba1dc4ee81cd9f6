import { StyleSheet } from 'react-native';
import { BodySecondary, TextButton, colors } from '../../../components';
import { CouponFormUi } from '../components/CouponFormUi';
import { DETAIL_CODE_VALIDATORS } from '../couponForm';
import type { Coupon, CouponTypes } from '../types';
import { busyProps } from '../../../components/buttons/busyProps';

export interface CouponDetailUiProps {
  /** The coupon as the screen opened with it, for the usage counters. */
  coupon: Coupon;
  onSelectType: (type: CouponTypes) => void;
  onEditCoupon: () => void;
  onDeleteCoupon: () => void;
  isLoading: boolean;
  onBack: () => void;
}

export function CouponDetailUi(props: CouponDetailUiProps) {
  return (
    <CouponFormUi
      title="Detalhes do cupom"
      saveTitle="Salvar"
      codeValidators={DETAIL_CODE_VALIDATORS}
      onSelectType={props.onSelectType}
      onSave={props.onEditCoupon}
      isLoading={props.isLoading}
      onBack={props.onBack}
      afterSwitches={
        <>
          <BodySecondary testID="coupon-used">{`Vezes que esse cupom foi utilizado: ${props.coupon.usedQuantity ?? 0}`}</BodySecondary>
          <BodySecondary testID="coupon-available">{`Disponíveis para uso: ${props.coupon.availableQuantity ?? 1}`}</BodySecondary>
        </>
      }
      footer={
        <TextButton
          testID="coupon-delete"
          title="Deletar cupom"
          color={colors.primary}
          onPress={props.onDeleteCoupon}
          {...busyProps(props.isLoading)}
          style={styles.delete}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  delete: { alignSelf: 'center' },
});
