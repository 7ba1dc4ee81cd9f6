import type { FastifyInstance } from 'fastify';
import { requireAdmin } from '../../auth/authPlugin';
import type { Store } from '../../db/database';
import type { CompanyDoc } from '../../db/types';
import { rm } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { isPlainObject, objectBody, optionalString, badRequest } from '../../http';
import { deepMerge } from '../../merge';
import { nullableText, record } from '../../schemas';

// an identity id names its log folder; anything else never reaches the file system
const IDENTITY_ID = /^[A-Za-z0-9_-]{1,128}$/;

export async function companyRoutes(app: FastifyInstance, opts: { store: Store; dataDir: string }) {
  const { store } = opts;

  app.put<{ Params: { companyId: string } }>(
    '/company/:companyId',
    { schema: { body: record({ contactNumber: nullableText(40), contactName: nullableText(120), kyc: record() }) } },
    async (request) => {
    requireAdmin(request);
    const body = objectBody(request.body);
    const patch: Partial<CompanyDoc> = {};
    if ('contactNumber' in body) patch.contactNumber = optionalString(body.contactNumber, 'contactNumber', 40) ?? '';
    if ('contactName' in body) patch.contactName = optionalString(body.contactName, 'contactName', 120) ?? '';
    if ('kyc' in body) {
      if (!isPlainObject(body.kyc)) throw badRequest('invalid kyc');
      patch.kyc = body.kyc;
    }
    return store.companies.update(request.params.companyId, (c) => deepMerge(c, patch));
    },
  );

  // Deleting the account removes the company with everything it holds: stores, orders, printers, stock and its
  // ledger, customers, fees, pictures, iFood records, logins with their identities and their uploaded log files.
  app.delete<{ Params: { companyId: string } }>('/company/:companyId', async (request) => {
    requireAdmin(request);
    const companyId = request.params.companyId;
    const identityIds = store.users
      .byCompany(companyId)
      .map((user) => user.providerId)
      .filter((id): id is string => typeof id === 'string');
    store.db.transaction(() => {
      const collections = [
        store.menus,
        store.orders,
        store.printers,
        store.stockItems,
        store.customers,
        store.dynamicDeliveryFees,
        store.neighborhoodDeliveryFees,
        store.uploads,
        store.ifoodIntegrations,
        store.ifoodShippings,
        store.users,
      ];
      const menuIds = store.menus.byCompany(companyId).map((menu) => menu._id);
      const ledger = store.db.prepare('DELETE FROM stock_decrements WHERE menu_id = ?');
      for (const menuId of menuIds) ledger.run(menuId);
      store.db.prepare('DELETE FROM store_visits WHERE company_id = ?').run(companyId);
      for (const collection of collections) {
        for (const doc of collection.byCompany(companyId)) collection.delete(doc._id);
      }
      for (const id of identityIds) store.identities.delete(id);
      store.companies.delete(companyId);
    })();
    const logs = resolve(opts.dataDir, 'storage', 'logs');
    for (const id of identityIds) {
      const folder = resolve(logs, id);
      if (IDENTITY_ID.test(id) && folder.startsWith(logs + sep)) await rm(folder, { recursive: true, force: true });
    }
    return '';
  });
}
