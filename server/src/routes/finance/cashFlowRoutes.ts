import { cashFlowEndpoints } from '@trovik/domain/endpoints';
import type { CashFlowEntry, StoredUser } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../../auth/authPlugin';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { badRequest, HttpError, notFound } from '../../http';
import { register, typed } from '../../contract';
import { CashFlowRepository, type StoredCashFlow } from './cashFlowRecord';

export const ALREADY_OPENED = 'there is already an opened cash flow';
export const NONE_OPENED = 'there is no opened cash flow';

const whoIs = (user: StoredRecord<StoredUser>) => user.name || user.email || 'Usuário';

/**
 * The finance service's cash registers. A store has at most one open register: opening a second one is
 * refused, and reading or closing the open one names the store alone. Any staff login of the store's company
 * may open, close and add entries; changing an entry takes an administrator, and only a hand-made one.
 */
export async function cashFlowRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const registers = new CashFlowRepository(store.db);

  // the ownership hook has checked the store's company; the register must also be this store's
  function find(menuId: string, cashFlowId: string): StoredCashFlow {
    const found = registers.docs.getWithOwner(cashFlowId);
    if (!found || found.menuId !== menuId) throw notFound('cash flow not found');
    return found.doc;
  }

  const route = typed(app);

  register(route, cashFlowEndpoints.addCashFlows, async (request, reply) => {
      const user = callerOf(request);
      const { menuId } = request.params;
      const menu = store.menus.get(menuId);
      if (!menu) throw notFound('menu not found');
      const doc: StoredCashFlow = {
        _id: newId(),
        menu: menuId,
        company: menu.company,
        status: 'OPENED',
        openedAt: new Date().toISOString(),
        openedBy: whoIs(user),
        openAmount: request.body.openAmount,
        entries: [],
      };
      store.db.transaction(() => {
        // the unique index refuses a race the check below lets through
        if (registers.opened(menuId)) throw new HttpError(409, { message: ALREADY_OPENED });
        registers.docs.insert(doc, { companyId: menu.company, menuId });
      })();
      return reply.code(201).send(doc);
    },
  );

  register(route, cashFlowEndpoints.listCashFlowsOpened, async (request, reply) => {
      const open = registers.opened(request.params.menuId);
      // none open is an empty reply, which the app reads as such
      return open ?? reply.code(200).type('text/plain; charset=utf-8').send('');
    },
  );

  register(route, cashFlowEndpoints.putCashFlowsClose, async (request) => {
      const user = callerOf(request);
      return store.db.transaction(() => {
        const open = registers.opened(request.params.menuId);
        if (!open) throw notFound(NONE_OPENED);
        return registers.docs.replace({
          ...open,
          status: 'CLOSED',
          closedAt: new Date().toISOString(),
          closedBy: whoIs(user),
          closeAmount: request.body.closeAmount,
        });
      })();
    },
  );

  register(route, cashFlowEndpoints.listCashFlows, async (request) => registers.page(request.params.menuId, request.query.page, request.query.quantityPerPage),
  );

  register(route, cashFlowEndpoints.oneCashFlows, async (request) => find(request.params.menuId, request.params.cashFlowId),
  );

  register(route, cashFlowEndpoints.addCashFlowsEntries, async (request, reply) => {
      const user = callerOf(request);
      const { menuId, cashFlowId } = request.params;
      const { amount, observation, type, paymentType } = request.body;
      const entry: CashFlowEntry = {
        _id: newId(),
        type,
        paymentType,
        amount,
        observation,
        sourceType: 'MANUAL',
        // an entry made by hand at the store is the store's own sale, never iFood's
        provider: 'TROVIK',
        createdAt: new Date().toISOString(),
        createdBy: whoIs(user),
      };
      store.db.transaction(() => {
        const register = find(menuId, cashFlowId);
        if (register.status !== 'OPENED') throw new HttpError(409, { message: 'cash flow is closed' });
        registers.docs.replace({ ...register, entries: [...register.entries, entry] });
      })();
      return reply.code(201).send(entry);
    },
  );

  register(route, cashFlowEndpoints.editCashFlowsEntries, async (request) => {
      const { menuId, cashFlowId, entryId } = request.params;
      const { amount, observation, type, paymentType } = request.body;
      return store.db.transaction(() => {
        const register = find(menuId, cashFlowId);
        const current = register.entries.find((entry) => entry._id === entryId);
        if (!current) throw notFound('entry not found');
        if (current.sourceType !== 'MANUAL') throw badRequest('only manual entries can be edited');
        const edited: CashFlowEntry = { ...current, amount, observation, type, paymentType, updatedAt: new Date().toISOString() };
        registers.docs.replace({ ...register, entries: register.entries.map((entry) => (entry._id === entryId ? edited : entry)) });
        return edited;
      })();
    },
  );
}
