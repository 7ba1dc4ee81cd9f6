import type { AcceptedCardBrand, PaymentMethodsBody } from '@trovik/domain/contracts';
import type { MenuView } from '../../models/types/menu';

export type CardMethod = 'credit' | 'debit' | 'voucher';
export const CARD_METHODS: readonly CardMethod[] = ['credit', 'debit', 'voucher'];

const CARD_LABELS = ['Visa', 'Mastercard', 'Maestro', 'Elo', 'Hipercard', 'Alelo', 'Hiper', 'Diners Club', 'Amex'] as const;
const CARD_SLUGS = ['visa', 'master-card', 'maestro', 'elo', 'hipercard', 'alelo', 'hiper', 'diners-club', 'amex'] as const;

const standard = (cardBrandId: string, name: string): AcceptedCardBrand => ({ cardBrandId, isCustom: false, name });

/** The standard brands of each card method, in the order they are shown. */
export const STANDARD_BRANDS: Record<CardMethod, readonly AcceptedCardBrand[]> = {
  credit: CARD_LABELS.map((name, i) => standard(`credit-${CARD_SLUGS[i]}`, name)),
  debit: CARD_LABELS.map((name, i) => standard(`debit-${CARD_SLUGS[i]}`, name)),
  voucher: [
    standard('voucher-sodexo', 'Sodexo'),
    standard('voucher-alelo', 'Alelo'),
    standard('voucher-vr', 'Vale refeição'),
    standard('voucher-ticket', 'Ticket'),
  ],
};

export interface PaymentMethodsForm {
  paymentMethodMoneyEnabled: boolean;
  paymentMethodCreditEnabled: boolean;
  creditFeeEnabled: boolean;
  creditFee: string;
  paymentMethodDebitEnabled: boolean;
  debitFeeEnabled: boolean;
  debitFee: string;
  paymentMethodVoucherEnabled: boolean;
  voucherFeeEnabled: boolean;
  voucherFee: string;
  paymentMethodPixEnabled: boolean;
  pixKey: string;
  pixKeyName: string;
  paymentMethodPayLaterEnabled: boolean;
}

export type PaymentMethodsErrors = Partial<Record<keyof PaymentMethodsForm, string>>;
export type BrandLists = Record<CardMethod, AcceptedCardBrand[]>;

/** The form's keys of each card method. */
export const CARD_FIELDS = {
  credit: { enabled: 'paymentMethodCreditEnabled', feeEnabled: 'creditFeeEnabled', fee: 'creditFee' },
  debit: { enabled: 'paymentMethodDebitEnabled', feeEnabled: 'debitFeeEnabled', fee: 'debitFee' },
  voucher: { enabled: 'paymentMethodVoucherEnabled', feeEnabled: 'voucherFeeEnabled', fee: 'voucherFee' },
} as const satisfies Record<CardMethod, { enabled: keyof PaymentMethodsForm; feeEnabled: keyof PaymentMethodsForm; fee: keyof PaymentMethodsForm }>;

export const FEE_FIELDS = CARD_METHODS.map((method) => CARD_FIELDS[method].fee);

type StoredMethods = Record<string, Record<string, unknown> | undefined>;

function storedMethods(store: MenuView | undefined): StoredMethods {
  const methods = store?.configuration?.paymentMethods;
  return typeof methods === 'object' && methods !== null ? (methods as StoredMethods) : {};
}

const flag = (value: unknown) => value === true;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const feeText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '0');

function isBrand(value: unknown): value is AcceptedCardBrand {
  const entry = value as Partial<AcceptedCardBrand> | null;
  return typeof entry === 'object' && entry !== null && typeof entry.cardBrandId === 'string';
}

/** The form and the three brand lists as the selected store holds them; whatever is absent reads as off, 0 or empty. */
export function initialPaymentMethods(store: MenuView | undefined): { form: PaymentMethodsForm; brands: BrandLists } {
  const methods = storedMethods(store);
  const card = (method: CardMethod) => methods[method] ?? {};
  const brandsOf = (method: CardMethod) => {
    const list = card(method).acceptedCardBrands;
    return Array.isArray(list) ? list.filter(isBrand) : [];
  };
  return {
    form: {
      paymentMethodMoneyEnabled: flag(methods.money?.enabled),
      paymentMethodCreditEnabled: flag(card('credit').enabled),
      creditFeeEnabled: flag(card('credit').shouldChargeAdditionalFee),
      creditFee: feeText(card('credit').feeValue),
      paymentMethodDebitEnabled: flag(card('debit').enabled),
      debitFeeEnabled: flag(card('debit').shouldChargeAdditionalFee),
      debitFee: feeText(card('debit').feeValue),
      paymentMethodVoucherEnabled: flag(card('voucher').enabled),
      voucherFeeEnabled: flag(card('voucher').shouldChargeAdditionalFee),
      voucherFee: feeText(card('voucher').feeValue),
      paymentMethodPixEnabled: flag(methods.pix?.enabled),
      pixKey: text(methods.pix?.key),
      pixKeyName: text(methods.pix?.name),
      paymentMethodPayLaterEnabled: flag(methods.payLater?.enabled),
    },
    brands: { credit: brandsOf('credit'), debit: brandsOf('debit'), voucher: brandsOf('voucher') },
  };
}

/** A fee as it is typed: the first comma becomes a point, then only digits and points stay ("1,2,5" gives "1.25"). */
export function cleanFeeText(typed: string): string {
  return typed.replace(',', '.').replace(/[^0-9.]/g, '');
}

/** The fee text as a number: empty is 0, anything that is not one number (two points) is NaN. */
export function readFee(fee: string): number {
  const typed = fee.replace(',', '.').trim();
  if (typed === '') return 0;
  return /^(\d+(\.\d*)?|\.\d+)$/.test(typed) ? Number(typed) : NaN;
}

/** The surcharge the point of sale can charge: at least 1 and below 100, since it grosses the payment up by it. */
export const FEE_RANGE_MESSAGE = 'Digite um valor entre 1 e 100';
export function feeError(fee: string): string | undefined {
  const value = readFee(fee);
  return Number.isFinite(value) && value >= 1 && value < 100 ? undefined : FEE_RANGE_MESSAGE;
}

/** The message of each fee whose surcharge switch is on and whose text is out of range; the method's own switch does not count. */
export function feeErrors(form: PaymentMethodsForm): PaymentMethodsErrors {
  const errors: PaymentMethodsErrors = {};
  for (const method of CARD_METHODS) {
    const { feeEnabled, fee } = CARD_FIELDS[method];
    const message = form[feeEnabled] ? feeError(form[fee]) : undefined;
    if (message) errors[fee] = message;
  }
  return errors;
}

/** Ticks or unticks a brand in its method's list: by id, appended at the end, the others keep their order. */
export function toggleBrand(list: readonly AcceptedCardBrand[], brand: AcceptedCardBrand): AcceptedCardBrand[] {
  return list.some((entry) => entry.cardBrandId === brand.cardBrandId)
    ? list.filter((entry) => entry.cardBrandId !== brand.cardBrandId)
    : [...list, brand];
}

/** Each word with its first character upper-cased, the rest lower-cased; blanks between words are kept as typed. */
export function capitalizeFirstLetter(typed: string): string {
  return typed
    .toLowerCase()
    .trim()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A custom brand needs three characters, blanks included. */
export const MIN_CUSTOM_BRAND_LENGTH = 3;

/** What the save sends: all six methods, whatever is switched on. */
export function paymentMethodsBody(form: PaymentMethodsForm, brands: BrandLists): PaymentMethodsBody {
  const card = (method: CardMethod) => {
    const fields = CARD_FIELDS[method];
    const fee = readFee(form[fields.fee]);
    const feeValue = Number.isFinite(fee) ? fee : null;
    return { enabled: form[fields.enabled], shouldChargeAdditionalFee: form[fields.feeEnabled], feeValue, acceptedCardBrands: brands[method] };
  };
  return {
    money: { enabled: form.paymentMethodMoneyEnabled },
    credit: card('credit'),
    debit: card('debit'),
    voucher: card('voucher'),
    pix: { enabled: form.paymentMethodPixEnabled, key: form.pixKey, name: form.pixKeyName },
    payLater: { enabled: form.paymentMethodPayLaterEnabled },
  } as PaymentMethodsBody;
}
