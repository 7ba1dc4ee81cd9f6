import type { StoreOriginTypes } from '@trovik/domain';
import type * as Contract from '@trovik/domain/contracts';
import type { EditBillBody, EnableInStoreBody, InStoreBill, InStoreBillCustomer, InStoreBillDiscount } from '@trovik/domain/contracts';
import type { Order } from '../orders/types';

/** A customer attached to a bill. */
export type InStoreCustomer = InStoreBillCustomer;

/** The keys a bill edit may carry besides its stamp, as the edit's body takes them; lists are sent whole. */
export type InStoreOrderEdit = Omit<EditBillBody, 'lastUpdatedAt'>;

/** The bill's discount as an edit sends it: kept ones with their `_id`, a new one without (the back end gives it one). */
export type InStoreDiscount = NonNullable<InStoreOrderEdit['discounts']>[number];

/** A payment as an edit sends it, of one of the payment codes: kept ones with their `_id`, a new one without. */
export type InStorePaymentMethod = NonNullable<InStoreOrderEdit['payment']>['methods'][number];

/** The fee switch and the split (how many people the bill is split among; absent reads as 1). */
export type InStoreOrderAdditionalInfoFlags = NonNullable<InStoreOrderEdit['additionalInfo']>;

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
  discounts: InStoreBillDiscount[];
}

/** What switching table service on sends: the kind of origin and the tables or tabs to create. */
export type EnableInStorePayload = EnableInStoreBody;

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
