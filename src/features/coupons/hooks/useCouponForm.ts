/*
 * Joins a Formik form to a save mutation for the current store. Submitting validates first, then
 * runs the caller's save with the store's coupon client; success shows a message, refetches the
 * list and calls onSaved, in that order.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useFormik, type FormikErrors } from 'formik';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';

import { flashedAttempt } from '../../../components/widgets/flashedAttempt';
import { showMessage } from '../../../platform/flash';
import type { CouponFormValues } from '../couponForm';
import { couponClient, couponKeys, type CouponClient } from '../couponService';

const logger = createLogger('CouponForm');

export interface CouponFormOptions {
  /**
   * Read when the form is first created. Reinitialising is not enabled, so a later change of this
   * object does not overwrite what the user has typed.
   */
  initialValues: CouponFormValues;
  validate: (values: CouponFormValues) => FormikErrors<CouponFormValues>;
  mutationKey: (menuId: string) => readonly unknown[];
  save: (coupons: CouponClient, values: CouponFormValues) => Promise<unknown>;
  successMessage: string;
  /** The flash text of a failed save. */
  failureMessage: (error: unknown) => string;
  /**
   * Runs only after a successful save; without it the user stays on the form.
   */
  onSaved?: () => void;
}

/**
 * The create and detail screens' form: every validator runs before a save, a save refetches the store's coupon
 * list, and after a failure the form keeps what was typed.
 */
export function useCouponForm({ initialValues, validate, mutationKey, save, successMessage, failureMessage, onSaved }: CouponFormOptions) {
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const coupons = useStoreClient(couponClient);
  const mutation = useMutation({ mutationKey: [...mutationKey(storeId)], mutationFn: (values: CouponFormValues) => save(coupons, values) });

  const form = useFormik<CouponFormValues>({
    initialValues,
    validate,
    onSubmit: async (values) => {
      const done = await flashedAttempt(() => mutation.mutateAsync(values), {
        log: logger,
        what: 'coupon not saved',
        message: failureMessage,
      });
      // A failed attempt stops here, before the success message and onSaved.
      if (!done) return;
      showMessage({ message: successMessage, type: 'success' });
      // Not awaited, so onSaved does not wait for the refetch.
      void queryClient.refetchQueries({ queryKey: couponKeys.list(storeId) });
      onSaved?.();
    },
  });
  // isSubmitting also covers the validation that runs before the mutation becomes pending.
  return { form, isSaving: mutation.isPending || form.isSubmitting };
}
