/*
 * Drives the current-register tab through the rendered page: opening, closing, adding entries and
 * editing them. Each flow is checked on up to three sides, namely what the screen shows, which
 * request went out and what the service returns afterwards. The service also serves to prepare
 * registers and to play a second phone acting on the same store. Failures come from recorded
 * requests answered with a 500, and restore() ends them so that a test can go on to the successful
 * path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { amountFormatters } from '../../../models/formatters';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { cashFlowKeys, cashFlowService } from '../cashFlowService';
import { addEntries, signInAsStaff, ownerWithCashFlow, pressAlertButton, renderCashFlow, summaryLines } from '../test/cashFlowTestHarness';
import type { CashFlow } from '../types';

// These tests chain many screen steps and requests, more than Jest's default five seconds may
// allow.
jest.setTimeout(60000);
const requests = setUpTestSession();

/**
 * Builds expected labels with the app's own formatter, so they match its spacing and separators
 * exactly.
 */
const money = (centavos: number) => amountFormatters.getFormattedAmount(String(centavos));
/**
 * Looked up anew on each call, because the sheet is closed and opened within a test.
 */
const sheet = () => screen.getByTestId('bottom-sheet-layout');
/**
 * Answers a matching request with a 500 and lets others through by returning null. Matching on the
 * path's end separates "/cash-flows" from "/cash-flows/opened" and "/cash-flows/close".
 */
const fail = (method: string, suffix: string) => (m: string, path: string) =>
  m === method && path.endsWith(suffix) ? new Response('{"message":"fora do ar"}', { status: 500 }) : null;

/**
 * Limits queries to the current-register tab, as the history is mounted at the same time and could
 * hold the same texts.
 */
async function currentRegister() {
  const tab = await screen.findByTestId('cash-flow-tab-content-cash');
  return within(tab);
}

describe('current register', () => {
  test('opening with the counter of notes and coins, then closing after "Sim"', async () => {
    const { menuId } = await ownerWithCashFlow();
    await renderCashFlow();
    const cash = await currentRegister();
    fireEvent.press(await cash.findByText('Abrir caixa'));

    await screen.findByText('Qual valor inícial do caixa?');
    // The submit button carries the amount in its label, so this also shows that the sheet starts
    // at zero.
    expect(within(sheet()).getByText(`Realizar abertura ${money(0)}`)).toBeTruthy();
    fireEvent.press(within(sheet()).getByText('Calculadora de cédulas'));
    // Two notes of 10000 centavos and one coin of 25 make 20025, shown as 200,25.
    for (const label of [`mais ${money(10000)}`, `mais ${money(10000)}`, `mais ${money(25)}`]) {
      fireEvent.press(within(sheet()).getByLabelText(label));
    }
    // the minus at 0 changes nothing; a typed count keeps its digits only
    fireEvent.press(within(sheet()).getByLabelText(`menos ${money(5)}`));
    expect(screen.getByTestId('open-cash-flow-amount').props.value).toBe('200,25');
    // "1a2" becomes 12 coins of 10 centavos, so 120 is added to 20025 and the field shows 201,45.
    fireEvent.changeText(within(sheet()).getByTestId(`count-${money(10)}`), '1a2');
    expect(screen.getByTestId('open-cash-flow-amount').props.value).toBe('201,45');
    // An erased count is 0, which takes the 120 centavos off again.
    fireEvent.changeText(within(sheet()).getByTestId(`count-${money(10)}`), '');
    expect(screen.getByTestId('open-cash-flow-amount').props.value).toBe('200,25');

    // hiding and showing the counter starts the counts anew and keeps the amount
    fireEvent.press(within(sheet()).getByText('Ocultar contagem de cédulas'));
    fireEvent.press(within(sheet()).getByText('Calculadora de cédulas'));
    expect(within(sheet()).getByTestId(`count-${money(10000)}`).props.value).toBe('0');
    expect(screen.getByTestId('open-cash-flow-amount').props.value).toBe('200,25');

    // Recording starts right before the submit, which makes the opening request the first one
    // seen.
    requests.record();
    fireEvent.press(within(sheet()).getByText(`Realizar abertura ${money(20025)}`));
    expect(await screen.findByText('Caixa aberto com sucesso')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull());
    // The amount travels as whole centavos, 20025, and not as the formatted text.
    expect(requests.seen[0]).toEqual({ method: 'POST', path: `/finance/menus/${menuId}/cash-flows`, body: { openAmount: 20025 } });
    await cash.findByText('Fechar caixa');
    expect(summaryLines('cash-flow-summary')[0]).toEqual(['Dinheiro:', 'R$ 200,25']);
    expect(summaryLines('cash-flow-summary-final')[0]).toEqual(['dinheiro em caixa:', 'R$ 200,25']);

    // "Não" sends nothing; "Sim" closes and the view reads the register again from nothing
    fireEvent.press(cash.getByText('Fechar caixa'));
    await pressAlertButton('Não');
    // Checked before the second attempt, so a request sent on "Não" could not be mistaken for the
    // one sent on "Sim".
    expect(requests.seen.filter((r) => r.method === 'PUT')).toEqual([]);
    fireEvent.press(cash.getByText('Fechar caixa'));
    await pressAlertButton('Sim');
    expect(await screen.findByText('Caixa fechado com sucesso')).toBeTruthy();
    await cash.findByText('Abrir caixa');
    expect(requests.seen.filter((r) => r.method === 'PUT')).toEqual([
      { method: 'PUT', path: `/finance/menus/${menuId}/cash-flows/close`, body: { closeAmount: 0 } },
    ]);
    // Asks the service itself, since the screen alone would not prove that the server closed the
    // register.
    expect(await cashFlowService.getOpenedCashFlow(menuId)).toBe('');
  });

  // Covers the field when it is edited by hand after the counter has filled it, then when it is
  // emptied.
  test('a digit typed after counting joins the counted digits; nothing typed opens with 0', async () => {
    const { menuId } = await ownerWithCashFlow();
    await renderCashFlow();
    fireEvent.press(await (await currentRegister()).findByText('Abrir caixa'));
    await screen.findByText('Qual valor inícial do caixa?');
    fireEvent.press(within(sheet()).getByText('Calculadora de cédulas'));
    fireEvent.press(within(sheet()).getByLabelText(`mais ${money(10000)}`));
    fireEvent.press(within(sheet()).getByLabelText(`mais ${money(10000)}`));
    fireEvent.press(within(sheet()).getByLabelText(`mais ${money(25)}`));
    // The field's digits are read together from the right as centavos: "200,251" gives 200251,
    // shown as 2.002,51.
    fireEvent.changeText(screen.getByTestId('open-cash-flow-amount'), '200,251');
    expect(screen.getByTestId('open-cash-flow-amount').props.value).toBe('2.002,51');
    // Emptying the field gives 0, which is a valid opening amount and is sent as such.
    fireEvent.changeText(screen.getByTestId('open-cash-flow-amount'), '');
    fireEvent.press(within(sheet()).getByText(`Realizar abertura ${money(0)}`));
    await screen.findByText('Caixa aberto com sucesso');
    expect(((await cashFlowService.getOpenedCashFlow(menuId)) as CashFlow).openAmount).toBe(0);
  });

  // The steps build on each other: a reading that fails and recovers, an opening that fails and is
  // then refused, and a closing that fails on the register opened elsewhere.
  test('failures: a failed reading offers a retry, not an opening; failed opening and closing show a danger flash and keep their state', async () => {
    const { menuId } = await ownerWithCashFlow();
    // Has to be set before rendering, because the register is read as soon as the page is mounted.
    requests.record(fail('GET', '/cash-flows/opened'));
    await renderCashFlow();
    const cash = await currentRegister();
    await cash.findByText('Não foi possível carregar o caixa.');
    // After a failed reading it is unknown whether a register is open, so the screen must not
    // offer to open one.
    expect(cash.queryByText('Abrir caixa')).toBeNull();
    // Ends the simulated failure; without this the retry would get the 500 again.
    requests.restore();
    fireEvent.press(cash.getByText('Tentar novamente'));
    fireEvent.press(await cash.findByText('Abrir caixa'));

    await screen.findByText('Qual valor inícial do caixa?');
    // "150" is read as centavos and so means R$ 1,50.
    fireEvent.changeText(screen.getByTestId('open-cash-flow-amount'), '150');
    requests.record(fail('POST', '/cash-flows'));
    fireEvent.press(within(sheet()).getByText(`Realizar abertura ${money(150)}`));
    expect(await screen.findByText('Não foi possível abrir o caixa. Tente novamente')).toBeTruthy();
    // The typed amount survives the failure, so the user can submit again without entering it
    // anew.
    expect(screen.getByTestId('open-cash-flow-amount').props.value).toBe('1,50');
    // Waits until the button is enabled again, as a press while it is still disabled would do
    // nothing.
    await waitFor(() => expect(within(sheet()).getByRole('button', { name: `Realizar abertura ${money(150)}` })).toBeEnabled());

    // another phone opened the store's register meanwhile: the second opening is refused
    requests.restore();
    // Opens the register past the screen, which still offers its own opening with the old state.
    await cashFlowService.openCashFlow(500, menuId);
    fireEvent.press(within(sheet()).getByText(`Realizar abertura ${money(150)}`));
    expect(await screen.findByText('Já existe um caixa aberto nesta loja')).toBeTruthy();
    fireEvent.press(within(sheet()).getByTestId('bottom-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull());
    // the register opened elsewhere shows behind the sheet, read again on the refusal
    await cash.findByText('Fechar caixa');

    // A new failure for closing only; reading the register keeps working and the assertions below
    // depend on it.
    requests.record(fail('PUT', '/cash-flows/close'));
    fireEvent.press(cash.getByText('Fechar caixa'));
    await pressAlertButton('Sim');
    expect(await screen.findByText('Não foi possível fechar o caixa. Tente novamente')).toBeTruthy();
    await cash.findByText('Fechar caixa');
    // The server still holds the register as open, so the button shown again matches its state.
    expect(((await cashFlowService.getOpenedCashFlow(menuId)) as CashFlow).status).toBe('OPENED');
  });
});

describe('entries of the current register', () => {
  // Starts with 1000 centavos in the register, the basis for the final cash figure checked at the
  // end.
  test('adding: every message at once, each cleared by its own field; the saved entry shows in the list', async () => {
    const { menuId } = await ownerWithCashFlow(1000);
    await renderCashFlow();
    const cash = await currentRegister();
    fireEvent.press(await cash.findByLabelText('Adicionar entrada'));
    await screen.findByText('Selecione o tipo de operação:');
    // The text appears more than once in the sheet and the last match is the submit button. The
    // cast covers at() possibly giving undefined.
    fireEvent.press(within(sheet()).getAllByText('Registrar operação').at(-1) as never);
    await within(sheet()).findByText('Insira o tipo de operação');
    for (const message of ['Insira o tipo de operação', 'Insira o tipo de entrada', 'Insira o valor da operação', 'Campo obrigatório']) {
      expect(within(sheet()).getByText(message)).toBeTruthy();
    }
    // Choosing an operation type removes its own message and leaves the one about the payment type
    // standing.
    fireEvent.press(within(sheet()).getByText('Saída'));
    expect(within(sheet()).queryByText('Insira o tipo de operação')).toBeNull();
    expect(within(sheet()).getByText('Insira o tipo de entrada')).toBeTruthy();
    fireEvent.press(within(sheet()).getByText('Dinheiro'));
    // A single digit is one centavo, hence 0,01.
    fireEvent.changeText(within(sheet()).getByTestId('cash-flow-entry-amount'), '1');
    expect(within(sheet()).getByTestId('cash-flow-entry-amount').props.value).toBe('0,01');
    // Text typed and erased again counts as missing, so the message has to be there afterwards.
    fireEvent.changeText(within(sheet()).getByTestId('cash-flow-entry-observation'), 'x');
    fireEvent.changeText(within(sheet()).getByTestId('cash-flow-entry-observation'), '');
    expect(within(sheet()).getByText('Campo obrigatório')).toBeTruthy();
    fireEvent.changeText(within(sheet()).getByTestId('cash-flow-entry-observation'), 'sangria');
    expect(within(sheet()).queryByText('Campo obrigatório')).toBeNull();

    requests.record();
    fireEvent.press(within(sheet()).getAllByText('Registrar operação').at(-1) as never);
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull());
    // Read after the sheet has closed, when the entry is saved; the register's id is needed for
    // the expected path.
    const register = (await cashFlowService.getOpenedCashFlow(menuId)) as CashFlow;
    // The form's choices arrive as codes, and sourceType marks the entry as manual, the kind that
    // can be edited later.
    expect(requests.seen[0]).toEqual({
      method: 'POST',
      path: `/finance/menus/${menuId}/cash-flows/${register._id}/entries`,
      body: { amount: 1, observation: 'sangria', type: 'OUTFLOW', paymentType: 'MONEY', sourceType: 'MANUAL' },
    });
    expect(await cash.findByText('sangria')).toBeTruthy();
    // 1000 centavos less the outflow of 1 leave 999, shown as R$ 9,99.
    expect(summaryLines('cash-flow-summary-final')[0]).toEqual(['dinheiro em caixa:', 'R$ 9,99']);
  });

  test('an administrator edits a manual entry; an edit refused by the server keeps the sheet with a message', async () => {
    const { menuId } = await ownerWithCashFlow(0);
    // The entry is created before rendering, so it is in the first reading of the register.
    const registerId = await addEntries(menuId, [{ amount: 2500, observation: 'troco', type: 'INFLOW', paymentType: 'MONEY' }]);
    // Keeps the stored entry to compare the whole request body with later.
    const entry = must((await cashFlowService.getPrivateCashFlow(menuId, registerId)).entries?.[0]);
    await renderCashFlow();
    const cash = await currentRegister();
    fireEvent.press(await cash.findByText('troco'));
    await screen.findByText('Editar operação');
    expect(within(sheet()).getByTestId('cash-flow-entry-amount').props.value).toBe('25,00');
    // A zero typed behind "25,00" gives the digits 25000, so the amount becomes R$ 250,00.
    fireEvent.changeText(within(sheet()).getByTestId('cash-flow-entry-amount'), '25,000');
    fireEvent.press(within(sheet()).getByText('Pix'));

    requests.record();
    fireEvent.press(within(sheet()).getByText('Editar operação'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull());
    // The edit sends the complete entry with the two changed fields replaced, not just the
    // changes.
    expect(requests.seen[0]).toEqual({
      method: 'PUT',
      path: `/finance/menus/${menuId}/cash-flows/${registerId}/entries/${entry._id}`,
      body: { ...entry, amount: 25000, paymentType: 'PIX' },
    });
    await cash.findByText('Transferência Pix');

    // the server answers for a cashier while this phone still holds an administrator's user
    await signInAsStaff(['CASHIER'], { keepStoredUser: true });
    // The stored administrator passes the check made on the phone, so the sheet opens and the
    // refusal has to come from the server.
    fireEvent.press(cash.getByText('troco'));
    await screen.findByText('Editar operação');
    fireEvent.press(within(sheet()).getByText('Editar operação'));
    expect(await screen.findByText('Ocorreu um erro! Tente novamente')).toBeTruthy();
    // The sheet stays open after the refusal, unlike after a successful edit.
    expect(screen.getByTestId('bottom-sheet-layout')).toBeTruthy();
    expect((await cashFlowService.getPrivateCashFlow(menuId, registerId)).entries?.[0]?.amount).toBe(25000);
  });

  // Two checks made before any sheet opens: the kind of entry for an administrator, and the role
  // for everyone else.
  test('a user without ADMIN is refused on pressing a row; an administrator pressing an order entry gets the warning only', async () => {
    const { menuId } = await ownerWithCashFlow(0);
    await addEntries(menuId, [{ amount: 700, observation: 'moedas', type: 'INFLOW', paymentType: 'MONEY' }]);
    const { queryClient } = await renderCashFlow();
    const cash = await currentRegister();
    // The register must have arrived in the cache first, because the update below extends the
    // cached value.
    await cash.findByText('moedas');
    // an entry the finance service made for an iFood order
    act(() => {
      // Changes the query cache alone; the server does not know this entry, and a new reading of
      // the register would drop it.
      queryClient.setQueryData<CashFlow | null>(cashFlowKeys.opened(menuId), (register) => ({
        ...must(register),
        entries: [
          ...(register?.entries ?? []),
          { _id: 'order-entry', type: 'INFLOW', paymentType: 'CREDIT', amount: 4000, observation: 'Pedido #12ab3', sourceType: 'ORDER', provider: 'IFOOD', createdAt: new Date().toISOString() },
        ],
      }));
    });
    fireEvent.press(await cash.findByText('Pedido #12ab3'));
    expect(await screen.findByText('É possível editar apenas entradas manuais')).toBeTruthy();
    // The warning replaces the sheet and does not appear on top of it.
    expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull();

    // Without keepStoredUser the phone's own user becomes the cashier, so the refusal now comes
    // from the screen. The call runs in act because mounted components react to the new user.
    await act(() => signInAsStaff(['CASHIER']));
    // A manual entry is pressed here, so the role is the sole reason for the refusal.
    fireEvent.press(cash.getByText('moedas'));
    expect(await screen.findByText('Apenas um admin pode editar uma entrada')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull();
  });
});
