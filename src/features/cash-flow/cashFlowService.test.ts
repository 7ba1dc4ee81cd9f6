/*
 * Runs the cash register service through whole register lifetimes and checks both the replies and
 * the exact requests sent. Each test makes its own owner and store, then opens, fills, closes or
 * lists registers in it. The order of calls matters, because a store accepts a new register only
 * when none is open.
 */
import { authService } from '../../session/auth/authService';
import { must, recordRequests, resetSession } from '../../test/appHarness';
import { cashFlowService, openedCashFlow } from './cashFlowService';
import { addEntries, signInAsStaff, ownerWithCashFlow } from './test/cashFlowTestHarness';
import type { CashFlow, CashFlowEntry, CashFlowPage } from './types';

beforeEach(() => resetSession());
afterEach(() => authService.logout());

describe('cashFlowService', () => {
  test('opens, reads the open register, adds and edits an entry, closes and lists on the finance service', async () => {
    const { menuId } = await ownerWithCashFlow();
    // Before any opening the reply is empty text, not null; `openedCashFlow` is what turns it into
    // null.
    expect(await cashFlowService.getOpenedCashFlow(menuId)).toBe('');
    expect(openedCashFlow('')).toBeNull();

    // Recording starts after the setup and the first read, so the list compared below holds only
    // the calls made inside the `try`.
    const rec = recordRequests();
    let register: CashFlow;
    let entry: CashFlowEntry;
    try {
      await cashFlowService.openCashFlow(15000, menuId);
      register = must(openedCashFlow(await cashFlowService.getOpenedCashFlow(menuId)));
      await cashFlowService.createCashFlowEntry(menuId, register._id, {
        amount: 2500,
        observation: 'troco',
        type: 'INFLOW',
        paymentType: 'MONEY',
        sourceType: 'MANUAL',
      });
      // Adding an entry is typed as returning `unknown`, so the entry and its id are read back
      // from the register's details.
      entry = must((await cashFlowService.getPrivateCashFlow(menuId, register._id)).entries?.[0]);
      await cashFlowService.editCashFlowEntry(menuId, register._id, entry._id, { ...entry, observation: 'troco', type: 'INFLOW', amount: 3000, paymentType: 'PIX' });
      await cashFlowService.closeCashFlow(0, menuId);
      await cashFlowService.getCashFlowsList({ menuId });
    } finally {
      // In a `finally`, so a failing call does not leave the recorder in place for later tests.
      rec.restore();
    }
    const base = `/finance/menus/${menuId}/cash-flows`;
    // Compared in order and in full. The closing amount 0 must be sent and not dropped as falsy,
    // and the list call shows the default page 1 of 10 as query text.
    expect(rec.seen).toEqual([
      { method: 'POST', path: base, body: { openAmount: 15000 } },
      { method: 'GET', path: `${base}/opened` },
      {
        method: 'POST',
        path: `${base}/${register._id}/entries`,
        body: { amount: 2500, observation: 'troco', type: 'INFLOW', paymentType: 'MONEY', sourceType: 'MANUAL' },
      },
      { method: 'GET', path: `${base}/${register._id}` },
      { method: 'PUT', path: `${base}/${register._id}/entries/${entry._id}`, body: { ...entry, amount: 3000, paymentType: 'PIX' } },
      { method: 'PUT', path: `${base}/close`, body: { closeAmount: 0 } },
      { method: 'GET', path: base, query: { page: '1', quantityPerPage: '10' } },
    ]);
    // This copy was read before the edit, so it still has 2500 and not 3000.
    expect(entry).toEqual(expect.objectContaining({ provider: 'TROVIK', sourceType: 'MANUAL', amount: 2500 }));

    const list = await cashFlowService.getCashFlowsList({ menuId });
    expect(list).toEqual({ data: [expect.objectContaining({ _id: register._id, status: 'CLOSED' })], currentPage: 1, nOfPages: 1 });
    // One entry with the same id and `createdAt` shows that the edit changed it in place and did
    // not add a second one.
    expect((await cashFlowService.getPrivateCashFlow(menuId, register._id)).entries).toEqual([
      expect.objectContaining({ _id: entry._id, amount: 3000, paymentType: 'PIX', createdAt: entry.createdAt }),
    ]);
    expect(await cashFlowService.getOpenedCashFlow(menuId)).toBe('');
  });

  test('the list asks page 1 of 10 unless told; 20 registers are one page of 20 and 21 are two', async () => {
    const { menuId } = await ownerWithCashFlow();
    // The store has no registers yet; this part only checks which page and size are asked for.
    const rec = recordRequests();
    try {
      await cashFlowService.getCashFlowsList({ menuId });
      await cashFlowService.getCashFlowsList({ menuId, page: 2, quantityPerPage: 20 });
      const path = `/finance/menus/${menuId}/cash-flows`;
      expect(rec.seen).toEqual([
        { method: 'GET', path, query: { page: '1', quantityPerPage: '10' } },
        { method: 'GET', path, query: { page: '2', quantityPerPage: '20' } },
      ]);
    } finally {
      rec.restore();
    }

    // Each register is closed before the next is opened, as a second open one would be refused.
    for (let n = 0; n < 20; n += 1) {
      await cashFlowService.openCashFlow(n, menuId);
      await cashFlowService.closeCashFlow(0, menuId);
    }
    const one: CashFlowPage = await cashFlowService.getCashFlowsList({ menuId, page: 1, quantityPerPage: 20 });
    expect([one.data.length, one.nOfPages]).toEqual([20, 1]);
    // The 21st register stays open and is still listed. With 20 to a page, 21 registers need two
    // pages, and the second holds 21 - 20 = 1.
    await cashFlowService.openCashFlow(0, menuId);
    const two = await cashFlowService.getCashFlowsList({ menuId, page: 2, quantityPerPage: 20 });
    expect([two.data.length, two.currentPage, two.nOfPages]).toEqual([1, 2, 2]);
  });

  test('a second opening and an edit by a non-administrator throw the reply body', async () => {
    // Given an opening amount, the helper leaves a register open, which is why the next opening is
    // refused.
    const { menuId } = await ownerWithCashFlow(0);
    // The rejection is the plain reply body. `isAlreadyOpenedReply` recognises this refusal by the
    // same text.
    await expect(cashFlowService.openCashFlow(100, menuId)).rejects.toEqual({ message: 'there is already an opened cash flow' });
    const registerId = await addEntries(menuId, [{ amount: 500, observation: 'sangria', type: 'OUTFLOW', paymentType: 'MONEY' }]);
    const entry = must((await cashFlowService.getPrivateCashFlow(menuId, registerId)).entries?.[0]);

    // The entry is read while the owner is still signed in; from here on the calls are made as a
    // cashier.
    await signInAsStaff(['CASHIER']);
    await expect(cashFlowService.editCashFlowEntry(menuId, registerId, entry._id, { ...entry, observation: 'sangria', type: 'OUTFLOW', amount: 1, paymentType: 'MONEY' })).rejects.toEqual({ message: 'forbidden' });
    // The amount is still 500 and not the 1 that was sent, so the refused edit stored nothing.
    expect((await cashFlowService.getPrivateCashFlow(menuId, registerId)).entries?.[0]?.amount).toBe(500);
  });

  // Only empty text means that no register is open. A register passes through unchanged, even with
  // no entries.
  test.each([
    ['empty text (none open)', '', null],
    ['a register', { _id: 'c1', status: 'OPENED', entries: [] }, { _id: 'c1', status: 'OPENED', entries: [] }],
  ] as const)('an open-register reply with %s reads as it should', (_name, reply, expected) => {
    expect(openedCashFlow(reply as CashFlow | '')).toEqual(expected);
  });
});
