import Type, { type Static } from 'typebox';
import { MONEY_CEILING, Money } from './primitives';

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

/**
 * A store's discount code, as stored and answered: the fields it is made of, each as its type (a migration settled
 * the older coupons: numbers for numeric text, no nulls), and the store's stamps.
 */
export const Coupon = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(Type.String()),
  ...Type.Partial(
    Type.Object({
      code: Type.String(),
      type: CouponFields.properties.type,
      value: Type.Number(),
      percentageValue: Type.String(),
      orderMinValue: Type.Number(),
      discountMaxValue: Type.Number(),
      availableQuantity: Type.Number(),
      usedQuantity: Type.Number(),
      enabled: Type.Boolean(),
      isPublic: Type.Boolean(),
      isFirstPurchaseOnly: Type.Boolean(),
      createdAt: Type.String(),
      updatedAt: Type.String(),
    }),
  ).properties,
});

export type CouponFields = Static<typeof CouponFields>;
export type CouponEditBody = Static<typeof CouponEditBody>;
export type Coupon = Static<typeof Coupon>;
