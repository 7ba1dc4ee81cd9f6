import { NotificationTypes } from '@trovik/domain';
import { ListOf, Printer, PrinterBody, PrintJobBody } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { callerOf } from '../auth/authPlugin';
import type { Store } from '../db/database';
import { newId } from '../db/ids';
import { badRequest, notFound } from '../http';
import { EmptyReply, idParams, typed, UnreadBody } from '../contract';
import { parsePrinter, printerOfJob } from './printerRecord';
import type { PushRelay } from './pushRelay';

/** The company's printers and the relay of a print job to the phone that hosts its printer. */
export async function printerRoutes(app: FastifyInstance, opts: { store: Store; relay: PushRelay }) {
  const { store, relay } = opts;

  const route = typed(app);
  const companyParams = idParams('companyId');
  const printerParams = idParams('companyId', 'printerId');

  route.get('/company/:companyId/printers', { schema: { params: companyParams, response: { 200: ListOf(Printer, 100_000) } } }, async (request) =>
    store.printers.byCompany(request.params.companyId),
  );

  route.post('/company/:companyId/printers', { schema: { params: companyParams, body: PrinterBody, response: { 201: Printer } } }, async (request, reply) => {
    const { companyId } = request.params;
    const record = parsePrinter(store, companyId, request.body);
    const doc: Printer = { _id: newId(), ...record };
    store.printers.insert(doc, { companyId, menuId: typeof record.menu === 'string' ? record.menu : null });
    return reply.code(201).send(doc);
  });

  // the app sends the whole merged record; what it leaves out is gone
  route.put(
    '/company/:companyId/printers/:printerId',
    { schema: { params: printerParams, body: PrinterBody, response: { 200: Printer } } },
    async (request) => {
    const { companyId, printerId } = request.params;
    if (request.body._id !== undefined && request.body._id !== printerId) throw badRequest('_id does not match');
    const record = parsePrinter(store, companyId, request.body);
    const doc: Printer = { _id: printerId, ...record };
    // the store column follows the record, so the store's printers are found by it
    store.db
      .prepare('UPDATE printers SET data = ?, menu_id = ?, updated_at = ? WHERE _id = ? AND company_id = ?')
      .run(JSON.stringify(doc), typeof record.menu === 'string' ? record.menu : null, new Date().toISOString(), printerId, companyId);
    store.printers.ownersChanged();
    return doc;
    },
  );

  route.delete('/company/:companyId/printers/:printerId', { schema: { params: printerParams, body: UnreadBody, response: { 200: EmptyReply } } }, async (request) => {
    if (!store.printers.delete(request.params.printerId)) throw notFound('printer not found');
    return '';
  });

  // Every phone of the company gets the job; only the phone whose host id the printer carries prints it.
  route.post('/print-job', { schema: { body: PrintJobBody, response: { 200: EmptyReply } } }, async (request) => {
    const caller = callerOf(request);
    const job = request.body;
    const printer = printerOfJob(store, caller.company, job);
    const reached = relay.sendToCompany(caller.company, { type: NotificationTypes.PRINT_JOB, data: job });
    request.log.info({ printerId: printer._id, hostDevicetId: printer.hostDevicetId, reached }, 'print job relayed');
    return '';
  });
}

// what the phone reads of a message too big for a push: its type and what it carries
const FallbackContent = Type.Object({ type: Type.String(), payload: Type.Unknown() });

/** The stored content of a fallback push message, for the company it was sent to. */
export async function fallbackRoutes(app: FastifyInstance, opts: { relay: PushRelay }) {
  typed(app).get(
    '/company/:companyId/app-notification-falllback/:notificationId',
    { schema: { params: idParams('companyId', 'notificationId'), response: { 200: FallbackContent } } },
    async (request) => {
      const content = opts.relay.fallback(request.params.companyId, request.params.notificationId);
      if (!content) throw notFound('notification not found');
      return content;
    },
  );
}
