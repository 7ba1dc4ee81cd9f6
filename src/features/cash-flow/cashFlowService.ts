import { cashFlowEndpoints, type BodyOf } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import type { CashFlow, CashFlowEntry, CashFlowListQuery, NewCashFlowEntryBody, PagedList } from './types';

// The entry sheet holds its method as any payment method of an order, of which the back end takes only the manual
// ones; an edit sends back the whole entry as read, of which it takes four keys. Both go as the endpoint's body.
type EntryBody = BodyOf<typeof cashFlowEndpoints.addCashFlowsEntries>;

/**
 * The finance service's cash registers of one store. A store has at most one open register, so reading and
 * closing the open one name the store alone. The screens read the app's register, stricter than the stored record
 * (its status and times always there), so replies are read as it.
 */
export const cashFlowService = {
  openCashFlow: (openAmount: number, menuId: string): Promise<unknown> =>
    callEndpoint(cashFlowEndpoints.addCashFlows, { params: { menuId }, body: { openAmount } }),
  /** The open register, or empty text when none is open. */
  getOpenedCashFlow: (menuId: string) => callEndpoint(cashFlowEndpoints.listCashFlowsOpened, { params: { menuId } }) as Promise<CashFlow | ''>,
  // the app asks for no closing count
  closeCashFlow: (closeAmount: number, menuId: string): Promise<unknown> =>
    callEndpoint(cashFlowEndpoints.putCashFlowsClose, { params: { menuId }, body: { closeAmount } }),
  getPrivateCashFlow: (menuId: string, cashFlowId: string) =>
    callEndpoint(cashFlowEndpoints.oneCashFlows, { params: { menuId, cashFlowId } }) as Promise<CashFlow>,
  createCashFlowEntry: (menuId: string, cashFlowId: string, body: NewCashFlowEntryBody): Promise<unknown> =>
    callEndpoint(cashFlowEndpoints.addCashFlowsEntries, { params: { menuId, cashFlowId }, body: body as EntryBody }),
  getCashFlowsList: ({ menuId, page = 1, quantityPerPage = 10 }: CashFlowListQuery) =>
    callEndpoint(cashFlowEndpoints.listCashFlows, { params: { menuId }, query: { page, quantityPerPage } }) as Promise<PagedList<CashFlow>>,
  editCashFlowEntry: (menuId: string, cashFlowId: string, entryId: string, body: CashFlowEntry): Promise<unknown> =>
    callEndpoint(cashFlowEndpoints.editCashFlowsEntries, { params: { menuId, cashFlowId, entryId }, body: body as EntryBody }),
};

/** The registers of one store, its id bound: what the cash screens call through `useStoreClient(cashFlowClient)`. */
export const cashFlowClient = (menuId: string) => ({
  open: (openAmount: number) => cashFlowService.openCashFlow(openAmount, menuId),
  opened: () => cashFlowService.getOpenedCashFlow(menuId),
  close: (closeAmount: number) => cashFlowService.closeCashFlow(closeAmount, menuId),
  cashFlow: (cashFlowId: string) => cashFlowService.getPrivateCashFlow(menuId, cashFlowId),
  addEntry: (cashFlowId: string, body: NewCashFlowEntryBody) => cashFlowService.createCashFlowEntry(menuId, cashFlowId, body),
  list: (page: number, quantityPerPage: number) => cashFlowService.getCashFlowsList({ menuId, page, quantityPerPage }),
  editEntry: (cashFlowId: string, entryId: string, body: CashFlowEntry) => cashFlowService.editCashFlowEntry(menuId, cashFlowId, entryId, body),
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
