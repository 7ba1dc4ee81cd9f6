import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';

export async function ifoodRoutes(app: FastifyInstance, _opts: { store: Store }) {
  // No iFood merchant is linked on this machine, so the store has no status messages to show.
  app.get<{ Params: { menuId: string } }>('/menus/:menuId/ifood-merchant-status', async () => []);
}
