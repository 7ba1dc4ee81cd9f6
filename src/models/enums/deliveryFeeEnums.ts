import { DeliveryFeeTypeMessage, DynamicDeliveryFeeType } from '@trovik/domain';

/** The app's name for the delivery-fee kinds; the codes and words are the package's. */
export const FeeType = DynamicDeliveryFeeType;
export type FeeType = DynamicDeliveryFeeType;

export const FeeTypeMessage = DeliveryFeeTypeMessage;

/** Where the region of a neighbourhood fee rule came from. */
export const SourceType = Object.freeze({
  MANUAL: 'MANUAL',
  GOOGLE: 'GOOGLE',
} as const);
export type SourceType = (typeof SourceType)[keyof typeof SourceType];
