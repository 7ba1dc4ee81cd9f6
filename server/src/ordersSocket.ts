import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { verifyIdentity } from './auth/authPlugin';
import type { TokenIssuer } from './auth/tokens';
import type { Store } from './db/database';
import { isObjectId } from './db/ids';
import type { EventBus, OrderEvent } from './events';

/**
 * The orders socket: a store's phones connect with their raw identity token, the store id and type STORE,
 * and get every new or changed order of that store as a frame {type, payload}. It reads nothing they send.
 */
export async function ordersSocket(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer; bus: EventBus; path: string }) {
  const { store, tokens, bus } = opts;
  app.get(opts.path, { websocket: true }, async (socket: WebSocket, request) => {
    const query = request.query as Record<string, unknown>;
    const menuId = query.menu;
    try {
      const identity = await verifyIdentity(tokens, typeof query.authorization === 'string' ? query.authorization : null);
      const user = store.users.findByField('$.providerId', identity.uid)[0];
      const owner = isObjectId(menuId) ? store.menus.getWithOwner(menuId) : undefined;
      if (!user || !owner || owner.companyId !== user.company || query.type !== 'STORE') throw new Error('refused');
    } catch {
      socket.close(4401, 'unauthorized');
      return;
    }
    const forward = (event: OrderEvent) => {
      if (event.menuId !== menuId || socket.readyState !== socket.OPEN) return;
      socket.send(JSON.stringify({ type: event.type, payload: event.order }));
    };
    bus.on('order', forward);
    socket.on('close', () => bus.off('order', forward));
  });
}
