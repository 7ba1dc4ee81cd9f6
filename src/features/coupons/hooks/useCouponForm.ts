import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useFormik, type FormikErrors } from 'formik';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { showMessage } from '../../../platform/flash';
import type { CouponFormValues } from '../couponForm';
import { couponKeys } from '../couponService';

const logger = createLogger('CouponForm');

export interface CouponFormOptions {
  initialValues: CouponFormValues;
  validate: (values: CouponFormValues) => FormikErrors<CouponFormValues>;
  mutationKey: (menuId: string) => readonly unknown[];
  save: (menuId: string, values: CouponFormValues) => Promise<unknown>;
  successMessage: string;
  /** The flash text of a failed save. */
  failureMessage: (error: unknown) => string;
  onSaved?: () => void;
}

/**
 * The create and detail screens' form: every validator runs before a save, a save refetches the store's coupon
 * list, and after a failure the form keeps what was typed.
 */
export function useCouponForm({ initialValues, validate, mutationKey, save, successMessage, failureMessage, onSaved }: CouponFormOptions) {
  const queryClient = useQueryClient();
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  const mutation = useMutation({ mutationKey: [...mutationKey(menuId)], mutationFn: (values: CouponFormValues) => save(menuId, values) });

  const form = useFormik<CouponFormValues>({
    initialValues,
    validate,
    onSubmit: async (values) => {
      try {
        await mutation.mutateAsync(values);
      } catch (error) {
        logger.error('coupon not saved', getErrorMessage(error));
        showMessage({ message: failureMessage(error), type: 'danger' });
        return;
      }
      showMessage({ message: successMessage, type: 'success' });
      void queryClient.refetchQueries({ queryKey: couponKeys.list(menuId) });
      onSaved?.();
    },
  });
  return { form, menuId, isSaving: mutation.isPending || form.isSubmitting };
}
