import { Company, CompanyPatchBody } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { requireAdmin } from '../../auth/authPlugin';
import { EmptyReply, idParams, typed } from '../../contract';
import type { Store } from '../../db/database';
import type { CompanyDoc } from '../../db/types';
import { rm } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { notFound } from '../../http';
import { deepMerge } from '../../merge';

// an identity id names its log folder; anything else never reaches the file system
const IDENTITY_ID = /^[A-Za-z0-9_-]{1,128}$/;

export async function companyRoutes(app: FastifyInstance, opts: { store: Store; dataDir: string }) {
  const { store } = opts;
  const routes = typed(app);
  const companyParams = idParams('companyId');

  routes.put('/company/:companyId', { schema: { params: companyParams, body: CompanyPatchBody, response: { 200: Company } } }, async (request) => {
    requireAdmin(request);
    const body = request.body;
    const patch: Partial<CompanyDoc> = {};
    if ('contactNumber' in body) patch.contactNumber = body.contactNumber ?? '';
    if ('contactName' in body) patch.contactName = body.contactName ?? '';
    // the schema keeps the questionnaire's own keys only; each page's answers merge into the earlier ones
    if (body.kyc) patch.kyc = body.kyc;
    const updated = store.companies.update(request.params.companyId, (c) => deepMerge(c, patch));
    if (!updated) throw notFound('company not found');
    return updated;
  });

  // Deleting the account removes the company with everything it holds: stores, orders, printers, stock and its
  // ledger, customers, fees, pictures, iFood records, logins with their identities and their uploaded log files.
  routes.delete('/company/:companyId', { schema: { params: companyParams, response: { 200: EmptyReply } } }, async (request) => {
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
