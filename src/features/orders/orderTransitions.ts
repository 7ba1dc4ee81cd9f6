import { IFOOD_CANCELATION_REQUEST, OrderProviders, OrderType } from '@trovik/domain';
import { OrderStatus } from '../../models/enums';
import type { Order } from './types';

/** What the move control offers for an order's status and type. */
export type StatusAction =
  | { kind: 'acceptOrRefuse' }
  | { kind: 'move'; label: string; status: OrderStatus }
  | { kind: 'none' };

const NONE: StatusAction = { kind: 'none' };
const move = (label: string, status: OrderStatus): StatusAction => ({ kind: 'move', label, status });

const TO_DELIVERY = move('Mover para entrega', OrderStatus.DELIVERING);
const TO_PICKUP = move('Mover para retirada disponível', OrderStatus.READY_PICKUP);

// A scheduled order is prepared like any other once its day comes, so it leaves "Preparo" the same way.
const FROM_DOING: Partial<Record<string, StatusAction>> = {
  [OrderType.DELIVERY]: TO_DELIVERY,
  [OrderType.SCHEDULED_DELIVERY]: TO_DELIVERY,
  [OrderType.PICKUP]: TO_PICKUP,
  [OrderType.EAT_IN]: TO_PICKUP,
  [OrderType.SCHEDULED_PICKUP]: TO_PICKUP,
};

/** The one forward move of a status; statuses never move back. */
export function statusActionFor(status: string, type: string | null | undefined): StatusAction {
  switch (status) {
    case OrderStatus.REQUESTED:
      return { kind: 'acceptOrRefuse' };
    case OrderStatus.ACCEPTED:
      return move('Mover para preparo', OrderStatus.DOING);
    case OrderStatus.DOING:
      return (typeof type === 'string' && FROM_DOING[type]) || NONE;
    case OrderStatus.DELIVERING:
    case OrderStatus.READY_PICKUP:
      return move('Mover para finalizado', OrderStatus.FINISHED);
    case OrderStatus.IN_STORE_ORDER_REQUEST:
      return move('Mover para finalizado', OrderStatus.IN_STORE_ORDER_FINISHED);
    default:
      return NONE;
  }
}

/** What the control shows for an order at a given moment: an iFood cancellation state comes first. */
export type OrderActionView =
  | { kind: 'cancellationRequested' }
  | { kind: 'consumerCancellation'; reason: string; expiresAt: number }
  | StatusAction;

type CancellationMetadata = { EXPIRE_AT?: unknown; CANCEL_CODE?: unknown; CANCEL_REASON?: unknown };

const metadataOf = (value: unknown): CancellationMetadata | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;

function reasonLine(metadata: CancellationMetadata): string {
  const parts = [metadata.CANCEL_CODE, metadata.CANCEL_REASON].filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return parts.length > 0 ? parts.join(' - ') : 'não informado';
}

export function orderActionView(order: Order, now: Date): OrderActionView {
  const extra = order.providerExtraParams;
  const cancellation = extra?.ifoodCancellationStatus;
  if (cancellation === IFOOD_CANCELATION_REQUEST.CANCELLATION_REQUESTED) return { kind: 'cancellationRequested' };
  const metadata = metadataOf(extra?.metadata);
  if (cancellation === IFOOD_CANCELATION_REQUEST.CONSUMER_CANCELLATION_REQUESTED && metadata) {
    const expiresAt = typeof metadata.EXPIRE_AT === 'string' ? Date.parse(metadata.EXPIRE_AT) : NaN;
    if (!Number.isNaN(expiresAt) && now.getTime() < expiresAt) return { kind: 'consumerCancellation', reason: reasonLine(metadata), expiresAt };
  }
  return statusActionFor(order.status, order.type);
}

/** Refusing an order of the own catalogue is a status move; any other provider's goes through its cancellation. */
export function refusesByStatusMove(order: Order): boolean {
  return order.provider === OrderProviders.TROVIK;
}
