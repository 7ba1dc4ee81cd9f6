import type { MenuView, MenuConfiguration } from '../../../models/types/menu';

/** The `configuration.order` object of a store, empty when the store has none. */
export function orderSettingsOf(menu: Pick<MenuView, 'configuration'> | undefined): Record<string, unknown> {
  const order = menu?.configuration?.order;
  return typeof order === 'object' && order !== null && !Array.isArray(order) ? order : {};
}

export const configurationOf = (menu: Pick<MenuView, 'configuration'> | undefined): MenuConfiguration => menu?.configuration ?? {};

/** A stored flag as the page shows it: only `true` is on. */
export const isOn = (value: unknown): boolean => value === true;

/** A stored flag that the page sends back only once the store or the user has set it. */
export const flagOrUnset = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** A copy of `record` without the keys whose value is `undefined`, so they stay out of a body. */
export function withoutUnset<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
