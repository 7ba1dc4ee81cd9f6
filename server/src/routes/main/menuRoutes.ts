import { Menu, MenuList, MenuPatchBody, NewMenuBody } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { callerOf, requireAdmin } from '../../auth/authPlugin';
import { EmptyReply, idParams, typed } from '../../contract';
import type { Store } from '../../db/database';
import { ReplyCache } from '../../db/replyCache';
import type { MenuDoc } from '../../db/types';
import { badRequest, fixedText, requiredString } from '../../http';
import { deepMerge } from '@trovik/domain';
import { newMenu } from './menuDefaults';
import { readMenu } from './menuDocument';
import { withoutLinkFlag } from '../onlinePayments/mercadoPagoAccounts';
import { withoutIfoodLinkFlag } from '../ifood/ifoodLink';
import { withStoredPauses } from './storePauses';
import { withOpeningHoursIds } from './openingHoursRoutes';
import { withScheduleWindowIds } from './scheduleWindows';

// Keys a partial update may never change: identity and ownership of the store, the order sequence it keeps, and
// where its catalogue was imported from (the import itself writes that).
const PROTECTED_KEYS = ['_id', 'company', 'createdAt', 'orderSequence', 'migratedFrom', 'migratedFromPayload'];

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
    const { menuId } = request.params;
    // the check and the write in one transaction, so two stores can never take the same link at once
    store.db.transaction(() => {
      if (typeof patch.customLink === 'string') assertCustomLinkFree(store, menuId, patch.customLink);
      store.menus.update(menuId, (menu) => deepMerge<MenuDoc>(menu, withOpeningHoursIds(withScheduleWindowIds(withStoredPauses(patch)))));
    })();
    return '';
  });
}

/** The text the custom-link page shows when another store already has the link. */
export const CUSTOM_LINK_TAKEN = 'Este link já está sendo usado por outra loja. Escolha outro nome.';

const LOOKS_LIKE_AN_ID = /^[0-9a-f]{24}$/;

/**
 * A custom link names one store's public catalogue, which is also found by store id: a link shaped like an id
 * could hide another store's catalogue, and one held by another store would send its customers elsewhere.
 */
function assertCustomLinkFree(store: Store, menuId: string, customLink: string): void {
  if (customLink === '') return;
  if (LOOKS_LIKE_AN_ID.test(customLink)) throw badRequest('customLink may not have the form of a store id');
  if (store.menus.findByField('$.customLink', customLink).some((other) => other._id !== menuId)) {
    throw fixedText(409, CUSTOM_LINK_TAKEN);
  }
}
