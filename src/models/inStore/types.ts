import type { DiscountType, InStoreOriginStatus, OrderDiscountTypes, PaymentMethodType, StoreOriginTypes } from '@trovik/domain';
import type { Order, OrderProduct } from '../orders/types';

/** A customer attached to a bill; `phoneNumber` holds digits, as the register keeps them. */
export interface InStoreCustomer {
  _id: string;
  name: string;
  phoneNumber?: string;
}

/** The bill's discount: at most one, of type CLOSE_ORIGIN_DISCOUNT; `_id` is the back end's. */
export interface InStoreDiscount {
  _id?: string;
  type: OrderDiscountTypes | string;
  discountType: DiscountType | string;
  /** Centavos, also for a percentage (worked out when it was given). */
  amount: number;
  /** The percent, for a PERCENTAGE discount only. */
  percentageAmount?: number;
}

/** A payment registered on a bill; the back end gives each its `_id`, cash entries with change keep the app's `id`. */
export interface InStorePaymentMethod {
  _id?: string;
  id?: string;
  type: PaymentMethodType | string;
  amount: number;
  cash?: { changeFor?: number; changeAmount?: number; needChange?: boolean };
  additionalFee?: { feeValue: number; chargedValue: number };
  [key: string]: unknown;
}

export interface InStoreOrderAdditionalInfoFlags {
  serviceFeeEnabled?: boolean;
  /** How many people the bill is split among; absent reads as 1. */
  orderSplitQuantity?: number;
}

/** The open bill of a table or tab. Amounts are whole centavos, dates ISO 8601 text. */
export interface InStoreOrder {
  _id: string;
  securityCode: number;
  createdAt: string;
  /** The update stamp every bill edit echoes back as `lastUpdatedAt`. */
  updatedAt: string;
  items: OrderProduct[];
  cancelledItems?: OrderProduct[];
  /** The back end's item total: the printed bill reads it, the screens price `items` themselves. */
  subtotal?: number;
  customers?: InStoreCustomer[];
  discounts?: InStoreDiscount[];
  payment?: { methods?: InStorePaymentMethod[] };
  additionalInfo?: InStoreOrderAdditionalInfoFlags;
  [key: string]: unknown;
}

/** A table ("Mesa") or tab ("Comanda"); `inStoreOrder` is the bill whole, its bare id, or nothing when none is open. */
export interface InStoreOrigin {
  _id: string;
  code: string;
  type: StoreOriginTypes | string;
  status: InStoreOriginStatus | string;
  menu: string | { _id?: string };
  inStoreOrder?: InStoreOrder | string | null;
  [key: string]: unknown;
}

/** The store's table-service settings, `configuration.inStoreOrder` of the store document. */
export interface InStoreSettings {
  enabled?: boolean;
  type?: StoreOriginTypes | string;
  /** `amount` is a percent (fractions allowed, 0 to 100). */
  serviceFee?: { amount?: number; enabled?: boolean };
}

/** The bill data a printed table bill is made of besides the table record; the field names travel to other phones. */
export interface InStoreOrderAdditionalInfo {
  storeInfo: { name?: string; documentNumber?: string };
  shouldPrintTotal: boolean;
  finalAmount: number;
  isServiceFeeEnabled: boolean;
  serviceFeeAmount: number;
  totalPaidAmount: number;
  missingPaymentAmount: number;
  divideQuantity: number;
  amountPerPerson: number;
  discounts: InStoreDiscount[];
}

/** The keys a bill edit may carry besides its stamp; lists are sent whole. */
export interface InStoreOrderEdit {
  additionalInfo?: InStoreOrderAdditionalInfoFlags;
  discounts?: InStoreDiscount[];
  payment?: { methods: InStorePaymentMethod[] };
  customers?: InStoreCustomer[];
}

export interface EnableInStorePayload {
  type: StoreOriginTypes;
  numberOfOrigins: number;
  codes: string[];
  shouldCreateOriginsAutomatically: boolean;
}

/** The bill record of an origin, when the origin carries it whole; a bare id or nothing gives none. */
export function billOf(origin: InStoreOrigin | null | undefined): InStoreOrder | undefined {
  const bill = origin?.inStoreOrder;
  return typeof bill === 'object' && bill !== null ? bill : undefined;
}

/** Whether the origin has an open bill, loaded or not. */
export function hasOpenBill(origin: InStoreOrigin | null | undefined): boolean {
  const bill = origin?.inStoreOrder;
  return typeof bill === 'string' ? bill !== '' : typeof bill === 'object' && bill !== null;
}

export type { Order };
