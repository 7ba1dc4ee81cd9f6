export const PRINT_JOB_TYPES = Object.freeze({
  ORDER: 'PRINT_JOB_ORDER',
  IN_STORE_ORDER: 'PRINT_JOB_IN_STORE_ORDER',
} as const);
export type PRINT_JOB_TYPES = (typeof PRINT_JOB_TYPES)[keyof typeof PRINT_JOB_TYPES];

/**
 * Characters per receipt line. A numeric enum so that a stored width also reads back as its
 * name (`PRINTING_WIDTH[48]` is "PRINTER_80MM").
 */
export enum PRINTING_WIDTH {
  PRINTER_50MM = 32,
  PRINTER_80MM = 48,
}

export const PRINTER_TYPES = Object.freeze({
  COMPUTER: 'COMPUTER',
  NETWORK: 'NETWORK',
  BLUETOOTH: 'BLUETOOTH',
} as const);
export type PRINTER_TYPES = (typeof PRINTER_TYPES)[keyof typeof PRINTER_TYPES];

// Printer records are shared with the back end, which stores the member names as they stand.
export const PrintMode = Object.freeze({
  COMPLETE: 'COMPLETE',
  SIMPLE: 'SIMPLE',
} as const);
export type PrintMode = (typeof PrintMode)[keyof typeof PrintMode];
