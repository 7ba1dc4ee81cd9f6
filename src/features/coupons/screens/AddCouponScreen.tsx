/*
 * Creates a coupon from an empty form and returns to the previous screen once it is saved. The
 * values are converted by couponBody just before sending, and useCouponForm handles validation,
 * messages and the list refetch.
 */
import { useStackNavigation } from '../../../navigation/params';
import { FormikProvider } from 'formik';
import { couponBody, EMPTY_COUPON_FORM, validateNewCoupon } from '../couponForm';
import { isCouponCodeAlreadyExists } from '../couponService';
import { useCouponForm } from '../hooks/useCouponForm';
import type { CouponParamList } from '../routes';
import type { CouponTypes } from '../types';
import { AddCouponUi } from './AddCouponUi';

export function AddCouponScreen() {
  const navigation = useStackNavigation<CouponParamList>();
  const { form, isSaving } = useCouponForm({
    initialValues: EMPTY_COUPON_FORM,
    validate: validateNewCoupon,
    // The hook passes in the store id, which keeps this mutation's key separate per store.
    mutationKey: (menuId) => ['add-coupon', menuId],
    save: (coupons, values) => coupons.add(couponBody(values)),
    successMessage: 'Cupom adicionado com sucesso!',
    // A taken code gets its own text because the user can fix it by renaming; other errors share a
    // general one.
    failureMessage: (error) =>
      isCouponCodeAlreadyExists(error)
        ? 'Já existe um cupom com esse código, renomeie o código do cupom!'
        : 'Ocorreu um erro ao adicionar o cupom!',
    onSaved: () => navigation.goBack(),
  });
  // switching the type here keeps every other field
  const onSelectType = (type: CouponTypes) => void form.setFieldValue('type', type);
  return (
    <FormikProvider value={form}>
      <AddCouponUi onSelectType={onSelectType} onCreateCoupon={() => form.handleSubmit()} isLoading={isSaving} onBack={() => navigation.goBack()} />
    </FormikProvider>
  );
}
