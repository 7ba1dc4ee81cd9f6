import { formValidators, validateWith, type Validator } from '../../components';
import type { MenuConfiguration } from '../../models/types/menu';

/** The cashback subtree of a store's configuration. */
export interface CashbackSettings {
  isEnabled: boolean;
  percentage: number;
  expiresInDays: number;
}

/** The form: the stored numbers until a field is edited, then the typed digits as text. */
export type CashbackFormValues = {
  isEnabled: boolean;
  percentage: number | string;
  expiresInDays: number | string;
};

const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0);

export function cashbackFormFrom(configuration: MenuConfiguration | undefined): CashbackFormValues {
  const cashback = (configuration?.cashback ?? {}) as Partial<CashbackSettings>;
  return {
    isEnabled: cashback.isEnabled === true,
    percentage: wholeNumber(cashback.percentage),
    expiresInDays: wholeNumber(cashback.expiresInDays),
  };
}

export const digitsOnly = (text: string) => text.replace(/\D/g, '');

const whileEnabled =
  (validate: Validator<CashbackFormValues>): Validator<CashbackFormValues> =>
  (value, data) =>
    data.isEnabled ? validate(value, data) : false;

/** Only while the programme is on: at least a day, and a share from 1 to 100 percent. */
export const validateCashbackForm = validateWith<CashbackFormValues>({
  expiresInDays: [whileEnabled(formValidators.minimumValue(1))],
  percentage: [whileEnabled(formValidators.between(1, 100))],
});

const asInteger = (value: number | string) => {
  const read = typeof value === 'number' ? value : Number(digitsOnly(value) || 0);
  return Number.isSafeInteger(read) ? read : 0;
};

/** The settings as sent: always all three keys, days and percentage as whole numbers. */
export function cashbackBody(values: CashbackFormValues): { configuration: { cashback: CashbackSettings } } {
  return {
    configuration: {
      cashback: { expiresInDays: asInteger(values.expiresInDays), isEnabled: values.isEnabled, percentage: asInteger(values.percentage) },
    },
  };
}

/** The example's cashback on an order of R$ 50,00, in centavos: the percentage times 50. */
export const EXAMPLE_ORDER_CENTAVOS = 5000;
export const exampleCashback = (percentage: number | string) => asInteger(percentage) * (EXAMPLE_ORDER_CENTAVOS / 100);
