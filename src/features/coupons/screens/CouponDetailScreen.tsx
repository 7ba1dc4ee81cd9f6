import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { FormikProvider } from 'formik';
import { useMemo } from 'react';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { couponBody, formFromCoupon, validateEditedCoupon } from '../couponForm';
import { couponKeys, couponService } from '../couponService';
import { useCouponForm } from '../hooks/useCouponForm';
import type { CouponParamList } from '../routes';
import { CouponTypes } from '../types';
import { CouponDetailUi } from './CouponDetailUi';

const logger = createLogger('CouponDetail');
const FAILED = 'Erro ao alterar o cupom!';

export function CouponDetailScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { coupon } = useRoute<RouteProp<CouponParamList, 'coupon.detail'>>().params;
  const initialValues = useMemo(() => formFromCoupon(coupon), [coupon]);
  const { form, menuId, isSaving } = useCouponForm({
    initialValues,
    validate: validateEditedCoupon,
    mutationKey: (id) => ['edit-coupon', coupon._id, id],
    save: (id, values) => couponService.editCoupon(id, coupon._id, couponBody(values)),
    successMessage: 'Cupom alterado com sucesso!',
    failureMessage: () => FAILED,
  });
  const deletion = useMutation({
    mutationKey: ['delete-coupon', coupon._id, menuId],
    mutationFn: () => couponService.deleteCoupon(menuId, coupon._id),
    onSuccess: () => {
      showMessage({ message: 'Cupom deletado com sucesso!', type: 'success' });
      void queryClient.refetchQueries({ queryKey: couponKeys.list(menuId) });
      navigation.goBack();
    },
    onError: (error) => {
      logger.error('coupon not deleted', getErrorMessage(error));
      showMessage({ message: FAILED, type: 'danger' });
    },
  });

  // a new type starts its discount empty; pressing the fixed type again keeps the amount typed
  const onSelectType = (type: CouponTypes) => {
    if (type === CouponTypes.PERCENTAGE) {
      void form.setValues({ ...form.values, type, percentageValue: '' });
    } else if (form.values.type !== CouponTypes.FIXED_VALUE) {
      void form.setValues({ ...form.values, type, value: '' });
    }
  };

  const onDeleteCoupon = () =>
    alert(
      'Atenção!',
      'Deseja realmente deletar esse cupom?',
      [{ text: 'Não', style: 'cancel' }, { text: 'Sim', onPress: () => deletion.mutate() }],
      { cancelable: true },
    );

  return (
    <FormikProvider value={form}>
      <CouponDetailUi
        coupon={coupon}
        onSelectType={onSelectType}
        onEditCoupon={() => form.handleSubmit()}
        onDeleteCoupon={onDeleteCoupon}
        isLoading={isSaving || deletion.isPending}
        onBack={() => navigation.goBack()}
      />
    </FormikProvider>
  );
}
