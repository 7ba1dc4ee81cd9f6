import { DeliveryFeeTypeMessage, DynamicDeliveryFeeType, translateCode } from '@trovik/domain';
import type { ReceiptOrder } from './receiptData';
import { receiptMoney } from './receiptFormatters';

const feeTypesWithAmount: readonly string[] = [
  DynamicDeliveryFeeType.FIXED,
  DynamicDeliveryFeeType.VALUE,
  DynamicDeliveryFeeType.VALUE_BY_KM,
];

/** The text of an order's delivery fee: its amount, the words of its kind, or the kind itself. */
export function getFeeMsg(order: Pick<ReceiptOrder, 'delivery'> | null | undefined): string | undefined {
  const feeType = order?.delivery?.feeType;
  if (typeof feeType !== 'string' || feeType === '') return undefined;
  if (feeTypesWithAmount.includes(feeType)) return receiptMoney(order?.delivery?.feeAmount);
  return translateCode(DeliveryFeeTypeMessage, feeType) ?? feeType;
}
