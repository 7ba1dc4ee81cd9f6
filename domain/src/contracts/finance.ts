import Type, { type Static } from 'typebox';
import { CASH_FLOW_ENTRY_SOURCE, CASH_FLOW_STATUS, CashFlowEntryTypes } from '../enums';
import { Defaulted, Money, MONEY_CEILING, OneOf, Text } from './primitives';

const ENTRY_TYPES = Object.values(CashFlowEntryTypes);
/** What the register's entry sheet offers; entries of orders are written by the finance service alone. */
export const MANUAL_PAYMENT_TYPES = ['PIX', 'MONEY', 'CREDIT', 'DEBIT', 'VOUCHER', 'OTHER'] as const;

/** A page of a list reply, pages counted from 1. */
export const PageQuery = (maxPerPage = 100) =>
  Type.Object({
    page: Defaulted(Type.Integer({ minimum: 1, maximum: 100_000 }), 1),
    quantityPerPage: Defaulted(Type.Integer({ minimum: 1, maximum: maxPerPage }), 10),
  });

// ---- the records as stored and answered

const OptionalText = () => Type.Optional(Type.String());

/**
 * One movement of money in a register: `amount` carries no sign, `type` is the direction. Registers are stored in
 * this shape (a migration settled the older ones: amounts as numbers, no nulls, no row without an id), so the
 * reply and the app read them as they stand.
 */
export const CashFlowEntry = Type.Object({
  _id: Type.String(),
  type: Type.Optional(OneOf(ENTRY_TYPES)),
  paymentType: OptionalText(),
  /** Whole centavos. */
  amount: Type.Number(),
  observation: OptionalText(),
  sourceType: Type.Optional(OneOf(Object.values(CASH_FLOW_ENTRY_SOURCE))),
  /** An order provider's code, set by the finance service. */
  provider: OptionalText(),
  createdAt: OptionalText(),
  createdBy: OptionalText(),
  updatedAt: OptionalText(),
  // what ties an entry of a sale to its order, and a reversal to the entry it undoes
  orderId: OptionalText(),
  reverses: OptionalText(),
  payLaterEntryId: OptionalText(),
});

/** A register of a store, its entries inside. */
export const CashFlow = Type.Object({
  _id: Type.String(),
  menu: OptionalText(),
  company: OptionalText(),
  status: Type.Optional(OneOf(Object.values(CASH_FLOW_STATUS))),
  openedAt: OptionalText(),
  openedBy: OptionalText(),
  /** Whole centavos; none is 0. */
  openAmount: Type.Optional(Type.Number()),
  closedAt: OptionalText(),
  closedBy: OptionalText(),
  closeAmount: Type.Optional(Type.Number()),
  entries: Type.Array(CashFlowEntry),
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
