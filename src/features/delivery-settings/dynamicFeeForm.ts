import { amountFormatters, DynamicDeliveryFeeType } from '@trovik/domain';
import { formValidators, validateWith } from '../../components';
import type { DynamicDeliveryFeeBody, StoreDeliveryFee } from '../../models/delivery/types';

export interface DynamicFeeForm {
  distance: string;
  feeValue: string;
  feeType: string;
  minDeliveryTime: string;
  maxDeliveryTime: string;
  [key: string]: unknown;
}

export type DynamicFeeErrors = Partial<Record<keyof DynamicFeeForm, string>>;

const timeText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '0');

export function initialDynamicFee(fee: StoreDeliveryFee | undefined): DynamicFeeForm {
  if (!fee) return { distance: '0', feeValue: '0,00', feeType: DynamicDeliveryFeeType.VALUE, minDeliveryTime: '0', maxDeliveryTime: '0' };
  return {
    distance: fee.distance === null || fee.distance === undefined ? '0' : String(fee.distance),
    feeValue: amountFormatters.formatToCurrency(fee.feeValue ?? 0),
    feeType: fee.feeType ?? DynamicDeliveryFeeType.VALUE,
    minDeliveryTime: timeText(fee.minDeliveryTime),
    maxDeliveryTime: timeText(fee.maxDeliveryTime),
  };
}

/** A distance as typed: digits and points only. */
export const cleanDistance = (typed: string) => typed.replace(/[^0-9.]/g, '');

/** The checks of the form; each field's first message, judged on its text. */
export const validateDynamicFee = validateWith<DynamicFeeForm>({
  distance: [formValidators.minValue(1)],
  feeType: [formValidators.required],
  feeValue: [formValidators.required],
  minDeliveryTime: [formValidators.required],
  maxDeliveryTime: [formValidators.required],
}) as (values: DynamicFeeForm) => DynamicFeeErrors;

// a text that is not a number reaches the back end as null, as JSON writes NaN
const numberOrNull = (text: string) => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : null;
};

/** Exactly the five fields; the amount also for TO_BE_DEFINED, whatever the form held. */
export function dynamicFeeBody(form: DynamicFeeForm): DynamicDeliveryFeeBody {
  return {
    distance: numberOrNull(form.distance),
    feeType: form.feeType,
    feeValue: amountFormatters.getNumberOnly(form.feeValue),
    minDeliveryTime: numberOrNull(form.minDeliveryTime),
    maxDeliveryTime: numberOrNull(form.maxDeliveryTime),
  };
}
