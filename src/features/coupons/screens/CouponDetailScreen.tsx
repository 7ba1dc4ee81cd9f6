/*
 * Finds one coupon in the store's list by the route's id and lets the user edit or delete it. The
 * outer component waits for the record and leaves when it no longer exists; the inner one mounts
 * only with a record, so its form can take its starting values from it. Saving goes through
 * useCouponForm, and deletion is a separate mutation that starts after a confirmation. Both
 * refetch the list, which is also where this page gets its coupon.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { FormikProvider } from 'formik';
import { useEffect, useMemo } from 'react';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage, PageLoading } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { couponBody, formFromCoupon, validateEditedCoupon } from '../couponForm';
import { couponClient, couponKeys } from '../couponService';
import { useCouponForm } from '../hooks/useCouponForm';
import { useCouponListQuery } from '../hooks/useCouponListQuery';
import type { CouponParamList } from '../routes';
import { CouponTypes, type Coupon } from '../types';
import { CouponDetailUi } from './CouponDetailUi';

const logger = createLogger('CouponDetail');
const FAILED = 'Erro ao alterar o cupom!';

/** A coupon's page, opened by its id: the record is the store's coupon list's, read again when the page opens. */
export function CouponDetailScreen() {
  const navigation = useStackNavigation<CouponParamList>();
  const { couponId } = useStackRoute<CouponParamList, 'coupon.detail'>().params;
  const list = useCouponListQuery();
  const coupon = list.data?.find((listed) => listed._id === couponId);
  // Requires a successful load, since an absent coupon while the list is still loading does not
  // mean it was deleted.
  const gone = list.isSuccess && !coupon;
  useEffect(() => {
    // deleted elsewhere: nothing left to show
    if (gone) navigation.goBack();
  }, [gone, navigation]);
  if (!coupon) return <PageLoading />;
  return <CouponDetailForm coupon={coupon} />;
}

function CouponDetailForm({ coupon }: { coupon: Coupon }) {
  const navigation = useStackNavigation<CouponParamList>();
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const coupons = useStoreClient(couponClient);
  // Rebuilt only when the record changes. The single stored value fills both discount texts: 20
  // gives percentageValue "20" and also value "R$ 0,20", whichever type the coupon has.
  const initialValues = useMemo(() => formFromCoupon(coupon), [coupon]);
  // No onSaved is given, so the page stays open after a save.
  const { form, isSaving } = useCouponForm({
    initialValues,
    validate: validateEditedCoupon,
    mutationKey: (id) => ['edit-coupon', coupon._id, id],
    // A full edit: the body carries every form field, unlike the list's availability switch, which
    // can send enabled alone.
    save: (client, values) => client.edit(coupon._id, couponBody(values)),
    successMessage: 'Cupom alterado com sucesso!',
    failureMessage: () => FAILED,
  });
  const deletion = useMutation({
    mutationKey: ['delete-coupon', coupon._id, storeId],
    // Uses the id from the record, so the route params are not needed here.
    mutationFn: () => coupons.delete(coupon._id),
    onSuccess: () => {
      showMessage({ message: 'Cupom deletado com sucesso!', type: 'success' });
      void queryClient.refetchQueries({ queryKey: couponKeys.list(storeId) });
      navigation.goBack();
    },
    // A failed deletion keeps the page open with the form as it was.
    onError: (error) => {
      logger.error('coupon not deleted', getErrorMessage(error));
      showMessage({ message: FAILED, type: 'danger' });
    },
  });

  // a new type starts its discount empty; pressing the fixed type again keeps the amount typed
  const onSelectType = (type: CouponTypes) => {
    if (type === CouponTypes.PERCENTAGE) {
      // Type and discount change in one update, so validation sees the new pair together. Without
      // the clearing, a fixed coupon of 1000 centavos would offer "1000" as its percentage.
      void form.setValues({ ...form.values, type, percentageValue: '' });
    } else if (form.values.type !== CouponTypes.FIXED_VALUE) {
      // Reached only when leaving another type. Clearing drops the money text derived from a
      // percentage, such as "R$ 0,20" from 20.
      void form.setValues({ ...form.values, type, value: '' });
    }
  };

  // Only the "Sim" button starts the deletion; cancelling or dismissing the alert changes nothing.
  const onDeleteCoupon = () =>
    alert(
      'Atenção!',
      'Deseja realmente deletar esse cupom?',
      [{ text: 'Não', style: 'cancel' }, { text: 'Sim', onPress: () => deletion.mutate() }],
      { cancelable: true },
    );

  // The provider is what lets the shared fields reach this form. Loading joins saving and
  // deletion, so the save button shows either one running.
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
