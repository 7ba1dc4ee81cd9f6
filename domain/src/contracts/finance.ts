import Type, { type Static } from 'typebox';
import { CASH_FLOW_STATUS, CashFlowEntryTypes } from '../enums';
import { Money, MONEY_CEILING, OneOf, Text } from './primitives';
import { StoredAmount, StoredText } from './stored';

const ENTRY_TYPES = Object.values(CashFlowEntryTypes);
/** What the register's entry sheet offers; entries of orders are written by the finance service alone. */
export const MANUAL_PAYMENT_TYPES = ['PIX', 'MONEY', 'CREDIT', 'DEBIT', 'VOUCHER', 'OTHER'] as const;

/** A page of a list reply, pages counted from 1. */
export const PageQuery = (maxPerPage = 100) =>
  Type.Object({
    page: Type.Integer({ minimum: 1, maximum: 100_000, default: 1 }),
    quantityPerPage: Type.Integer({ minimum: 1, maximum: maxPerPage, default: 10 }),
  });

// ---- the records as stored and answered

/** One movement of money in a register: `amount` carries no sign, `type` is the direction. */
export const CashFlowEntry = Type.Object({
  _id: Type.String(),
  type: Type.Optional(Type.String()),
  paymentType: Type.Optional(StoredText),
  amount: Type.Optional(StoredAmount),
  observation: Type.Optional(StoredText),
  sourceType: Type.Optional(Type.String()),
  provider: Type.Optional(StoredText),
  createdAt: Type.Optional(StoredText),
  createdBy: Type.Optional(StoredText),
  updatedAt: Type.Optional(StoredText),
  // what ties an entry of a sale to its order, and a reversal to the entry it undoes
  orderId: Type.Optional(StoredText),
  reverses: Type.Optional(StoredText),
  payLaterEntryId: Type.Optional(StoredText),
});

/** A register of a store, its entries inside. */
export const CashFlow = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(StoredText),
  company: Type.Optional(StoredText),
  status: Type.Optional(OneOf(Object.values(CASH_FLOW_STATUS))),
  openedAt: Type.Optional(StoredText),
  openedBy: Type.Optional(StoredText),
  openAmount: Type.Optional(StoredAmount),
  closedAt: Type.Optional(StoredText),
  closedBy: Type.Optional(StoredText),
  closeAmount: Type.Optional(StoredAmount),
  entries: Type.Optional(Type.Array(CashFlowEntry)),
});

export const CashFlowPage = Type.Object({ data: Type.Array(CashFlow), currentPage: Type.Integer(), nOfPages: Type.Integer() });

export type CashFlowEntry = Static<typeof CashFlowEntry>;
export type CashFlow = Static<typeof CashFlow>;
export type CashFlowPage = Static<typeof CashFlowPage>;

// ---- what a write may send

export const OpenCashFlowBody = Type.Object({ openAmount: Money });
export const CloseCashFlowBody = Type.Object({ closeAmount: Money });

/**
 * A hand-made entry. An edit sends the whole entry as the app read it; only these four keys are taken from it.
 */
export const CashFlowEntryBody = Type.Object(
  {
    amount: Type.Integer({ minimum: 1, maximum: MONEY_CEILING }),
    observation: Text(500, { minLength: 1 }),
    type: OneOf(ENTRY_TYPES),
    paymentType: OneOf(MANUAL_PAYMENT_TYPES),
  },
  { additionalProperties: false },
);

export type CashFlowEntryBody = Static<typeof CashFlowEntryBody>;
