import { CouponFormUi } from '../components/CouponFormUi';
import { CREATE_CODE_VALIDATORS } from '../couponForm';
import type { CouponTypes } from '../types';

export interface AddCouponUiProps {
  onSelectType: (type: CouponTypes) => void;
  onCreateCoupon: () => void;
  isLoading: boolean;
  onBack: () => void;
}

export function AddCouponUi(props: AddCouponUiProps) {
  return (
    <CouponFormUi
      title="Adicionar cupom"
      saveTitle="Adicionar cupom"
      codeValidators={CREATE_CODE_VALIDATORS}
      onSelectType={props.onSelectType}
      onSave={props.onCreateCoupon}
      isLoading={props.isLoading}
      onBack={props.onBack}
    />
  );
}
