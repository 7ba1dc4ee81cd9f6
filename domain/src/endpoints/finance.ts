/*
 * Describes the calls for a store's cash flows with their entries, and for the pay-later entries
 * of one customer. Any role may open, read and close a cash flow and add entries to it; changing
 * an entry, or adding a pay-later one, is left to administrators.
 */
import Type from 'typebox';
import {
  CashFlow,
  CashFlowEntry,
  CashFlowEntryBody,
  CashFlowPage,
  CloseCashFlowBody,
  OpenCashFlowBody,
  PageQuery,
  PayLaterEntry,
  PayLaterEntryBody,
  PayLaterEntryPage,
} from '../contracts';
import { get, post, put, EmptyReply } from './endpoint';

/**
 * With no cash flow open, listCashFlowsOpened can answer an empty text under the same status 200,
 * so a caller has to tell "" from a CashFlow before reading fields.
 */
export const cashFlowEndpoints = {
  addCashFlows: post('/finance/menus/:menuId/cash-flows', { body: OpenCashFlowBody, reply: { 201: CashFlow }, roles: 'ANY' }),
  listCashFlowsOpened: get('/finance/menus/:menuId/cash-flows/opened', { reply: { 200: Type.Union([CashFlow, EmptyReply]) }, roles: 'ANY' }),
  putCashFlowsClose: put('/finance/menus/:menuId/cash-flows/close', { body: CloseCashFlowBody, reply: { 200: CashFlow }, roles: 'ANY' }),
  listCashFlows: get('/finance/menus/:menuId/cash-flows', { query: PageQuery(), reply: { 200: CashFlowPage }, roles: 'ANY' }),
  oneCashFlows: get('/finance/menus/:menuId/cash-flows/:cashFlowId', { reply: { 200: CashFlow }, roles: 'ANY' }),
  addCashFlowsEntries: post('/finance/menus/:menuId/cash-flows/:cashFlowId/entries', { body: CashFlowEntryBody, reply: { 201: CashFlowEntry }, roles: 'ANY' }),
  editCashFlowsEntries: put('/finance/menus/:menuId/cash-flows/:cashFlowId/entries/:entryId', { body: CashFlowEntryBody, reply: { 200: CashFlowEntry }, roles: 'ADMIN' }),
};

/**
 * The paging query is rebuilt from PageQuery's own properties with additionalProperties false: its
 * schema admits the paging keys and no others.
 */
export const payLaterEndpoints = {
  listPayLaterEntries: get('/finance/menus/:menuId/pay-later/:customerId/entries', { query: Type.Object(PageQuery().properties, { additionalProperties: false }), reply: { 200: PayLaterEntryPage }, roles: 'ANY' }),
  addPayLaterEntries: post('/finance/menus/:menuId/pay-later/:customerId/entries', { body: PayLaterEntryBody, reply: { 201: PayLaterEntry }, roles: 'ADMIN' }),
};
