import type { FastifyInstance } from 'fastify';
import { requireAdmin } from '../../auth/authPlugin';
import type { Store } from '../../db/database';
import type { CompanyDoc } from '../../db/types';
import { isPlainObject, objectBody, optionalString, badRequest } from '../../http';
import { deepMerge } from '../../merge';

export async function companyRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;

  app.put<{ Params: { companyId: string } }>('/company/:companyId', async (request) => {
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
  });

  // Deleting the account removes the company with its stores, orders and logins.
  app.delete<{ Params: { companyId: string } }>('/company/:companyId', async (request) => {
    requireAdmin(request);
    const companyId = request.params.companyId;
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
        store.users,
      ];
      for (const collection of collections) {
        for (const doc of collection.byCompany(companyId)) collection.delete(doc._id);
      }
      store.companies.delete(companyId);
    })();
    return '';
  });
}
