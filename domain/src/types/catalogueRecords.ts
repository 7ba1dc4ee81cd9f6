/** The fields of catalogue records that the package's helpers read; wider records fit as they are. */

export interface ShiftWindow {
  dayOfWeek?: string | null;
  /** "HH:mm", 24 hours. */
  openTime?: string | null;
  /** "HH:mm", 24 hours; the window ends before this minute. */
  closeTime?: string | null;
}

export interface WithShifts {
  shifts?: readonly ShiftWindow[] | null;
}

export interface WithName {
  name?: string | null;
}

export interface WithOrder {
  order?: number | string | null;
}

export interface PizzaToppingSizePrice {
  enabled?: boolean | null;
  /** Centavos, as a number or as text. */
  value?: number | string | null;
}

export interface PizzaToppingPrices {
  isVisible?: boolean | null;
  /** From a pizza size's `_id` to its price for that size. */
  pricesPerSize?: Readonly<Record<string, PizzaToppingSizePrice | null | undefined>> | null;
}

export interface ComplementGroupLinkFields {
  productId?: string | null;
  order?: number | string | null;
  isSortedByItem?: boolean | null;
}

export interface ComplementGroupOrderFields {
  order?: number | string | null;
  products?: readonly ComplementGroupLinkFields[] | null;
}
