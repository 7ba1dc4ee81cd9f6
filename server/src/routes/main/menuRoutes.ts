import { menuEndpoints } from '@trovik/domain/endpoints';
import { Menu, MenuPatchBody } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import type { TSchema } from 'typebox';
import { callerOf } from '../../auth/authPlugin';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { ReplyCache } from '../../db/replyCache';
import type { KeptMenu } from '../../db/types';
import { badRequest, fixedText } from '../../http';
import { deepMerge } from '@trovik/domain';
import { settleMenuInPlace } from '../../db/settleRecords';
import { newMenu } from './menuDefaults';
import { assertReadable, readMenu, type RecordsSchema, withRecordIds } from './menuDocument';
import { withoutLinkFlag } from '../onlinePayments/mercadoPagoAccounts';
import { withoutIfoodLinkFlag } from '../ifood/ifoodLink';
import { withStoredPauses } from './storePauses';
import { withOpeningHoursIds } from './openingHoursRoutes';
import { withScheduleWindowIds } from './scheduleWindows';

// The keys a partial update may write: those of its schema. Any other top-level key is dropped, among them what
// the back end keeps for the store and changes through its own routes only: identity and ownership, the order
// sequence, the rating average, where its catalogue was imported from, its store-level add-on items, its stamps.
const WRITABLE_KEYS = new Set(Object.keys(MenuPatchBody.properties));

const replyParts = Menu.properties as Record<string, TSchema>;

/** The written lists' records given the ids their readers find them by. */
function withListIds(patch: Record<string, unknown>): Record<string, unknown> {
  const result = { ...patch };
  for (const key of Object.keys(patch)) if (replyParts[key]) result[key] = withRecordIds(patch[key], replyParts[key] as RecordsSchema);
  return result;
}


export async function menuRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  // every phone of the company asks for its stores on each start and return to the app
  const storeLists = new ReplyCache(store.db, 64);
  register(routes, menuEndpoints.listMenus, async (request, reply) => {
    const { company } = callerOf(request);
    return storeLists.send(reply, company, () => store.menus.byCompany(company));
  });

  register(routes, menuEndpoints.oneMenu, async (request) => readMenu(store, request.params.menuId));

  register(routes, menuEndpoints.addMenu, async (request) => {
    const user = callerOf(request);
    const name = request.body.name.trim();
    return store.menus.insert(newMenu(user.company, name), { companyId: user.company });
  });

  register(routes, menuEndpoints.editMenu, async (request) => {
    const written = Object.fromEntries(Object.entries(request.body).filter(([key]) => WRITABLE_KEYS.has(key)));
    const patch = withListIds(withoutIfoodLinkFlag(withoutLinkFlag(written)));
    const { menuId } = request.params;
    // the check and the write in one transaction, so two stores can never take the same link at once
    store.db.transaction(() => {
      if (typeof patch.customLink === 'string') assertCustomLinkFree(store, menuId, patch.customLink);
      store.menus.update(menuId, (menu) => {
        const merged = deepMerge<KeptMenu>(menu, withOpeningHoursIds(withScheduleWindowIds(withStoredPauses(patch, menu))));
        settleMenuInPlace(merged);
        assertReadable(merged, Object.keys(patch));
        return merged;
      });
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
