import { NotificationTypes } from '@trovik/domain';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/authPlugin';
import type { Store } from '../db/database';
import { newId } from '../db/ids';
import type { AnyDoc } from '../db/types';
import { badRequest, notFound } from '../http';
import { nullableText, record, text } from '../schemas';
import { parsePrinter, parsePrintJob } from './printerRecord';
import type { PushRelay } from './pushRelay';

// printer records as the printer screens send them; parsePrinter checks each field's range
const PRINTER = record({
  name: text(120),
  deviceName: nullableText(120),
  type: text(20),
  printerWidth: { type: 'number' },
  nOfCopies: { type: 'integer', minimum: 1, maximum: 10 },
  menu: nullableText(24),
  hostDevicetId: nullableText(100),
  linkedCategories: { type: ['array', 'null'], maxItems: 500 },
  linkedComplementGroups: { type: ['array', 'null'], maxItems: 500 },
  bluetooth: { type: ['object', 'null'] },
});

const PRINT_JOB = record({ type: text(40), data: record(), printer: record({ _id: text(24) }, ['_id']), nOfCopies: { type: 'integer' } }, [
  'type',
  'data',
  'printer',
]);

/** The company's printers and the relay of a print job to the phone that hosts its printer. */
export async function printerRoutes(app: FastifyInstance, opts: { store: Store; relay: PushRelay }) {
  const { store, relay } = opts;

  app.get<{ Params: { companyId: string } }>('/company/:companyId/printers', async (request) =>
    store.printers.byCompany(request.params.companyId),
  );

  app.post<{ Params: { companyId: string } }>('/company/:companyId/printers', { schema: { body: PRINTER } }, async (request, reply) => {
    const { companyId } = request.params;
    const record = parsePrinter(store, companyId, request.body);
    const doc: AnyDoc = { _id: newId(), ...record };
    store.printers.insert(doc, { companyId, menuId: typeof record.menu === 'string' ? record.menu : null });
    return reply.code(201).send(doc);
  });

  // the app sends the whole merged record; what it leaves out is gone
  app.put<{ Params: { companyId: string; printerId: string } }>('/company/:companyId/printers/:printerId', { schema: { body: PRINTER } }, async (request) => {
    const { companyId, printerId } = request.params;
    const body = request.body as { _id?: unknown } | null;
    if (body && typeof body === 'object' && body._id !== undefined && body._id !== printerId) throw badRequest('_id does not match');
    const record = parsePrinter(store, companyId, request.body);
    const doc: AnyDoc = { _id: printerId, ...record };
    // the store column follows the record, so the store's printers are found by it
    store.db
      .prepare('UPDATE printers SET data = ?, menu_id = ?, updated_at = ? WHERE _id = ? AND company_id = ?')
      .run(JSON.stringify(doc), typeof record.menu === 'string' ? record.menu : null, new Date().toISOString(), printerId, companyId);
    return doc;
  });

  app.delete<{ Params: { companyId: string; printerId: string } }>('/company/:companyId/printers/:printerId', async (request) => {
    if (!store.printers.delete(request.params.printerId)) throw notFound('printer not found');
    return '';
  });

  // Every phone of the company gets the job; only the phone whose host id the printer carries prints it.
  app.post('/print-job', { schema: { body: PRINT_JOB } }, async (request) => {
    const caller = callerOf(request);
    const { job, printer } = parsePrintJob(store, caller.company, request.body);
    const reached = relay.sendToCompany(caller.company, { type: NotificationTypes.PRINT_JOB, data: job });
    request.log.info({ printerId: printer._id, hostDevicetId: printer.hostDevicetId, reached }, 'print job relayed');
    return '';
  });
}

/** The stored content of a fallback push message, for the company it was sent to. */
export async function fallbackRoutes(app: FastifyInstance, opts: { relay: PushRelay }) {
  app.get<{ Params: { companyId: string; notificationId: string } }>(
    '/company/:companyId/app-notification-falllback/:notificationId',
    async (request) => {
      const content = opts.relay.fallback(request.params.companyId, request.params.notificationId);
      if (!content) throw notFound('notification not found');
      return content;
    },
  );
}
