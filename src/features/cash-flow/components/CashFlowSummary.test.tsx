/*
 * Checks the register summary and the entry list through the text they put on screen, mostly with
 * one mixed register. Both components run with the real grouping of entries, so the expected
 * figures pin which payment code and provider land on which line. `MIXED` is built once when the
 * module loads and shared by two tests, so a test must not change it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { summaryLines } from '../test/cashFlowTestHarness';
import type { CashFlow, CashFlowEntry } from '../types';
import { CashFlowEntryList } from './CashFlowEntryList';
import { CashFlowSummary } from './CashFlowSummary';

/**
 * Counts on across the whole module. `MIXED` is built first and so holds e1 to e15, which the last
 * test relies on when it looks up e1; entries built before it would shift these ids.
 */
let ids = 0;
/**
 * The payment code is a plain string cast to the entry's type, so a test can pass codes freely.
 * Without a provider the key is left out altogether instead of being set to undefined.
 */
const entry = (type: 'INFLOW' | 'OUTFLOW', paymentType: string, amount: number, provider?: string): CashFlowEntry => ({
  _id: `e${(ids += 1)}`,
  type,
  paymentType: paymentType as CashFlowEntry['paymentType'],
  amount,
  observation: `nota ${ids}`,
  sourceType: provider === 'TROVIK' ? 'MANUAL' : 'ORDER',
  createdAt: '2024-03-05T14:07:00',
  ...(provider ? { provider } : {}),
});

/**
 * Without `openAmount` the key is missing from the register, which exercises the summary's
 * fallback to 0.
 */
const register = (entries: CashFlowEntry[], openAmount?: number): CashFlow => ({
  _id: 'c1',
  status: 'OPENED',
  openedAt: '2024-03-05T14:07:00',
  openedBy: 'Ana',
  entries,
  ...(openAmount === undefined ? {} : { openAmount }),
});

// money, card, Pix and iFood entries, with the lines they must land on
const MIXED = register(
  [
    entry('INFLOW', 'MONEY', 5000, 'TROVIK'),
    entry('INFLOW', 'CASH', 2000, 'IFOOD'),
    entry('OUTFLOW', 'MONEY', 3000, 'TROVIK'),
    entry('INFLOW', 'CREDIT', 4000, 'IFOOD'),
    entry('INFLOW', 'DEBIT', 1500, 'TROVIK'),
    entry('OUTFLOW', 'DEBIT', 500, 'IFOOD'),
    entry('INFLOW', 'PIX', 1000, 'TROVIK'),
    entry('INFLOW', 'PIX', 800, 'IFOOD'),
    entry('INFLOW', 'PIX_ONLINE', 600, 'TROVIK'),
    entry('INFLOW', 'PIX_ONLINE', 700, 'IFOOD'),
    entry('INFLOW', 'MEAL_VOUCHER', 900, 'IFOOD'),
    entry('INFLOW', 'OTHER_VOUCHER', 300, 'TROVIK'),
    entry('OUTFLOW', 'PAY_LATER', 200, 'TROVIK'),
    entry('INFLOW', 'MONEY', 99999, 'OUTRO'),
    entry('INFLOW', 'MONEY', 99999),
  ],
  10000,
);

describe('register summary', () => {
  test('every line of a register with money, card, Pix and iFood entries', () => {
    renderWithProviders(<CashFlowSummary cashFlow={MIXED} />);
    expect(screen.getByText('05/03/2024 às 14:07')).toBeTruthy();
    expect(summaryLines('cash-flow-summary')[0]).toEqual(['Dinheiro:', 'R$ 100,00']);
    // Money is 5000 + 2000 = 7000, as the CASH entry counts with MONEY. The lines add up to 15800
    // and the total inflow is 16800: the iFood PIX_ONLINE entry of 700 and the OTHER_VOUCHER entry
    // of 300 count in the total without appearing on a line.
    expect(summaryLines('cash-flow-summary-inflow')).toEqual([
      ['pix (trovik):', 'R$ 10,00'],
      ['pix online (trovik):', 'R$ 6,00'],
      ['pix online (ifood):', 'R$ 8,00'],
      ['débito (trovik):', 'R$ 15,00'],
      ['débito (ifood):', 'R$ 0,00'],
      ['crédito (trovik):', 'R$ 0,00'],
      ['crédito (ifood):', 'R$ 40,00'],
      ['dinheiro:', 'R$ 70,00'],
      ['vouchers (trovik):', 'R$ 0,00'],
      ['vouchers (ifood):', 'R$ 9,00'],
      ['fiado:', 'R$ 0,00'],
      ['outros:', 'R$ 0,00'],
    ]);
    // These lines add up to 3500. The PAY_LATER outflow of 200 has no line here but still counts
    // in the 3700 paid out.
    expect(summaryLines('cash-flow-summary-outflow')).toEqual([
      ['pix (trovik):', 'R$ 0,00'],
      ['débito (trovik):', 'R$ 0,00'],
      ['débito (ifood):', 'R$ 5,00'],
      ['crédito (trovik):', 'R$ 0,00'],
      ['crédito (ifood):', 'R$ 0,00'],
      ['dinheiro:', 'R$ 30,00'],
      ['vouchers (trovik):', 'R$ 0,00'],
      ['vouchers (ifood):', 'R$ 0,00'],
      ['outros:', 'R$ 0,00'],
    ]);
    // in 16800, out 3700 (other providers count nowhere); the drawer adds the opening money to 7000 - 3000
    expect(summaryLines('cash-flow-summary-final')).toEqual([
      ['dinheiro em caixa:', 'R$ 140,00'],
      ['total:', 'R$ 131,00'],
    ]);
  });

  test('an empty register: zeros, the opening money in the drawer; balances below zero keep their sign', () => {
    const { rerender } = renderWithProviders(<CashFlowSummary cashFlow={register([])} />);
    expect(summaryLines('cash-flow-summary-final')).toEqual([
      ['dinheiro em caixa:', 'R$ 0,00'],
      ['total:', 'R$ 0,00'],
    ]);
    rerender(<CashFlowSummary cashFlow={register([entry('OUTFLOW', 'MONEY', 15000, 'TROVIK'), entry('OUTFLOW', 'PIX', 250, 'TROVIK')], 10000)} />);
    // The drawer shows 10000 - 15000 = -5000 centavos. The total leaves the opening money out and
    // takes in the Pix payment: -15000 - 250 = -15250.
    expect(summaryLines('cash-flow-summary-final')).toEqual([
      ['dinheiro em caixa:', '-R$ 50,00'],
      ['total:', '-R$ 152,50'],
    ]);
  });

  test('the entry list filters by payment group, with the group totals; the balance box keeps its sign', async () => {
    renderWithProviders(<CashFlowEntryList cashFlow={MIXED} />);
    // The `e` that starts each entry id keeps the list's own `cash-flow-entry-list` out of the
    // count.
    const rows = () => screen.queryAllByTestId(/^cash-flow-entry-e/).length;
    // The non-breaking space in the formatted amount becomes a plain one, so the expected strings
    // can be written with an ordinary space.
    const box = (id: string) => String(within(screen.getByTestId(id)).getByText(/R\$/).props.children).replace(/\u00a0/g, ' ');
    expect([box('cash-flow-total-in'), box('cash-flow-total-out'), box('cash-flow-total-balance')]).toEqual(['R$ 168,00', 'R$ 37,00', 'R$ 131,00']);

    // Opens the select and waits for the option to appear. The text must match in full and in
    // case, so 'dinheiro' finds the option and not the rows that read 'Dinheiro'.
    const choose = async (title: string) => {
      fireEvent.press(screen.getByTestId('select-box'));
      fireEvent.press(await screen.findByText(title));
    };
    await choose('pix');
    // `MIXED` has four entries coded PIX or PIX_ONLINE, and this group takes only two of them.
    expect(rows()).toBe(2);
    await choose('débito');
    expect([box('cash-flow-total-in'), box('cash-flow-total-out'), box('cash-flow-total-balance')]).toEqual(['R$ 15,00', 'R$ 5,00', 'R$ 10,00']);
    await choose('dinheiro');
    // 7000 - 3000 = 4000. The list leaves out the opening money, which the summary adds to reach
    // R$ 140,00 in the drawer.
    expect(box('cash-flow-total-balance')).toBe('R$ 40,00');
    // Two MONEY entries and the CASH one. The two of 99999 are not listed, because one has another
    // provider and the other has none.
    expect(screen.getAllByText('Dinheiro')).toHaveLength(3);
    // no edit action: rows are not pressable
    expect(screen.getByTestId('cash-flow-entry-e1').props.accessibilityRole).toBeUndefined();
  });
});
