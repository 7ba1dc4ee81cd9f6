/*
 * Holds the pt-BR labels of cash flow entry types, cash flow statuses and pay-later entries;
 * typing each table by its codes makes the compiler reject one that lacks a code.
 */
import type { CASH_FLOW_STATUS, CashFlowEntryTypes } from '../enums/cashFlowCodes';
import type { PAY_LATER_ENTRY_TYPE } from '../enums/payLaterCodes';
import { codeTable } from './codeTable';

export const cashFlowEntryTypeTranslation = codeTable<CashFlowEntryTypes>({
  INFLOW: 'Entrada',
  OUTFLOW: 'Saída',
});

export const cashFlowStatusTranslation = codeTable<CASH_FLOW_STATUS>({
  OPENED: 'Aberto',
  CLOSED: 'Fechado',
});

/** Pay-later ("fiado") entry kinds. */
export const entryTypeTranslation = codeTable<PAY_LATER_ENTRY_TYPE>({
  CHARGE: 'Fiado',
  PAYMENT: 'Pago',
  CANCELLED: 'Cancelado',
});
