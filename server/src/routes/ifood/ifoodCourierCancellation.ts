/*
 * Records a store's wish to cancel a courier and tells which reasons it may give. The cancellation
 * only marks the stored shipping; its status stays as it was until the courier's next step turns
 * it into CANCELLED. Offering reasons and accepting a cancellation share one test, so the list is
 * empty exactly when a cancellation would be refused as a conflict.
 */
import { IFOOD_ORDER_STATUS } from '@trovik/domain';
import type { CourierCancellationBody, StoredIfoodShipping } from '@trovik/domain/contracts';
import type { Store } from '../../db/database';
import { badRequest, HttpError, notFound } from '../../http';
import { COURIER_CANCELLATION_REASONS, findReason, type CancellationReason } from './cancellationReasons';

export const COURIER_CANCELLATION_REQUESTED = 'CANCELLATION_REQUESTED';

const conflict = (message: string) => new HttpError(409, { message });

function isCallable(shipping: StoredIfoodShipping): boolean {
  return shipping.status !== IFOOD_ORDER_STATUS.CANCELLED && !shipping.cancellationStatus;
}

/** Couriers the store asked iFood for, looked up by iFood's id and always within the asking store. */
export class IfoodCourierCancellation {
  constructor(private readonly store: Store) {}

  findByTracking(menuId: string, trackingId: string): StoredIfoodShipping | undefined {
    // The search by iFood's id is not limited to a store, so the menu filter is what keeps another
    // store's courier from being returned.
    return (this.store.ifoodShippings.findByField('$.ifoodOrderId', trackingId)).find((s) => s.menu === menuId);
  }

  reasonsFor(shipping: StoredIfoodShipping): readonly CancellationReason[] {
    return isCallable(shipping) ? COURIER_CANCELLATION_REASONS : [];
  }

  cancel(menuId: string, integrationId: string, input: CourierCancellationBody): StoredIfoodShipping {
    const integration = this.store.ifoodIntegrations.getWithOwner(integrationId);
    if (!integration || integration.menuId !== menuId) throw notFound('integration not found');
    const { trackingId } = input;
    const { cancellationCode: code, reason: text } = input.reason;
    if (!findReason(COURIER_CANCELLATION_REASONS, code)) throw badRequest('invalid cancellationCode');

    const shipping = this.findByTracking(menuId, trackingId);
    // The tracking id alone is not enough: order and integration must match the same shipping, and
    // a mismatch gets the same answer as an unknown courier.
    if (!shipping || shipping.order !== input.orderId || shipping.integration !== integrationId) throw notFound('shipping not found');
    if (!isCallable(shipping)) throw conflict('the courier is already cancelled or its cancellation is waiting for iFood');
    // statusChangedAt is left alone, so the wait counts from the last state change: with a 60 s
    // step and a change 20 s ago, a read 40 s from now reports CANCELLED.
    const updated = this.store.ifoodShippings.update(shipping._id, (current) => ({
      ...current,
      cancellationStatus: COURIER_CANCELLATION_REQUESTED,
      cancellationReason: { cancellationCode: code, reason: text },
      cancellationRequestedAt: new Date().toISOString(),
    }));
    if (!updated) throw notFound('shipping not found');
    return updated;
  }
}
