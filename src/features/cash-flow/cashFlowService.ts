import { CashFlowPage } from '@trovik/domain/contracts';
import { cashFlowEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { parseReply } from '../../models/parse/parseReply';
import type { CashFlow, CashFlowListQuery, EditedEntryBody, NewEntryBody } from './types';

/**
 * The finance service's cash registers of one store. A store has at most one open register, so reading and
 * closing the open one name the store alone. Registers are read as their contract gives them.
 */
export const cashFlowService = {
  openCashFlow: (openAmount: number, menuId: string): Promise<unknown> =>
    callEndpoint(cashFlowEndpoints.addCashFlows, { params: { menuId }, body: { openAmount } }),
  /** The open register, or empty text when none is open. */
  // the empty reply's schema allows no other text than ''
  getOpenedCashFlow: (menuId: string) => callEndpoint(cashFlowEndpoints.listCashFlowsOpened, { params: { menuId } }) as Promise<CashFlow | ''>,
  // the app asks for no closing count
  closeCashFlow: (closeAmount: number, menuId: string): Promise<unknown> =>
    callEndpoint(cashFlowEndpoints.putCashFlowsClose, { params: { menuId }, body: { closeAmount } }),
  getPrivateCashFlow: (menuId: string, cashFlowId: string) =>
    callEndpoint(cashFlowEndpoints.oneCashFlows, { params: { menuId, cashFlowId } }),
  createCashFlowEntry: (menuId: string, cashFlowId: string, body: NewEntryBody): Promise<unknown> =>
    callEndpoint(cashFlowEndpoints.addCashFlowsEntries, { params: { menuId, cashFlowId }, body }),
  /** One page of the store's registers, judged by its reply schema: a page that is off fails the read. */
  getCashFlowsList: async ({ menuId, page = 1, quantityPerPage = 10 }: CashFlowListQuery): Promise<CashFlowPage> =>
    parseReply(
      CashFlowPage,
      await callEndpoint(cashFlowEndpoints.listCashFlows, { params: { menuId }, query: { page, quantityPerPage } }),
      'histórico do caixa',
    ),
  // the back end takes the four keys of the form from the entry and keeps the rest as stored
  editCashFlowEntry: (menuId: string, cashFlowId: string, entryId: string, body: EditedEntryBody): Promise<unknown> =>
    callEndpoint(cashFlowEndpoints.editCashFlowsEntries, { params: { menuId, cashFlowId, entryId }, body }),
};

/** The page after `last` of the register history, or none after the last page. */
export const nextCashFlowPage = (last: CashFlowPage): number | undefined =>
  last.currentPage + 1 <= last.nOfPages ? last.currentPage + 1 : undefined;

/** The registers of one store, its id bound: what the cash screens call through `useStoreClient(cashFlowClient)`. */
export const cashFlowClient = (menuId: string) => ({
  open: (openAmount: number) => cashFlowService.openCashFlow(openAmount, menuId),
  opened: () => cashFlowService.getOpenedCashFlow(menuId),
  close: (closeAmount: number) => cashFlowService.closeCashFlow(closeAmount, menuId),
  cashFlow: (cashFlowId: string) => cashFlowService.getPrivateCashFlow(menuId, cashFlowId),
  addEntry: (cashFlowId: string, body: NewEntryBody) => cashFlowService.createCashFlowEntry(menuId, cashFlowId, body),
  list: (page: number, quantityPerPage: number) => cashFlowService.getCashFlowsList({ menuId, page, quantityPerPage }),
  editEntry: (cashFlowId: string, entryId: string, body: EditedEntryBody) => cashFlowService.editCashFlowEntry(menuId, cashFlowId, entryId, body),
});

export const cashFlowKeys = {
  opened: (menuId: string) => ['get-opened-cash-flow', menuId] as const,
  history: (menuId: string) => ['cash-flow-history', menuId] as const,
  details: (menuId: string, cashFlowId: string) => ['get-cash-flow', menuId, cashFlowId] as const,
};

const CASH_FLOW_QUERIES: readonly unknown[] = [cashFlowKeys.opened('')[0], cashFlowKeys.history('')[0], cashFlowKeys.details('', '')[0]];

/** Whether a query is one of a store's register reads: the open register, the history or a register's details. */
export const isStoreCashFlowQuery =
  (menuId: string) =>
  ({ queryKey }: { queryKey: readonly unknown[] }): boolean =>
    CASH_FLOW_QUERIES.includes(queryKey[0]) && queryKey[1] === menuId;

/** The open register as the screens read it: an empty reply is none open. */
export const openedCashFlow = (reply: CashFlow | ''): CashFlow | null => (reply === '' ? null : reply);

/** The finance service's refusal of a second open register in one store. */
export const ALREADY_OPENED_MESSAGE = 'there is already an opened cash flow';

export const isAlreadyOpenedReply = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { message?: unknown }).message === ALREADY_OPENED_MESSAGE;
