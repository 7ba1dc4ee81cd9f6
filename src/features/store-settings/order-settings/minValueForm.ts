/*
 * Converts the minimum-order settings between the stored menu, which holds centavos, and the form,
 * which holds money text. A menu becomes a form, each keystroke is reformatted, the form is
 * validated against its switches, and the result goes back out as a menu patch.
 */
import { formValidators, validateWith, type Validator } from '../../../components';
import { amountFormatters } from '../../../models/formatters';
import type { MenuView, MenuPatch } from '../../../models/types/menu';
import { configurationOf, flagOrUnset } from './settingsValues';

export type MinValueForm = {
  /**
   * Undefined means the store has no such flag yet; that is kept apart from false so that saving
   * does not write a choice nobody made.
   */
  isMinimumOrderEnabled?: boolean;
  /** Money text such as "50,00". */
  minimumOrderValue: string;
  /**
   * Unlike the delivery flag, an absent value reads as false here, so this one is sent with each
   * save.
   */
  isMinimumOrderEnabledForPickup: boolean;
  minimumOrderValueForPickup: string;
};

/**
 * A missing amount counts as 0; a stored 123456 becomes "1.234,56".
 */
export function minValueFormFrom(menu: MenuView): MinValueForm {
  const configuration = configurationOf(menu);
  return {
    isMinimumOrderEnabled: flagOrUnset(configuration.isMinimumOrderEnabled),
    minimumOrderValue: amountFormatters.formatToCurrency(configuration.minimumOrderValue ?? 0),
    isMinimumOrderEnabledForPickup: configuration.isMinimumOrderEnabledForPickup === true,
    minimumOrderValueForPickup: amountFormatters.formatToCurrency(configuration.minimumOrderValueForPickup ?? 0),
  };
}

/** What a money field shows after a keystroke: its digits as centavos, pushed in from the right. */
export const moneyText = (typed: string) => amountFormatters.formatToCurrency(typed);

/**
 * Builds a validator that reads the switch from the form being checked, returning false, meaning
 * no error, while it is not on. The text is turned into a number first because "0,00" is not an
 * empty text.
 */
const requiredWhile =
  (switchKey: 'isMinimumOrderEnabled' | 'isMinimumOrderEnabledForPickup'): Validator<MinValueForm> =>
  (value, form) =>
    form[switchKey] === true ? formValidators.required(amountFormatters.getNumberOnly(value), form) : false;

export const validateMinValue = validateWith<MinValueForm>({
  minimumOrderValue: [requiredWhile('isMinimumOrderEnabled')],
  minimumOrderValueForPickup: [requiredWhile('isMinimumOrderEnabledForPickup')],
});

/** Both amounts in centavos, also behind a switch that is off; the delivery flag only once it was ever set. */
export function minValueBody(form: MinValueForm): MenuPatch {
  const configuration: NonNullable<MenuPatch['configuration']> = {
    minimumOrderValue: amountFormatters.getNumberOnly(form.minimumOrderValue),
    minimumOrderValueForPickup: amountFormatters.getNumberOnly(form.minimumOrderValueForPickup),
    isMinimumOrderEnabledForPickup: form.isMinimumOrderEnabledForPickup,
  };
  if (form.isMinimumOrderEnabled !== undefined) configuration.isMinimumOrderEnabled = form.isMinimumOrderEnabled;
  return { configuration };
}
