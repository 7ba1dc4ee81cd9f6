/*
 * Binds the shared coupon form to creation: its titles, the stricter code validators, and
 * onCreateCoupon as the save action, with the remaining props passed on.
 */
import { CouponFormUi, type CouponFormPassThrough } from '../components/CouponFormUi';
import { CREATE_CODE_VALIDATORS } from '../couponForm';

export interface AddCouponUiProps extends CouponFormPassThrough {
  onCreateCoupon: () => void;
}

export function AddCouponUi({ onCreateCoupon, ...passThrough }: AddCouponUiProps) {
  return (
    <CouponFormUi title="Adicionar cupom" saveTitle="Adicionar cupom" codeValidators={CREATE_CODE_VALIDATORS} onSave={onCreateCoupon} {...passThrough} />
  );
}
