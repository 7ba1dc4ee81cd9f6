import { validateWith, type Validator } from '../../../components';
import type { MenuView, MenuPatch } from '../../../models/types/menu';
import { configurationOf } from './settingsValues';

const TIME_KEYS = ['minGeneralDeliveryTime', 'maxGeneralDeliveryTime', 'minGeneralPickUpTime', 'maxGeneralPickUpTime'] as const;
type TimeKey = (typeof TIME_KEYS)[number];

/** Whole minutes as numbers; a typed text that is not a whole number stays text, shown as typed and refused. */
export type OrderTypesForm = {
  isDeliveryEnabled: boolean;
  isPickUpEnabled: boolean;
  isEatInEnabled: boolean;
} & Record<TimeKey, number | string>;

const storedMinutes = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0);

export function orderTypesFormFrom(menu: MenuView): OrderTypesForm {
  const configuration = configurationOf(menu);
  return {
    isDeliveryEnabled: configuration.isDeliveryEnabled === true,
    isPickUpEnabled: configuration.isPickUpEnabled === true,
    isEatInEnabled: configuration.isEatInEnabled === true,
    minGeneralDeliveryTime: storedMinutes(configuration.minGeneralDeliveryTime),
    maxGeneralDeliveryTime: storedMinutes(configuration.maxGeneralDeliveryTime),
    minGeneralPickUpTime: storedMinutes(configuration.minGeneralPickUpTime),
    maxGeneralPickUpTime: storedMinutes(configuration.maxGeneralPickUpTime),
  };
}

/** A keystroke in a time field: an emptied field holds 0, whole minutes their number. */
export function minutesFromText(text: string): number | string {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d{1,6}$/.test(trimmed) ? Number(trimmed) : text;
}

const wholeMinutes = (value: number | string): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

function timesOf(switchKey: 'isDeliveryEnabled' | 'isPickUpEnabled', min: TimeKey, max: TimeKey, texts: { min: string; max: string }) {
  const check =
    (own: 'min' | 'max'): Validator<OrderTypesForm> =>
    (_value, form) => {
      if (!form[switchKey]) return false;
      const low = wholeMinutes(form[min]);
      const high = wholeMinutes(form[max]);
      if ((own === 'min' ? low : high) === undefined) return 'Campo inválido';
      return low !== undefined && high !== undefined && low > high ? texts[own] : false;
    };
  return { [min]: [check('min')], [max]: [check('max')] };
}

export const validateOrderTypes = validateWith<OrderTypesForm>({
  ...timesOf('isDeliveryEnabled', 'minGeneralDeliveryTime', 'maxGeneralDeliveryTime', {
    min: 'O tempo de entrega mínimo deve ser menor que o máximo',
    max: 'O tempo de entrega máximo deve ser maior que o mínimo',
  }),
  ...timesOf('isPickUpEnabled', 'minGeneralPickUpTime', 'maxGeneralPickUpTime', {
    min: 'O tempo de retirada mínimo deve ser menor que o máximo',
    max: 'O tempo de retirada máximo deve ser maior que o mínimo',
  }),
});

/**
 * All seven keys, the times of a type that is off included; a time that is not whole minutes (possible only
 * behind a switch that is off, which is not checked) is left out, so the stored time stays.
 */
export function orderTypesBody(form: OrderTypesForm): MenuPatch {
  const configuration: NonNullable<MenuPatch['configuration']> = {
    isDeliveryEnabled: form.isDeliveryEnabled,
    isPickUpEnabled: form.isPickUpEnabled,
    isEatInEnabled: form.isEatInEnabled,
  };
  for (const key of TIME_KEYS) {
    const minutes = wholeMinutes(form[key]);
    if (minutes !== undefined) configuration[key] = minutes;
  }
  return { configuration };
}
