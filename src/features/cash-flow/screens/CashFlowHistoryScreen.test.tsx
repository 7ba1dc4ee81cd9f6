/*
 * Runs the history tab through the rendered cash-flow page, with registers prepared directly
 * through the service. The tests cover paging, the content and refreshing of cards, the way into
 * the details and a failed list request. Recorded requests show which pages were asked for, while
 * the screen queries are mostly scoped to the history tab, because the current-register tab is
 * mounted beside it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpTestSession } from '../../../test/testSession';
import { currentRouteName } from '../../../test/openerStack';
import { cashFlowService } from '../cashFlowService';
import { CASH_FLOW_ROUTES } from '../routes';
import { addEntries, ownerWithCashFlow, renderCashFlow, summaryLines } from '../test/cashFlowTestHarness';
import type { CashFlow } from '../types';

// Replaces Jest's default limit of five seconds per test with a minute.
jest.setTimeout(60000);
const requests = setUpTestSession();

/**
 * Creates closed registers opened with 0, 1, 2 and so on centavos. Each one is closed before the
 * next is opened, because a store can hold one open register at a time.
 */
async function registers(menuId: string, closed: number, leaveOneOpen: boolean) {
  for (let n = 0; n < closed; n += 1) {
    await cashFlowService.openCashFlow(n, menuId);
    await cashFlowService.closeCashFlow(0, menuId);
  }
  // The open register comes last, as an earlier one would block the openings in the loop.
  if (leaveOneOpen) await cashFlowService.openCashFlow(5000, menuId);
}

/**
 * A function, not a constant, so that each use looks the tab up in the current tree.
 */
const history = () => within(screen.getByTestId('cash-flow-tab-content-history'));

/**
 * Waits for a first card, so callers can rely on page one being on screen.
 */
async function openHistory() {
  fireEvent.press(await screen.findByTestId('cash-flow-tab-history'));
  await waitFor(() => expect(history().queryAllByTestId(/^cash-flow-card-/).length).toBeGreaterThan(0));
}

describe('register history', () => {
  // With 20 registers to a page, 20 fill page one and reaching the end asks for nothing more; the
  // 21st makes page two necessary.
  test.each([
    [20, [1]],
    [21, [1, 2]],
  ])('%i registers: the pages asked for when the list nears its end are %j', async (count, pages) => {
    const { menuId } = await ownerWithCashFlow();
    await registers(menuId, count, false);
    // Recording starts after the setup, which keeps its openings and closings out of the list.
    requests.record();
    await renderCashFlow();
    await openHistory();
    // Calls the list's handler directly, since the test renderer does no layout and real scrolling
    // cannot reach the end.
    await act(async () => {
      fireEvent(screen.getByTestId('cash-flow-history'), 'onEndReached');
    });
    await waitFor(() => expect(history().queryByTestId('cash-flow-history-loading')).toBeNull());
    // Path and page size pick out the history requests, which are then reduced to their page
    // numbers.
    const asked = requests.seen
      .filter((r) => r.path.endsWith('/cash-flows') && r.query?.quantityPerPage === '20')
      .map((r) => Number(r.query?.page));
    expect(asked).toEqual(pages);
  });

  test('cards show status, times and who opened; a closing shows after a pull; a card opens the read-only details', async () => {
    const { menuId } = await ownerWithCashFlow();
    await registers(menuId, 1, true);
    const open = (await cashFlowService.getOpenedCashFlow(menuId)) as CashFlow;
    await addEntries(menuId, [{ amount: 1200, observation: 'venda balcão', type: 'INFLOW', paymentType: 'PIX' }]);
    await renderCashFlow();
    await openHistory();
    const openCard = within(history().getByTestId(`cash-flow-card-${open._id}`));
    expect(openCard.getByText('Aberto')).toBeTruthy();
    expect(openCard.getByText('Aberto em:')).toBeTruthy();
    expect(openCard.queryByText('Fechado em:')).toBeNull();
    expect(openCard.getByText('Pessoa Teste')).toBeTruthy();
    expect(history().getAllByText('Fechado').length).toBe(1);

    // closed elsewhere: the card keeps "Aberto" until the list is pulled
    await cashFlowService.closeCashFlow(0, menuId);
    // The closing went through the service and not through the screen, so the cached list knows
    // nothing of it yet.
    expect(openCard.getByText('Aberto')).toBeTruthy();
    await act(async () => {
      // Calls the refresh control's handler in place of a pull gesture.
      screen.getByTestId('cash-flow-history').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(history().getAllByText('Fechado').length).toBe(2));
    expect(within(history().getByTestId(`cash-flow-card-${open._id}`)).getByText('Fechado em:')).toBeTruthy();

    fireEvent.press(history().getByTestId(`cash-flow-card-${open._id}`));
    await screen.findByText('venda balcão');
    expect(currentRouteName()).toBe(CASH_FLOW_ROUTES.cashFlowDetails);
    expect(summaryLines('cash-flow-summary-inflow')[0]).toEqual(['pix (trovik):', 'R$ 12,00']);
    // The opening of 5000 centavos is the cash, R$ 50,00; the Pix inflow of 1200 leaves it
    // unchanged and appears in the total.
    expect(summaryLines('cash-flow-summary-final')).toEqual([
      ['dinheiro em caixa:', 'R$ 50,00'],
      ['total:', 'R$ 12,00'],
    ]);
    // read-only: the row is no button and opens nothing
    fireEvent.press(screen.getByText('venda balcão'));
    expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull();
  });

  test('a failed page shows "Ocorreu um erro na busca"', async () => {
    await ownerWithCashFlow();
    // The pattern ends at "/cash-flows", so reading the opened register is not hit; null lets a
    // request through as usual.
    requests.record((method, path) => (method === 'GET' && /\/cash-flows$/.test(path) ? new Response('{}', { status: 500 }) : null));
    await renderCashFlow();
    // No tab press is needed, because the history is mounted and loads while the other tab shows.
    expect(await screen.findByText('Ocorreu um erro na busca')).toBeTruthy();
    expect(requests.seen.some((r) => r.method === 'GET' && /\/cash-flows$/.test(r.path))).toBe(true);
  });
});
