import { devEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { isObjectId } from '../../db/ids';
import type { EventBus } from '../../events';
import { badRequest, fixedText, notFound, onlyFromThisMachine } from '../../http';
import { feeRulesOf } from '../main/deliveryFeeQuote';
import { createStaffLogin } from '../main/staffLogins';
import { pauseAt, STORE_PAUSED } from '../main/storePauses';
import { asTheStoreTakesIt, buildCatalogueOrder, parseCatalogueOrderRequest } from '../orders/catalogueOrder';
import { OrderWriter } from '../orders/orderWriter';
import { PaymentTransactions } from '../onlinePayments/paymentTransactions';
import { ifoodDevRoutes } from '../ifood/ifoodDevFixtures';
import { storeVisitDevRoutes } from '../analytics/storeVisits';
import { ratingDevRoutes } from '../orders/ratingRoutes';

// These routes stand in for the public catalogue, which needs no sign-in; only this machine may call them.

/** Local-only helpers for trying the app: the stores there are, and placing an order as a customer would. */
export async function devRoutes(app: FastifyInstance, opts: { store: Store; bus: EventBus }) {
  const writer = new OrderWriter(opts.store, opts.bus);
  const payments = new PaymentTransactions(opts.store);
  app.addHook('onRequest', async (request) => onlyFromThisMachine(request));

  const route = typed(app);

  register(route, devEndpoints.listStores, async () => {
    const rows = opts.store.db.prepare('SELECT _id FROM menus ORDER BY rowid').all() as { _id: string }[];
    return rows.map((row) => opts.store.menus.get(row._id)).map((menu) => ({ _id: menu?._id, name: menu?.name }));
  });

  register(route, devEndpoints.addCatalogueOrders, async (request, reply) => {
    const body = request.body;
    const menu = isObjectId(body.menu) ? opts.store.menus.get(body.menu) : undefined;
    if (!menu) throw notFound('menu not found');
    if (pauseAt(menu)) throw fixedText(409, STORE_PAUSED);
    const wanted = parseCatalogueOrderRequest(body);
    const fields = asTheStoreTakesIt(menu, buildCatalogueOrder(menu, wanted, feeRulesOf(opts.store, menu._id)));
    // an order paid online arrives with its payment record, as the provider's confirmation brings both
    const order = writer.batch((writes) => {
      const created = writes.create(menu, fields);
      if (wanted.paidOnline) payments.record(menu, created);
      return created;
    });
    return reply.code(201).send(order);
  });

  // a staff login of a company with a live access code, as the staff screens will make one; tests sign in with it
  register(route, devEndpoints.addStaffLogins, async (request, reply) => {
      const { company, roles, code, name } = request.body;
      return reply.code(201).send(createStaffLogin(opts.store, { company, roles, code, name: name ?? 'Equipe' }));
    },
  );

  // an older store or account on fresh data: the app rating asks accounts past 30 days, and the home shows a store
  // past 7 days (with products and a logo) its features in place of the first steps
  register(route, devEndpoints.putCreatedAt, async (request) => {
    const { createdAt, menu: menuId, email } = request.body;
    if (!menuId && !email) throw badRequest('name a menu, an email or both');
    const { store } = opts;
    return store.transaction(() => {
      const menus: string[] = [];
      if (menuId) {
        if (!store.menus.update(menuId, (menu) => ({ ...menu, createdAt }))) throw notFound('menu not found');
        menus.push(menuId);
      }
      const users: string[] = [];
      if (email) {
        const wanted = email.trim().toLowerCase();
        const identities = store.identities.findByField('$.email', wanted);
        for (const identity of identities) {
          for (const user of store.users.findByField('$.providerId', identity._id)) {
            store.users.update(user._id, (current) => ({ ...current, createdAt }));
            users.push(user._id);
          }
        }
        if (users.length === 0) throw notFound('no account of that email');
      }
      return { createdAt, menus, users };
    });
  });

  await ifoodDevRoutes(app, opts);
  await storeVisitDevRoutes(app, opts);
  await ratingDevRoutes(app, opts);
}
