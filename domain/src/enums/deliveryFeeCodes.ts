/** The kind of a delivery fee: of a store's fee rule, and of the fee the back end found for an address. */
export const DynamicDeliveryFeeType = Object.freeze({
  VALUE: 'VALUE',
  TO_BE_DEFINED: 'TO_BE_DEFINED',
  OUT_OF_RANGE: 'OUT_OF_RANGE',
  NOT_FOUND: 'NOT_FOUND',
  FIXED: 'FIXED',
  VALUE_BY_KM: 'VALUE_BY_KM',
  NEIGHBORHOOD_FEE_NOT_FOUND: 'NEIGHBORHOOD_FEE_NOT_FOUND',
} as const);
export type DynamicDeliveryFeeType = (typeof DynamicDeliveryFeeType)[keyof typeof DynamicDeliveryFeeType];

export const NeighborhoodFeeType = Object.freeze({
  VALUE: 'VALUE',
  TO_BE_DEFINED: 'TO_BE_DEFINED',
} as const);
export type NeighborhoodFeeType = (typeof NeighborhoodFeeType)[keyof typeof NeighborhoodFeeType];

/** Where a neighbourhood fee's region came from: picked from the place search, or typed by the owner. */
export const SourceType = Object.freeze({
  GOOGLE: 'GOOGLE',
  MANUAL: 'MANUAL',
} as const);
export type SourceType = (typeof SourceType)[keyof typeof SourceType];
