import { printerEndpoints } from '@trovik/domain/endpoints';
import { NotificationTypes } from '@trovik/domain';
import { Printer } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/authPlugin';
import type { Store } from '../db/database';
import { newId } from '../db/ids';
import { badRequest, notFound } from '../http';
import { register, typed } from '../contract';
import { parsePrinter, printerOfJob } from './printerRecord';
import type { PushRelay } from './pushRelay';

/** The company's printers and the relay of a print job to the phone that hosts its printer. */
export async function printerRoutes(app: FastifyInstance, opts: { store: Store; relay: PushRelay }) {
  const { store, relay } = opts;

  const route = typed(app);

  register(route, printerEndpoints.listCompanyPrinters, async (request) =>
    store.printers.byCompany(request.params.companyId),
  );

  register(route, printerEndpoints.addCompanyPrinters, async (request, reply) => {
    const { companyId } = request.params;
    const record = parsePrinter(store, companyId, request.body);
    const doc: Printer = { _id: newId(), ...record };
    store.printers.insert(doc, { companyId, menuId: typeof record.menu === 'string' ? record.menu : null });
    return reply.code(201).send(doc);
  });

  // the app sends the whole merged record; what it leaves out is gone
  register(route, printerEndpoints.editCompanyPrinters, async (request) => {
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

  register(route, printerEndpoints.removeCompanyPrinters, async (request) => {
    if (!store.printers.delete(request.params.printerId)) throw notFound('printer not found');
    return '';
  });

  // Every phone of the company gets the job; only the phone whose host id the printer carries prints it.
  register(route, printerEndpoints.addPrintJob, async (request) => {
    const caller = callerOf(request);
    const job = request.body;
    const printer = printerOfJob(store, caller.company, job);
    const reached = relay.sendToCompany(caller.company, { type: NotificationTypes.PRINT_JOB, data: job });
    request.log.info({ printerId: printer._id, hostDevicetId: printer.hostDevicetId, reached }, 'print job relayed');
    return '';
  });
}

// what the phone reads of a message too big for a push: its type and what it carries

/** The stored content of a fallback push message, for the company it was sent to. */
export async function fallbackRoutes(app: FastifyInstance, opts: { relay: PushRelay }) {
  register(app, printerEndpoints.oneCompanyAppNotificationFalllback, async (request) => {
      const content = opts.relay.fallback(request.params.companyId, request.params.notificationId);
      if (!content) throw notFound('notification not found');
      return content;
    },
  );
}
