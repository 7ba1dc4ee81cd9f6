import { Menu, MenuList, MenuPatchBody, NewMenuBody } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { callerOf, requireAdmin } from '../../auth/authPlugin';
import { EmptyReply, idParams, typed } from '../../contract';
import type { Store } from '../../db/database';
import { ReplyCache } from '../../db/replyCache';
import type { MenuDoc } from '../../db/types';
import { requiredString } from '../../http';
import { deepMerge } from '../../merge';
import { newMenu } from './menuDefaults';
import { readMenu } from './menuDocument';
import { withoutLinkFlag } from '../onlinePayments/mercadoPagoAccounts';
import { withoutIfoodLinkFlag } from '../ifood/ifoodLink';
import { withStoredPauses } from './storePauses';
import { withScheduleWindowIds } from './scheduleWindows';

// Keys a partial update may never change: identity and ownership of the store, and the order sequence it keeps.
const PROTECTED_KEYS = ['_id', 'company', 'createdAt', 'orderSequence'];

const menuParams = idParams('menuId');

export async function menuRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  // every phone of the company asks for its stores on each start and return to the app
  const storeLists = new ReplyCache(store.db, 64);
  routes.get('/menu', { schema: { response: { 200: MenuList } } }, async (request, reply) => {
    const { company } = callerOf(request);
    return storeLists.send(reply, company, () => store.menus.byCompany(company));
  });

  routes.get('/menu/:menuId', { schema: { params: menuParams, response: { 200: Menu } } }, async (request) => readMenu(store, request.params.menuId));

  routes.post('/menu', { schema: { body: NewMenuBody, response: { 200: Menu } } }, async (request) => {
    const user = requireAdmin(request);
    const name = requiredString(request.body.name, 'name', 120).trim();
    return store.menus.insert(newMenu(user.company, name), { companyId: user.company });
  });

  routes.put('/menu/:menuId', { schema: { params: menuParams, body: MenuPatchBody, response: { 200: EmptyReply } } }, async (request) => {
    const patch = withoutIfoodLinkFlag(withoutLinkFlag(Object.fromEntries(Object.entries(request.body).filter(([key]) => !PROTECTED_KEYS.includes(key)))));
    store.menus.update(request.params.menuId, (menu) => deepMerge<MenuDoc>(menu, withScheduleWindowIds(withStoredPauses(patch))));
    return '';
  });
}
