import { amountFormatters } from '@trovik/domain';
import type { MenuView, MenuPatch } from '../../models/types/menu';

/** The delivery page's form; amounts as pt-BR money text ("9,90"), flags absent where the store never had one. */
export interface DeliveryConfigForm {
  deliveryFeeEnabled?: boolean;
  deliveryFeeValue: string;
  isDynamicFeeEnabled?: boolean;
  isNeighborhoodDeliveryFeeEnabled: boolean;
  freeDeliveryFeeUpToValue: string;
  isfreeDeliveryFeeUpToValueEnabled?: boolean;
}

export type DeliverySwitch = 'deliveryFeeEnabled' | 'isDynamicFeeEnabled' | 'isNeighborhoodDeliveryFeeEnabled' | 'isfreeDeliveryFeeUpToValueEnabled';
export type DeliveryAmount = 'deliveryFeeValue' | 'freeDeliveryFeeUpToValue';

const optionalFlag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/** The form as the selected store holds its delivery keys. */
export function initialDeliveryConfig(store: MenuView | undefined): DeliveryConfigForm {
  const configuration = store?.configuration ?? {};
  const delivery = configuration.delivery ?? {};
  const form: DeliveryConfigForm = {
    deliveryFeeValue: amountFormatters.formatToCurrency(store?.deliveryFeeValue ?? 0),
    isNeighborhoodDeliveryFeeEnabled: configuration.isNeighborhoodDeliveryFeeEnabled === true,
    freeDeliveryFeeUpToValue: amountFormatters.formatToCurrency(delivery.freeDeliveryFeeUpToValue ?? 0),
  };
  const flags: [DeliverySwitch, unknown][] = [
    ['deliveryFeeEnabled', store?.deliveryFeeEnabled],
    ['isDynamicFeeEnabled', configuration.isDynamicDeliveryFeeEnabled],
    ['isfreeDeliveryFeeUpToValueEnabled', delivery.isfreeDeliveryFeeUpToValueEnabled],
  ];
  for (const [key, value] of flags) {
    const flag = optionalFlag(value);
    if (flag !== undefined) form[key] = flag;
  }
  return form;
}

/**
 * A switch pressed: a fee mode turned on turns the other two off, so at most one stays on; the neighbourhood
 * switch clears the other two whichever way it goes; the free-delivery switch is its own.
 */
export function pressSwitch(form: DeliveryConfigForm, key: DeliverySwitch, on: boolean): DeliveryConfigForm {
  switch (key) {
    case 'deliveryFeeEnabled':
      return on ? { ...form, deliveryFeeEnabled: true, isDynamicFeeEnabled: false, isNeighborhoodDeliveryFeeEnabled: false } : { ...form, deliveryFeeEnabled: false };
    case 'isDynamicFeeEnabled':
      return on ? { ...form, isDynamicFeeEnabled: true, deliveryFeeEnabled: false, isNeighborhoodDeliveryFeeEnabled: false } : { ...form, isDynamicFeeEnabled: false };
    case 'isNeighborhoodDeliveryFeeEnabled':
      return { ...form, isNeighborhoodDeliveryFeeEnabled: on, deliveryFeeEnabled: false, isDynamicFeeEnabled: false };
    case 'isfreeDeliveryFeeUpToValueEnabled':
      return { ...form, isfreeDeliveryFeeUpToValueEnabled: on };
  }
}

/** Typed digits count as centavos: "0,00" then 9, 9, 0 gives "0,09", "0,99", "9,90". */
export const typeAmount = (form: DeliveryConfigForm, key: DeliveryAmount, typed: string): DeliveryConfigForm => ({
  ...form,
  [key]: amountFormatters.formatToCurrency(typed),
});

const present = <T extends object>(entries: T): T => Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as T;

/**
 * The whole save: amounts as whole centavos, the fixed fee as their digits ("9,90" goes as "990") and the
 * free-delivery value as a number; a flag the store lacks and no switch has set yet stays out.
 */
export function deliveryConfigBody(form: DeliveryConfigForm): MenuPatch {
  return present({
    deliveryFeeEnabled: form.deliveryFeeEnabled,
    deliveryFeeValue: String(amountFormatters.getNumberOnly(form.deliveryFeeValue)),
    configuration: present({
      isDynamicDeliveryFeeEnabled: form.isDynamicFeeEnabled,
      isNeighborhoodDeliveryFeeEnabled: form.isNeighborhoodDeliveryFeeEnabled,
      delivery: present({
        freeDeliveryFeeUpToValue: amountFormatters.getNumberOnly(form.freeDeliveryFeeUpToValue),
        isfreeDeliveryFeeUpToValueEnabled: form.isfreeDeliveryFeeUpToValueEnabled,
      }),
    }),
  });
}
