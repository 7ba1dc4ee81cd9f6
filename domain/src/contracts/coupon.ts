import Type, { type Static } from 'typebox';
import { MONEY_CEILING, Money } from './primitives';
import { StoredAmount, StoredFlag, StoredText } from './stored';

export const COUPON_TYPES = ['FIXED_VALUE', 'PERCENTAGE'] as const;

/**
 * What a coupon is made of, as the app sends it to create one or to edit it whole. `value` is centavos for
 * FIXED_VALUE and whole percent for PERCENTAGE (the route checks the range the type sets).
 */
export const CouponFields = Type.Object(
  {
    code: Type.String({ pattern: '^[A-Z0-9-]{1,15}$' }),
    type: Type.Unsafe<(typeof COUPON_TYPES)[number]>({ type: 'string', enum: [...COUPON_TYPES] }),
    value: Money,
    percentageValue: Type.String({ pattern: '^[0-9]{0,10}$' }),
    orderMinValue: Money,
    discountMaxValue: Money,
    availableQuantity: Type.Integer({ minimum: 1, maximum: MONEY_CEILING }),
    // taken as sent for the shape only: the count is the back end's own
    usedQuantity: Type.Integer({ minimum: 0, maximum: MONEY_CEILING }),
    enabled: Type.Boolean(),
    isPublic: Type.Boolean(),
    isFirstPurchaseOnly: Type.Boolean(),
  },
  { additionalProperties: false },
);

/** The keys of a whole coupon, in the order they are stored. */
export const COUPON_FIELDS = Object.keys(CouponFields.properties) as (keyof Static<typeof CouponFields>)[];

/** An edit is either the whole coupon or the availability switch alone; the route tells them apart. */
export const CouponEditBody = Type.Object(
  { ...Type.Partial(CouponFields).properties, enabled: Type.Boolean() },
  { additionalProperties: false },
);

/** A store's discount code, as stored and answered. */
export const Coupon = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(StoredText),
  code: Type.Optional(StoredText),
  type: Type.Optional(StoredText),
  value: Type.Optional(StoredAmount),
  percentageValue: Type.Optional(StoredText),
  orderMinValue: Type.Optional(StoredAmount),
  discountMaxValue: Type.Optional(StoredAmount),
  availableQuantity: Type.Optional(StoredAmount),
  usedQuantity: Type.Optional(StoredAmount),
  enabled: Type.Optional(StoredFlag),
  isPublic: Type.Optional(StoredFlag),
  isFirstPurchaseOnly: Type.Optional(StoredFlag),
  createdAt: Type.Optional(StoredText),
  updatedAt: Type.Optional(StoredText),
});

export type CouponFields = Static<typeof CouponFields>;
export type CouponEditBody = Static<typeof CouponEditBody>;
export type Coupon = Static<typeof Coupon>;
