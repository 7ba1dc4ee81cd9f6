import type { StoreOriginTypes } from '@trovik/domain';
import type * as Contract from '@trovik/domain/contracts';
import type { InStoreBill, InStoreBillCustomer, InStoreBillDiscount, InStoreBillPayment } from '@trovik/domain/contracts';
import type { Order } from '../orders/types';

/** A customer attached to a bill. */
export type InStoreCustomer = InStoreBillCustomer;

/** The bill's discount as the bill keeps it, or one not yet sent (the back end gives it its `_id`). */
export type InStoreDiscount = Omit<InStoreBillDiscount, '_id'> & { _id?: string };

/** A payment as the bill keeps it, or one not yet sent (the back end gives it its `_id`). */
export type InStorePaymentMethod = Omit<InStoreBillPayment, '_id'> & { _id?: string };

export interface InStoreOrderAdditionalInfoFlags {
  serviceFeeEnabled?: boolean;
  /** How many people the bill is split among; absent reads as 1. */
  orderSplitQuantity?: number;
}

/** The open bill of a table or tab, as the back end answers it. */
export type InStoreOrder = InStoreBill;

/**
 * A table ("Mesa") or tab ("Comanda") as the screens hold it: the contract's origin as the list answers it, with its
 * bill's id, or as its one read does, with the bill whole.
 */
export type InStoreOriginView = Contract.InStoreOrigin | Contract.InStoreOriginWithBill;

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
export function billOf(origin: InStoreOriginView | null | undefined): InStoreOrder | undefined {
  const bill = origin?.inStoreOrder;
  return typeof bill === 'object' && bill !== null ? bill : undefined;
}

/** Whether the origin has an open bill, loaded or not. */
export function hasOpenBill(origin: InStoreOriginView | null | undefined): boolean {
  const bill = origin?.inStoreOrder;
  return typeof bill === 'string' ? bill !== '' : typeof bill === 'object' && bill !== null;
}

export type { Order };
