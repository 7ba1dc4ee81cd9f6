/**
 * Pairs each frozen set of cash-flow codes with a type of the same name, so one import gives both
 * the values and their union.
 */
export const CashFlowEntryTypes = Object.freeze({
  INFLOW: 'INFLOW',
  OUTFLOW: 'OUTFLOW',
} as const);
export type CashFlowEntryTypes = (typeof CashFlowEntryTypes)[keyof typeof CashFlowEntryTypes];

export const CASH_FLOW_STATUS = Object.freeze({
  OPENED: 'OPENED',
  CLOSED: 'CLOSED',
} as const);
export type CASH_FLOW_STATUS = (typeof CASH_FLOW_STATUS)[keyof typeof CASH_FLOW_STATUS];

export const CASH_FLOW_ENTRY_SOURCE = Object.freeze({
  ORDER: 'ORDER',
  MANUAL: 'MANUAL',
} as const);
export type CASH_FLOW_ENTRY_SOURCE = (typeof CASH_FLOW_ENTRY_SOURCE)[keyof typeof CASH_FLOW_ENTRY_SOURCE];
