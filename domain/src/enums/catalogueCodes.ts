/**
 * Holds the catalogue's code sets, each a frozen object with a same-named union type derived from
 * it, so adding a member widens the type by itself.
 */
export const CategoryTypes = Object.freeze({
  DEFAULT: 'DEFAULT',
  PIZZA: 'PIZZA',
} as const);
export type CategoryTypes = (typeof CategoryTypes)[keyof typeof CategoryTypes];

export const UNIT_PRODUCT_PRICE = Object.freeze({
  KG: 'KG',
  UN: 'UN',
} as const);
export type UNIT_PRODUCT_PRICE = (typeof UNIT_PRODUCT_PRICE)[keyof typeof UNIT_PRODUCT_PRICE];

/**
 * `PIZZA` is also a `CategoryTypes` code. Both are the same string to the compiler, so it will not
 * notice one passed for the other. `HAMBURGUER` is the spelling stored as the code.
 */
export const StoreTypes = Object.freeze({
  PIZZA: 'PIZZA',
  HAMBURGUER: 'HAMBURGUER',
  SUSHI: 'SUSHI',
  ACAI_ICE_CREAM: 'ACAI_ICE_CREAM',
  CAKES: 'CAKES',
  SALGADOS: 'SALGADOS',
  OTHER: 'OTHER',
  RESTAURANT: 'RESTAURANT',
} as const);
export type StoreTypes = (typeof StoreTypes)[keyof typeof StoreTypes];

/** Weekday codes stay in English lower case whatever language dates are shown in. */
export const DayOfWeek = Object.freeze({
  sun: 'sun',
  mon: 'mon',
  tue: 'tue',
  wed: 'wed',
  thu: 'thu',
  fri: 'fri',
  sat: 'sat',
} as const);
export type DayOfWeek = (typeof DayOfWeek)[keyof typeof DayOfWeek];

export const OrderScheduleTimeType = Object.freeze({
  HOURS: 'HOURS',
  DAYS: 'DAYS',
} as const);
export type OrderScheduleTimeType = (typeof OrderScheduleTimeType)[keyof typeof OrderScheduleTimeType];
