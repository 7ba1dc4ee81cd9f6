import { divideAmount, percentOf } from '@trovik/domain';
import { billOf, type InStoreOrderAdditionalInfo, type InStoreOriginView } from '../../models/inStore';
import { cartHelper } from '../../sale';

/** Every money figure of a table's open bill, in whole centavos. */
export interface InStoreAmountSummary {
  /** The bill's items priced by the cart's rule (their stored totals are not read). */
  totalSumProducts: number;
  /** The store's fee on the items, whether or not this bill charges it. */
  serviceFeeAmount: number;
  totalAmountWithServiceFee: number;
  discountAmount: number;
  /** Items, plus the fee when the bill charges it, less the discount. */
  finalAmount: number;
  totalPaidAmount: number;
  /** Below 0 when more was registered than the bill costs. */
  remainingAmount: number;
}

const sumOf = (entries: readonly { amount: number }[] | undefined) => (entries ?? []).reduce((sum, entry) => sum + entry.amount, 0);

/**
 * The figures of the table's bill at the store's fee rate (a percent). A table without its bill as a record (none
 * open, or only its id) gives 0 throughout. Percentages are worked out exactly, halves upward.
 */
export function getInStoreAmountSummary(origin: InStoreOriginView | null | undefined, serviceFeeRate: number | undefined): InStoreAmountSummary {
  const bill = billOf(origin);
  const totalSumProducts = bill ? cartHelper.calcCartProductsTotalPrice(bill.items) : 0;
  const serviceFeeAmount = percentOf(serviceFeeRate ?? 0, totalSumProducts, 'halfUp');
  const totalAmountWithServiceFee = totalSumProducts + serviceFeeAmount;
  const discountAmount = Math.round(sumOf(bill?.discounts));
  const base = bill?.additionalInfo?.serviceFeeEnabled === true ? totalAmountWithServiceFee : totalSumProducts;
  const finalAmount = Math.ceil(discountAmount > 0 ? base - discountAmount : base);
  const totalPaidAmount = sumOf(bill?.payment?.methods);
  return {
    totalSumProducts,
    serviceFeeAmount,
    totalAmountWithServiceFee,
    discountAmount,
    finalAmount,
    totalPaidAmount,
    remainingAmount: finalAmount - totalPaidAmount,
  };
}

/**
 * How many people the bill is split among; none saved reads as 1. A count that is not whole reads as 1 too: the
 * split sheet refuses it, so the printed share must not be worked out from it either.
 */
export function splitQuantityOf(origin: InStoreOriginView | null | undefined): number {
  const quantity = billOf(origin)?.additionalInfo?.orderSplitQuantity;
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1 ? quantity : 1;
}

/** The record a printed table bill takes beside the table, built from the figures when print is pressed. */
export function inStoreOrderAdditionalInfo(
  origin: InStoreOriginView,
  summary: InStoreAmountSummary,
  store: { name?: string; documentNumber?: string } | undefined,
): InStoreOrderAdditionalInfo {
  const bill = billOf(origin);
  const divideQuantity = splitQuantityOf(origin);
  return {
    storeInfo: { name: store?.name, documentNumber: store?.documentNumber },
    shouldPrintTotal: true,
    finalAmount: summary.finalAmount,
    isServiceFeeEnabled: bill?.additionalInfo?.serviceFeeEnabled === true,
    serviceFeeAmount: summary.serviceFeeAmount,
    totalPaidAmount: summary.totalPaidAmount,
    missingPaymentAmount: summary.remainingAmount,
    divideQuantity,
    amountPerPerson: divideAmount(summary.finalAmount, divideQuantity),
    discounts: bill?.discounts ?? [],
  };
}
