import { OrderStatus } from '@trovik/domain';
import { HttpError } from '../../http';

const S = OrderStatus;

/**
 * Where each status may go: the board's forward moves (a status never goes back), the batch's moves of a whole tab,
 * a cancellation from any open or finished status (the order detail, iFood's accepted cancellations, refunds) and a
 * refusal of an order still open. A cancelled or refused order has ended: what it gave back (stock, a credit
 * sale's charge) would not be taken again by moving it on.
 */
export const STATUS_MOVES: Readonly<Record<OrderStatus, readonly OrderStatus[]>> = {
  [S.WAITING_PAYMENT]: [S.REQUESTED, S.ACCEPTED, S.REFUSED, S.CANCELED],
  [S.REQUESTED]: [S.ACCEPTED, S.DOING, S.DELIVERING, S.READY_PICKUP, S.FINISHED, S.REFUSED, S.CANCELED],
  [S.ACCEPTED]: [S.DOING, S.DELIVERING, S.READY_PICKUP, S.FINISHED, S.REFUSED, S.CANCELED],
  [S.DOING]: [S.DELIVERING, S.READY_PICKUP, S.FINISHED, S.REFUSED, S.CANCELED],
  [S.DELIVERING]: [S.FINISHED, S.REFUSED, S.CANCELED],
  [S.READY_PICKUP]: [S.FINISHED, S.REFUSED, S.CANCELED],
  [S.IN_STORE_ORDER_REQUEST]: [S.IN_STORE_ORDER_FINISHED, S.FINISHED, S.REFUSED, S.CANCELED],
  [S.FINISHED]: [S.CANCELED],
  [S.IN_STORE_ORDER_FINISHED]: [S.CANCELED],
  [S.CANCELED]: [],
  [S.REFUSED]: [],
};

const ENDED_TEXT: Partial<Record<string, string>> = {
  [S.CANCELED]: 'the order is cancelled',
  [S.REFUSED]: 'the order is refused',
};

/** Whether an order in `status` has ended by cancellation or refusal. */
export const hasEnded = (status: unknown): boolean => typeof status === 'string' && ENDED_TEXT[status] !== undefined;

/** Why an order in `from` may not take `to`, or nothing when the move is allowed (staying put is, while open). */
export function refusedMove(from: string, to: string): string | undefined {
  const ended = ENDED_TEXT[from];
  if (ended) return from === to ? `${ended} already` : `${ended} and can no longer change its status`;
  if (from === to) return undefined;
  const moves = STATUS_MOVES[from as OrderStatus] as readonly string[] | undefined;
  // a document without a known status (an older one) takes its first status from whoever sets it
  if (!moves || moves.includes(to)) return undefined;
  return `an order in ${from} cannot move to ${to}`;
}

/** Refuses with 409 a move the table does not allow. */
export function checkMove(from: string, to: string): void {
  const refused = refusedMove(from, to);
  if (refused) throw new HttpError(409, { message: refused });
}
