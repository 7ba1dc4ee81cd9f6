import type { PaymentMethodType } from '@trovik/domain';

/** What a cash payment says about change; amounts in centavos. */
export interface CashChange {
  changeFor: number;
  changeAmount: number;
  needChange: boolean;
}

/** The card surcharge carried by a payment: the percent and the centavos it added. */
export interface PaymentAdditionalFee {
  feeValue: number;
  chargedValue: number;
}

/**
 * A payment as the payment screens register it. `id` is the client's UUID; a payment saved on a table bill
 * carries the back end's `_id` instead or as well. `amount` includes the surcharge.
 */
export interface RegisteredPayment {
  id?: string;
  _id?: string;
  type: PaymentMethodType | string;
  amount: number;
  cash?: CashChange;
  additionalFee?: PaymentAdditionalFee;
}

/** A payment registered on this phone: its kind is always one of the payment codes. */
export type CodedPayment = RegisteredPayment & { type: PaymentMethodType };

/** A table bill's discount as a bill edit sends it. */
export type { InStoreDiscount } from '../../models/inStore/types';

/** One card method's surcharge setting as the payment body shows it. */
export interface CardFee {
  enabled: boolean;
  feePercentage: number;
}

export interface CardFees {
  credit: { isCreditFeeEnabled: boolean; feePercentage: number };
  debit: { isDebitFeeEnabled: boolean; feePercentage: number };
  voucher: { isVoucherFeeEnabled: boolean; feePercentage: number };
}

/** The payment screen's form: the charge field's money text and the counter discount in centavos. */
export interface PaymentFormData {
  chargeAmount: string;
  discountAmount: number;
}
