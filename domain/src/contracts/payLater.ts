import Type, { type Static } from 'typebox';
import { MONEY_CEILING, OneOf } from './primitives';
import { StoredAmount, StoredText } from './stored';

/** The methods a customer may settle an account with. */
export const PAY_LATER_PAYMENT_METHODS = ['PIX', 'MONEY', 'CREDIT', 'DEBIT', 'VOUCHER', 'OTHER'] as const;

/** One line of a customer's pay-later account; the direction comes from `type`. */
export const PayLaterEntry = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(StoredText),
  customer: Type.Optional(StoredText),
  type: Type.Optional(Type.String()),
  amount: Type.Optional(StoredAmount),
  originType: Type.Optional(Type.String()),
  originId: Type.Optional(StoredText),
  paymentMethod: Type.Optional(StoredText),
  createdAt: Type.Optional(StoredText),
  createdBy: Type.Optional(StoredText),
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
