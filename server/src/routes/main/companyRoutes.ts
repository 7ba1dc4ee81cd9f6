import { companyEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import { deleteCompanyRows } from '../../db/companyData';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import type { StoredRecord } from '../../db/types';
import { rm } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { notFound } from '../../http';
import { deepMerge } from '@trovik/domain';
import type { StoredCompany } from '@trovik/domain/contracts';

// an identity id names its log folder; anything else never reaches the file system
const IDENTITY_ID = /^[A-Za-z0-9_-]{1,128}$/;

export async function companyRoutes(app: FastifyInstance, opts: { store: Store; dataDir: string; bus: EventBus }) {
  const { store } = opts;
  const routes = typed(app);

  register(routes, companyEndpoints.editCompany, async (request) => {
    const body = request.body;
    const patch: Partial<StoredRecord<StoredCompany>> = {};
    if ('contactNumber' in body) patch.contactNumber = body.contactNumber ?? '';
    if ('contactName' in body) patch.contactName = body.contactName ?? '';
    // the schema keeps the questionnaire's own keys only; each page's answers merge into the earlier ones
    if (body.kyc) patch.kyc = body.kyc;
    const updated = store.companies.update(request.params.companyId, (c) => deepMerge(c, patch));
    if (!updated) throw notFound('company not found');
    return updated;
  });

  // Deleting the account removes the company with everything it holds, in one transaction: every row of every
  // table kept under the company or one of its stores (the tables are read from the schema, so a new one is never
  // left out), the identities of its logins, then their uploaded log files.
  register(routes, companyEndpoints.removeCompany, async (request) => {
    const companyId = request.params.companyId;
    const identityIds = store.users
      .byCompany(companyId)
      .map((user) => user.providerId)
      .filter((id): id is string => typeof id === 'string');
    store.transaction(() => deleteCompanyRows(store.db, companyId));
    // what the back end holds in memory for the company (push messages waiting for its phones, their sockets) goes too
    opts.bus.emit('companyDeleted', { companyId });
    const logs = resolve(opts.dataDir, 'storage', 'logs');
    for (const id of identityIds) {
      const folder = resolve(logs, id);
      if (IDENTITY_ID.test(id) && folder.startsWith(logs + sep)) await rm(folder, { recursive: true, force: true });
    }
    return '';
  });
}
