import { pdvOrderEndpoints } from '@trovik/domain/endpoints';
import { OrderStatus } from '@trovik/domain';
import type { FastifyInstance } from 'fastify';
import { register } from '../../contract';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { fixedText, HttpError, notFound } from '../../http';
import { NO_STOCK, returnOrderStock, stockCovers } from '../stock/stockOnOrders';
import { OrderWriter } from './orderWriter';
import { pdvOrderFields } from './pdvOrder';
import { hasEnded } from './statusMoves';
import type { StoredRecord } from '../../db/types';
import type { StoredOrder } from '@trovik/domain/contracts';


/**
 * Counter sales. A sale is stored once per `idempotentId` of its store: a repeat (a retry after a lost reply, a
 * second press) answers the order the first one made and changes nothing. Re-creating an edited order cancels
 * the stored one, found by id among this store's orders, in the same transaction as the new one is stored.
 */
export async function pdvOrderRoutes(app: FastifyInstance, opts: { store: Store; bus: EventBus }) {
  const { store } = opts;
  const writer = new OrderWriter(store, opts.bus);
  const byIdempotentId = store.db.prepare(`SELECT data FROM orders WHERE menu_id = ? AND json_extract(data, '$.idempotentId') = ?`);

  function findOwn(menuId: string, orderId: string): StoredRecord<StoredOrder> | undefined {
    const found = store.orders.getWithOwner(orderId);
    return found && found.menuId === menuId ? found.doc : undefined;
  }

  register(app, pdvOrderEndpoints.createPdvOrder, async (request, reply) => {
    const { menuId } = request.params;
    const menu = writer.storeOf(menuId);
    if (!menu) throw notFound('menu not found');
    const fields = pdvOrderFields(request.body.order);
    const idempotentId = request.body.order.idempotentId;
    const editingId = request.body.editingOrder?._id;

    const outcome = await writer.batchSoon((writes) => {
      if (idempotentId) {
        const row = byIdempotentId.get(menuId, idempotentId) as { data: string } | undefined;
        if (row) return { order: JSON.parse(row.data) as StoredRecord<StoredOrder>, created: false };
      }
      const replaced = editingId ? findOwn(menuId, editingId) : undefined;
      if (editingId && !replaced) throw notFound('order not found');
      // an order cancelled already was replaced by another edit; a second copy of the sale would be a duplicate
      if (replaced && hasEnded(replaced.status)) throw new HttpError(409, { message: 'the edited order is already cancelled' });
      // the replaced order's stock is the new one's to use: given back first, kept only if the sale goes through
      if (replaced) returnOrderStock(store, menuId, replaced);
      if (!stockCovers(store, menuId, fields)) throw fixedText(400, NO_STOCK);
      if (replaced) writes.update(menuId, replaced._id, { status: OrderStatus.CANCELED });
      return { order: writes.create(menu, fields), created: true };
    });
    return reply.code(outcome.created ? 201 : 200).send(outcome.order);
  });
}
