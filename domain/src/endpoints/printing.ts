/*
 * Declares the routes for a company's printers, print jobs and notification fallback content, plus
 * the socket that relays push messages. Printers hang off a company id, not the menu id that order
 * routes use.
 */
import {
  FallbackContent,
  ListOf,
  PrintJobBody,
  Printer,
  PrinterBody,
} from '../contracts';
import { get, post, put, del, socket, EmptyReply, UnreadBody } from './endpoint';

/**
 * Printer changes are open to ANY role, removal included. `addPrintJob` has no id in its path, so
 * whatever identifies the job must be in the body. The triple "l" in `falllback` is part of the
 * address, and both sides must spell it alike.
 */
export const printerEndpoints = {
  listCompanyPrinters: get('/main/company/:companyId/printers', { reply: { 200: ListOf(Printer, 100_000) }, roles: 'ANY' }),
  addCompanyPrinters: post('/main/company/:companyId/printers', { body: PrinterBody, reply: { 201: Printer }, roles: 'ANY' }),
  editCompanyPrinters: put('/main/company/:companyId/printers/:printerId', { body: PrinterBody, reply: { 200: Printer }, roles: 'ANY' }),
  removeCompanyPrinters: del('/main/company/:companyId/printers/:printerId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ANY' }),
  addPrintJob: post('/main/print-job', { body: PrintJobBody, reply: { 200: EmptyReply }, roles: 'ANY' }),
  oneCompanyAppNotificationFalllback: get('/core/company/:companyId/app-notification-falllback/:notificationId', { reply: { 200: FallbackContent }, roles: 'ANY' }),
  /** What the virtual printers received, as a page. */
  printersPage: get('/printers', { roles: 'THIS_MACHINE', answers: "the virtual printers' page" }),
};


/** The push relay: the identity token travels in the first frame, never in the address, so it stays out of logs. */
export const pushSockets = {
  pushSocket: socket('/push', {
    frames: {
      server: '{type: "ready"} once the hello is accepted, then {type: "message", messageId, sentTime, data} for every message of the company',
      client: '{type: "hello", idToken, deviceToken} first, then {type: "ack", messageId} for each message stored',
    },
  }),
};
