import type { OrderItemComplementFields, OrderItemFields, PizzaOptionFields } from '@trovik/domain';
import type { ReceiptAmount } from './receiptFormatters';

// The fields of the records that receipts read. The records come as JSON from the back end or a push
// message, so everything is optional and wider records fit as they are.

export interface ReceiptComplement extends OrderItemComplementFields {
  complementGroupId?: string | null;
}

export interface ReceiptPizza {
  toppings?: readonly PizzaOptionFields[] | null;
  edgeOption?: PizzaOptionFields | null;
  crustOption?: PizzaOptionFields | null;
}

export interface ReceiptOrderItem extends OrderItemFields {
  categoryId?: string | null;
  complements?: readonly ReceiptComplement[] | null;
  pizza?: ReceiptPizza | null;
}

export interface ReceiptStoreInfo {
  name?: string | null;
  documentNumber?: string | null;
}

export interface ReceiptPaymentMethod {
  _id?: string | null;
  type?: string | null;
  amount?: ReceiptAmount;
  card?: { cardBrand?: string | null } | null;
  cash?: { needChange?: boolean | null; changeFor?: ReceiptAmount; changeAmount?: ReceiptAmount } | null;
  additionalFee?: { feeValue?: number | null; chargedValue?: ReceiptAmount } | null;
}

export interface ReceiptDiscount {
  _id?: string | null;
  type?: string | null;
  amount?: ReceiptAmount;
}

export interface ReceiptAddress {
  street?: string | null;
  number?: string | number | null;
  neighborhood?: string | null;
  city?: string | null;
  zipcode?: string | null;
  complement?: string | null;
}

export interface ReceiptDelivery {
  feeType?: string | null;
  feeAmount?: ReceiptAmount;
  addressString?: string | null;
  address?: ReceiptAddress | null;
  /** Who carries the order (a DeliveryByTypes code). */
  deliveredBy?: string | null;
  /** The same fact under the name the order detail reads; some back ends send this one. */
  deliveryBy?: string | null;
}

export interface ReceiptOrder {
  _id?: string | null;
  displayId?: string | number | null;
  menu?: string | null;
  type?: string | null;
  createdAt?: string | null;
  isScheduled?: boolean | null;
  schedule?: { scheduledToDateTimeStart?: string | null; scheduledToDateTimeEnd?: string | null } | null;
  storeInfo?: ReceiptStoreInfo | null;
  inStoreOrder?: { originCode?: string | number | null; autoPrint?: boolean | null } | null;
  items?: readonly ReceiptOrderItem[] | null;
  subtotal?: ReceiptAmount;
  coupon?: { code?: string | null; type?: string | null; value?: number | null } | null;
  discounts?: readonly ReceiptDiscount[] | null;
  delivery?: ReceiptDelivery | null;
  total?: ReceiptAmount;
  payment?: { methods?: readonly ReceiptPaymentMethod[] | null; pending?: ReceiptAmount } | null;
  provider?: string | null;
  customerInfo?: { name?: string | null; contactNumber?: string | null } | null;
  cashback?: { amount?: ReceiptAmount } | null;
  providerExtraParams?: {
    pickupCode?: string | number | null;
    customerDocumentNumber?: string | null;
    customerPhoneLocalizer?: string | null;
  } | null;
}

/** What a receipt reads of a printer record. */
export interface ReceiptPrinter {
  /** A PrintMode code; anything but SIMPLE prints the complete receipt. */
  mode?: string | null;
  /** A PRINTING_WIDTH value. */
  printerWidth?: number | null;
  cutPaperAutomatically?: boolean | null;
}

export interface ReceiptInStoreOrder {
  _id?: string | null;
  createdAt?: string | null;
  items?: readonly ReceiptOrderItem[] | null;
  subtotal?: ReceiptAmount;
  payment?: { methods?: readonly ReceiptPaymentMethod[] | null } | null;
}

export interface ReceiptInStoreOrigin {
  _id?: string | null;
  /** A StoreOriginTypes code. */
  type?: string | null;
  code?: string | number | null;
  menu?: string | null;
  /** The open bill, or only its id. */
  inStoreOrder?: ReceiptInStoreOrder | string | null;
}

export interface ReceiptBillDiscount {
  _id?: string | null;
  type?: string | null;
  /** A DiscountType code. */
  discountType?: string | null;
  amount?: ReceiptAmount;
  percentageAmount?: number | null;
}

/** The bill figures that the table screens compute when print is pressed. */
export interface ReceiptBillFigures {
  storeInfo?: ReceiptStoreInfo | null;
  shouldPrintTotal?: boolean | null;
  finalAmount?: ReceiptAmount;
  isServiceFeeEnabled?: boolean | null;
  serviceFeeAmount?: ReceiptAmount;
  totalPaidAmount?: ReceiptAmount;
  missingPaymentAmount?: ReceiptAmount;
  divideQuantity?: number | null;
  amountPerPerson?: ReceiptAmount;
  discounts?: readonly ReceiptBillDiscount[] | null;
}
