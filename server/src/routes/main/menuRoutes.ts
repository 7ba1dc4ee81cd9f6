import type { FastifyInstance } from 'fastify';
import { callerOf, requireAdmin } from '../../auth/authPlugin';
import type { Store } from '../../db/database';
import type { MenuDoc } from '../../db/types';
import { objectBody, requiredString } from '../../http';
import { record, text } from '../../schemas';
import { menuPatchSchema } from './storeSchemas';
import { deepMerge } from '../../merge';
import { newMenu } from './menuDefaults';
import { withStoredPauses } from './storePauses';

// Keys a partial update may never change: identity and ownership of the store, and the order sequence it keeps.
const PROTECTED_KEYS = ['_id', 'company', 'createdAt', 'orderSequence'];

export async function menuRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;

  app.get('/menu', async (request) => store.menus.byCompany(callerOf(request).company));

  app.get<{ Params: { menuId: string } }>('/menu/:menuId', async (request) => store.menus.get(request.params.menuId));

  app.post<{ Body: { name: string } }>('/menu', { schema: { body: record({ name: text(120) }, ['name']) } }, async (request) => {
    const user = requireAdmin(request);
    const name = requiredString(request.body.name, 'name', 120).trim();
    return store.menus.insert(newMenu(user.company, name), { companyId: user.company });
  });

  app.put<{ Params: { menuId: string } }>('/menu/:menuId', { schema: { body: menuPatchSchema } }, async (request) => {
    const patch = Object.fromEntries(Object.entries(objectBody(request.body)).filter(([key]) => !PROTECTED_KEYS.includes(key)));
    store.menus.update(request.params.menuId, (menu) => deepMerge<MenuDoc>(menu, withStoredPauses(patch)));
    return '';
  });
}
