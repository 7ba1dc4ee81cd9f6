import { OrderProviders, OrderType } from '@trovik/domain';
import { OrderStatus } from '../../models/enums';
import type { BatchEntry, Order } from './types';

/** The status a whole tab's orders take, chosen by the tab's step and, in "Preparo", by each order's type. */
export function nextBatchStatus(step: string, type: string | null | undefined): OrderStatus | undefined {
  switch (step) {
    case OrderStatus.REQUESTED:
      return OrderStatus.ACCEPTED;
    case OrderStatus.IN_STORE_ORDER_REQUEST:
      return OrderStatus.FINISHED;
    case OrderStatus.ACCEPTED:
      return OrderStatus.DOING;
    case OrderStatus.DOING:
      if (type === OrderType.DELIVERY) return OrderStatus.DELIVERING;
      if (type === OrderType.PICKUP || type === OrderType.EAT_IN) return OrderStatus.READY_PICKUP;
      return undefined;
    case OrderStatus.DELIVERING:
    case OrderStatus.READY_PICKUP:
      return OrderStatus.FINISHED;
    default:
      return undefined;
  }
}

/** Only own-catalogue orders without a schedule move in batch; the others stay where they are. */
function isBatchMovable(order: Order): boolean {
  return order.provider === OrderProviders.TROVIK && !order.schedule;
}

/** The batch body: one entry per moved order, in tab order, without `status` where the step gives none. */
export function buildBatchBody(orders: readonly Order[], step: string): BatchEntry[] {
  return orders.filter(isBatchMovable).map((order) => {
    const status = nextBatchStatus(step, order.type);
    return status ? { orderId: order._id, status } : { orderId: order._id };
  });
}

/** The back end takes at most a thousand entries a request; half that keeps each of its transactions short. */
export const BATCH_CHUNK_SIZE = 500;

/** A batch move that stopped at a failed chunk: the chunks before it stay moved, that one and the rest did not. */
export class BatchMoveError extends Error {
  constructor(
    readonly moved: readonly BatchEntry[],
    readonly total: number,
    readonly cause: unknown,
  ) {
    super(`batch move stopped after ${moved.length} of ${total} orders`);
  }
}

/**
 * Sends the entries in chunks the back end accepts, one after another; each chunk moves all of its orders or
 * none. `onMoved` gets each chunk once it is stored. The first failed chunk ends the move with a `BatchMoveError`.
 */
export async function moveInChunks(
  entries: readonly BatchEntry[],
  send: (chunk: BatchEntry[]) => Promise<void>,
  onMoved: (chunk: BatchEntry[]) => void = () => undefined,
  size = BATCH_CHUNK_SIZE,
): Promise<void> {
  const moved: BatchEntry[] = [];
  // an empty move is still sent once, as a single batch always was
  for (let start = 0; start === 0 || start < entries.length; start += size) {
    const chunk = entries.slice(start, start + size);
    try {
      await send(chunk);
    } catch (error) {
      throw new BatchMoveError(moved, entries.length, error);
    }
    moved.push(...chunk);
    onMoved(chunk);
  }
}

/** The open orders with the statuses a stored batch gave them; an entry without a status changed nothing. */
export function applyMoves(list: Order[] | undefined, chunk: readonly BatchEntry[]): Order[] | undefined {
  const next = new Map(chunk.flatMap((entry) => (entry.status ? [[entry.orderId, entry.status] as const] : [])));
  if (!list || next.size === 0) return list;
  return list.map((order) => {
    const status = next.get(order._id);
    return status ? { ...order, status } : order;
  });
}
