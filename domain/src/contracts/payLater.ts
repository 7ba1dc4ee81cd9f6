import Type, { type Static } from 'typebox';
import { MONEY_CEILING, OneOf } from './primitives';
import { PAY_LATER_ENTRY_TYPE, PAY_LATER_ORIGIN_TYPE } from '../enums';
import { StoredText } from './stored';

/** The methods a customer may settle an account with. */
export const PAY_LATER_PAYMENT_METHODS = ['PIX', 'MONEY', 'CREDIT', 'DEBIT', 'VOUCHER', 'OTHER'] as const;

/**
 * One line of a customer's pay-later account; the direction comes from `type`. Entries are stored in this shape (a
 * migration settled the older ones: amounts as numbers, a creation time, no nulls but a hand-made entry's
 * `originId`).
 */
export const PayLaterEntry = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(Type.String()),
  customer: Type.Optional(Type.String()),
  type: Type.Optional(OneOf(Object.values(PAY_LATER_ENTRY_TYPE))),
  /** Whole centavos, above 0; the direction comes from `type`. */
  amount: Type.Number(),
  originType: Type.Optional(OneOf(Object.values(PAY_LATER_ORIGIN_TYPE))),
  /** For an ORDER entry the order that made it; null for an entry made by hand. */
  originId: Type.Optional(StoredText),
  paymentMethod: Type.Optional(Type.String()),
  createdAt: Type.String(),
  createdBy: Type.Optional(Type.String()),
});

export const PayLaterEntryPage = Type.Object({ data: Type.Array(PayLaterEntry), currentPage: Type.Integer(), nOfPages: Type.Integer() });

/**
 * A manual entry: a charge carries no method, a payment always one. Cancellations are the back end's own, made
 * when an order charged on credit is cancelled.
 */
export const PayLaterEntryBody = Type.Unsafe<
  { amount: number; payLaterEntryType: 'CHARGE'; paymentMethod?: undefined } | { amount: number; payLaterEntryType: 'PAYMENT'; paymentMethod: (typeof PAY_LATER_PAYMENT_METHODS)[number] }
>({
  ...Type.Object(
    {
      amount: Type.Integer({ minimum: 1, maximum: MONEY_CEILING }),
      payLaterEntryType: OneOf(['CHARGE', 'PAYMENT'] as const),
      paymentMethod: Type.Optional(OneOf(PAY_LATER_PAYMENT_METHODS)),
    },
    { additionalProperties: false },
  ),
  if: { properties: { payLaterEntryType: { const: 'PAYMENT' } } },
  then: { required: ['paymentMethod'] },
  else: { not: { required: ['paymentMethod'] } },
});

export type PayLaterEntry = Static<typeof PayLaterEntry>;
export type PayLaterEntryPage = Static<typeof PayLaterEntryPage>;
export type PayLaterEntryBody = Static<typeof PayLaterEntryBody>;
