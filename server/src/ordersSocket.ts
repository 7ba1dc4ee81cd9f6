import { orderSockets } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { Compile } from 'typebox/compile';
import { userOf, verifyIdentity } from './auth/authPlugin';
import type { TokenIssuer } from './auth/tokens';
import { registerSocket } from './contract';
import type { Store } from './db/database';
import type { EventBus, OrderEvent } from './events';

// The socket's address carries the caller's identity token in its query, so a log line names the path alone.
const withoutQuery = (url: string | undefined) => (url ?? '').split('?')[0];

/** Close code for a refused socket: the app then lives on its poll until the board opens again. */
export const SOCKET_REFUSED = 4401;

const { ordersSocket: entry } = orderSockets;
const isSocketQuery = Compile(entry.query);

/**
 * The orders socket: a store's phones connect with their raw identity token, the store id and type STORE,
 * and get every new or changed order of that store as a frame {type, payload}. It reads nothing they send.
 */
export async function ordersSocket(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer; bus: EventBus }) {
  const { store, tokens, bus } = opts;
  registerSocket(
    app,
    entry,
    async (socket, request) => {
      const query = request.query as Record<string, unknown>;
      const menuId = query.menu;
      // frames of a change stored while the token is being checked still reach this socket
      const pending: OrderEvent[] = [];
      let ready = false;
      const forward = (event: OrderEvent) => {
        if (event.menuId !== menuId) return;
        if (!ready) {
          pending.push(event);
          return;
        }
        if (socket.readyState !== socket.OPEN) return;
        try {
          socket.send(JSON.stringify({ type: event.type, payload: event.order }));
        } catch (error) {
          request.log.warn({ err: error }, 'orders socket: could not send a frame');
        }
      };
      bus.on('order', forward);
      socket.on('close', () => bus.off('order', forward));
      socket.on('error', (error) => request.log.warn({ err: error }, 'orders socket error'));
      try {
        if (!isSocketQuery.Check(query)) throw new Error('refused');
        const identity = await verifyIdentity(tokens, query.authorization);
        const user = userOf(store, identity);
        const owner = store.menus.ownerOf(query.menu);
        if (!user || user.roles.length === 0 || !owner || owner.companyId !== user.company) throw new Error('refused');
      } catch {
        bus.off('order', forward);
        if (socket.readyState === socket.OPEN) socket.close(SOCKET_REFUSED, 'unauthorized');
        return;
      }
      ready = true;
      for (const event of pending.splice(0)) forward(event);
    },
    {
      logSerializers: {
        req: (req: { method?: string; url?: string }) => ({ method: req.method, url: withoutQuery(req.url) }),
      },
    },
  );
}
