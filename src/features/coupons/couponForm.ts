import { amountFormatters } from '../../models/formatters';
import { formValidators, validateWith, type FieldValidators, type Validator } from '../../components';
import { CouponTypes, type Coupon, type CouponBody } from './types';

/** The coupon form of the create and detail screens; amounts are held as money text ("R$ 10,00"). */
export type CouponFormValues = {
  type: CouponTypes;
  code: string;
  value: string;
  percentageValue: string;
  discountMaxValue: string;
  orderMinValue: string;
  availableQuantity: number;
  usedQuantity: number;
  enabled: boolean;
  isPublic: boolean;
  isFirstPurchaseOnly: boolean;
};

export const CODE_MAX_LENGTH = 15;

export const EMPTY_COUPON_FORM: CouponFormValues = {
  type: CouponTypes.FIXED_VALUE,
  code: '',
  value: '',
  percentageValue: '',
  discountMaxValue: '',
  orderMinValue: '',
  availableQuantity: 1,
  usedQuantity: 0,
  enabled: true,
  isPublic: false,
  isFirstPurchaseOnly: false,
};

const money = (centavos: number | undefined) => amountFormatters.getFormattedAmount(centavos ?? 0);

/** The detail form starts from the coupon passed in. */
export function formFromCoupon(coupon: Coupon): CouponFormValues {
  return {
    type: (coupon.type as CouponTypes | undefined) ?? CouponTypes.FIXED_VALUE,
    code: coupon.code ?? '',
    value: money(coupon.value),
    percentageValue: coupon.value === undefined ? '' : String(coupon.value),
    discountMaxValue: money(coupon.discountMaxValue),
    orderMinValue: money(coupon.orderMinValue),
    availableQuantity: coupon.availableQuantity ?? 1,
    usedQuantity: coupon.usedQuantity ?? 0,
    enabled: coupon.enabled === true,
    isPublic: coupon.isPublic ?? false,
    isFirstPurchaseOnly: coupon.isFirstPurchaseOnly ?? false,
  };
}

/** Formatters applied to every typed value before the form stores it. */
export const couponFormatters = {
  code: (text: string) =>
    text
      .toLocaleUpperCase('pt-BR')
      .trim()
      .replace(/[^A-Za-z0-9-]/g, '')
      .slice(0, CODE_MAX_LENGTH),
  money: (text: string) => amountFormatters.getFormattedAmount(amountFormatters.getNumberOnly(text)),
  digits: (text: string) => text.replace(/\D/g, ''),
  quantity: (text: string) => {
    const digits = text.replace(/\D/g, '');
    return digits === '' ? 0 : Number(digits.slice(0, 15));
  },
};

const when =
  (applies: (data: CouponFormValues) => boolean, validators: Validator<CouponFormValues>[]): Validator<CouponFormValues> =>
  (value, data) => {
    if (!applies(data)) return false;
    for (const validate of validators) {
      const message = validate(value, data);
      if (message) return message;
    }
    return false;
  };

const isFixed = (data: CouponFormValues) => data.type === CouponTypes.FIXED_VALUE;
const isPercentage = (data: CouponFormValues) => data.type === CouponTypes.PERCENTAGE;

function couponValidators(codeValidators: Validator<CouponFormValues>[]): FieldValidators<CouponFormValues> {
  return {
    code: codeValidators,
    availableQuantity: [formValidators.required],
    orderMinValue: [formValidators.required],
    discountMaxValue: [when(isPercentage, [formValidators.required, formValidators.minimumValue(1)])],
    // a fixed discount of R$ 0,00 is no discount: the smallest one is a centavo
    value: [when(isFixed, [formValidators.required, formValidators.minimumValue(1)])],
    percentageValue: [when(isPercentage, [formValidators.between(1, 100)])],
  };
}

/** A new code holds letters and digits only. */
export const CREATE_CODE_VALIDATORS: Validator<CouponFormValues>[] = [formValidators.required, formValidators.hasSpecialChar];
export const DETAIL_CODE_VALIDATORS: Validator<CouponFormValues>[] = [formValidators.required];

export const validateNewCoupon = validateWith<CouponFormValues>(couponValidators(CREATE_CODE_VALIDATORS));
export const validateEditedCoupon = validateWith<CouponFormValues>(couponValidators(DETAIL_CODE_VALIDATORS));

/** The body sent by a create or a full edit: amounts as whole centavos, a percentage as whole percent. */
export function couponBody(values: CouponFormValues): CouponBody {
  return {
    code: values.code.toUpperCase(),
    type: values.type,
    value: isFixed(values) ? amountFormatters.getNumberOnly(values.value) : Number(values.percentageValue || 0),
    percentageValue: values.percentageValue,
    orderMinValue: amountFormatters.getNumberOnly(values.orderMinValue),
    discountMaxValue: amountFormatters.getNumberOnly(values.discountMaxValue),
    availableQuantity: values.availableQuantity,
    usedQuantity: values.usedQuantity,
    enabled: values.enabled,
    isPublic: values.isPublic,
    isFirstPurchaseOnly: values.isFirstPurchaseOnly,
  };
}

/** The public catalogue's address carrying the coupon, built on the store's own link or its id. */
export function couponLink(catalogueUrl: string, store: { _id: string; customLink?: string | null }, code: string): string {
  const path = store.customLink && store.customLink.trim() !== '' ? store.customLink.trim() : store._id;
  return `${catalogueUrl}/${path}?coupon=${encodeURIComponent(code.toUpperCase())}`;
}

/** How a card writes the discount: money for a fixed coupon, percent otherwise. */
export function discountText(coupon: Pick<Coupon, 'type' | 'value'>): string {
  return coupon.type === CouponTypes.FIXED_VALUE
    ? `${amountFormatters.getFormattedAmount(coupon.value)} de desconto`
    : `${coupon.value}% de desconto`;
}
