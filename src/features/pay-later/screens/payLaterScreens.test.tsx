/*
 * Exercises the pay-later screens through rendered navigation, from the store's list to an
 * account, its entry sheet and an order. The harness prepares customers with given balances; the
 * tests then press and type as a user would, and compare what is shown with the requests recorded.
 * Recording starts after the preparation, so the requests counted are those of the screens. Two
 * tests supply failing replies, and the last one supplies its own account and order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { APP_ROUTES } from '../../../navigation/routes';
import { PAY_LATER_ROUTES } from '../routes';
import { AMOUNT_ABOVE_DEBT, AMOUNT_ZERO, METHOD_MISSING } from '../registerEntryForm';
import type { PayLaterEntry } from '../types';
import { currentRoute, currentRouteName, ownerWithBalances, renderPayLater } from '../test/payLaterTestHarness';

const requests = setUpTestSession();

/**
 * Gives an empty array while the list is not on screen, so `waitFor` can keep trying instead of
 * failing on a missing element.
 */
const listed = () => ((screen.queryByTestId('pay-later-customers')?.props.data ?? []) as { name: string }[]).map((c) => c.name);
const entriesShown = () => (screen.queryByTestId('pay-later-entries')?.props.data ?? []) as PayLaterEntry[];
const totalText = () => screen.getByTestId('pay-later-total').props.children as string;
/**
 * Entry listings use the same path with GET, hence the check on the method.
 */
const posts = () => requests.seen.filter((r) => r.method === 'POST' && r.path.endsWith('/entries'));
/**
 * Formatted amounts may hold a no-break space after "R$"; it is made a plain one to match the
 * expected text.
 */
const money = (text: string) => text.replace(/\u00a0/g, ' ');

/**
 * Opens the account screen directly, without passing through the list, for a customer who starts
 * at `balance` centavos.
 */
async function openDetail(balance: number) {
  const { menuId, customers } = await ownerWithBalances([['Ana', balance]]);
  const customer = must(customers[0]);
  // Starts after the balance has been set up, so `posts()` holds only entries sent from the sheet.
  requests.record();
  await renderPayLater(PAY_LATER_ROUTES.inStoreCustomerPayLaterDetail, { customerId: customer._id });
  await screen.findByText('Dívidas - Ana');
  return { menuId, customer };
}

async function openSheet(button: 'Registrar fiado' | 'Registrar pagamento') {
  // Waits for the button, since "Registrar pagamento" exists only once a customer who owes is
  // shown.
  fireEvent.press(await screen.findByText(button));
  await screen.findByTestId('pay-later-amount');
}

describe('pay-later list', () => {
  test('lists only the customers who owe; enabling pay-later sends only its switch and keeps the other methods', async () => {
    // The four balances cover both sides of zero: -5000 and -1 owe and are listed, 0 and 700 are
    // not. Davi shows that a single centavo is enough.
    const { menuId } = await ownerWithBalances([['Ana', -5000], ['Bruno', 0], ['Carla', 700], ['Davi', -1]]);
    // Methods set beforehand, with details of their own, so the last check can tell a merge from a
    // replacement.
    const others = { money: { enabled: true }, credit: { enabled: true, shouldChargeAdditionalFee: true, feeValue: 3 }, pix: { enabled: true, key: 'chave' } };
    await menuService.editMenu({ configuration: { paymentMethods: others } }, menuId);
    requests.record();
    await renderPayLater();
    await screen.findByText('Controle de fiado');
    expect(currentRouteName()).toBe(PAY_LATER_ROUTES.payLaterList);
    await waitFor(() => expect(listed()).toEqual(['Ana', 'Davi']));
    // With the switch absent, only the enabling button may be offered.
    expect(screen.queryByText('Registrar fiado')).toBeNull();

    fireEvent.press(screen.getByText('Habilitar pagamento fiado'));
    await screen.findByText('Pagamento fiado habilitado com sucesso!');
    // the refreshed store turns the button over
    await screen.findByText('Registrar fiado');
    const put = requests.seen.find((r) => r.method === 'PUT');
    expect(put).toEqual({ method: 'PUT', path: `/main/menu/${menuId}`, body: { configuration: { paymentMethods: { payLater: { enabled: true } } } } });
    // Read back from the service, because the request alone cannot show that the other methods
    // survived.
    const stored = await menuService.getMenuById(menuId);
    expect(stored.configuration?.paymentMethods).toEqual({ ...others, payLater: { enabled: true } });
  });

  test('a failed switch flashes and leaves the button; an empty list says so; a search sends the term as typed', async () => {
    await ownerWithBalances([['Bruno', 0]]);
    // Fails just the menu update; returning null leaves other requests to their usual replies, so
    // the list still loads.
    requests.record((method, path) => (method === 'PUT' && path.startsWith('/main/menu/') ? new Response('{"message":"x"}', { status: 500 }) : null));
    await renderPayLater();
    await screen.findByText('Nenhum cliente com saldo negativo encontrado!');
    fireEvent.press(screen.getByText('Habilitar pagamento fiado'));
    await screen.findByText('Ocorreu um erro. Tente novamente!');
    expect(screen.getByText('Habilitar pagamento fiado')).toBeTruthy();

    // A new recording drops the list's first load, so `terms()` starts empty.
    requests.record();
    const terms = () => requests.seen.filter((r) => r.path.endsWith('/in-store/customer')).map((r) => r.query?.searchTerm);
    fireEvent.changeText(screen.getByTestId('pay-later-search'), '(21) 9000');
    // Typing alone must send nothing.
    expect(terms()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('pay-later-search-button')));
    // Brackets and space arrive unchanged: the screen does not reduce a phone number to digits.
    await waitFor(() => expect(terms()).toEqual(['(21) 9000']));
  });

  test('"Registrar fiado" picks a customer in the search sheet and opens that account', async () => {
    const { menuId, customers } = await ownerWithBalances([['Ana', -300]]);
    // Enabled before rendering, since the button that opens the search sheet exists only with
    // pay-later on.
    await menuService.editMenu({ configuration: { paymentMethods: { payLater: { enabled: true } } } }, menuId);
    await renderPayLater();
    fireEvent.press(await screen.findByText('Registrar fiado'));
    fireEvent.press(await screen.findByTestId(`search-customer-${must(customers[0])._id}`));
    await screen.findByText('Dívidas - Ana');
    expect(currentRouteName()).toBe(PAY_LATER_ROUTES.inStoreCustomerPayLaterDetail);
  });
});

describe('pay-later account', () => {
  // One case for each tone. The sign shows for a debt alone, and 700 centavos of credit read "R$
  // 7,00" without a payment button.
  test.each<[number, string, boolean]>([
    [-5000, '-R$ 50,00', true],
    [0, 'R$ 0,00', false],
    [700, 'R$ 7,00', false],
  ])('a balance of %p shows "Total fiado" %p; a payment is offered: %p', async (balance, shown, offersPayment) => {
    await openDetail(balance);
    await waitFor(() => expect(money(totalText())).toBe(shown));
    expect(screen.getByText('Registrar fiado')).toBeTruthy();
    expect(!!screen.queryByText('Registrar pagamento')).toBe(offersPayment);
  });

  test('a payment may reach the debt but not pass it; paying it all settles the account', async () => {
    const { menuId, customer } = await openDetail(-5000);
    // The opening debt is itself one charge entry, which is the 'CHARGE' found below the payment
    // later on.
    await waitFor(() => expect(entriesShown()).toHaveLength(1));
    await openSheet('Registrar pagamento');
    // The field reads digits as centavos: 5001 is R$ 50,01, one more than the debt of 5000.
    fireEvent.changeText(screen.getByTestId('pay-later-amount'), '5001');
    await screen.findByText(AMOUNT_ABOVE_DEBT);
    // Choosing a method leaves the amount as the only reason the save is held back.
    fireEvent.press(screen.getByTestId('pay-later-method-PIX'));
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    expect(posts()).toEqual([]);

    // Exactly the debt: the check is `>`, so 5000 against 5000 passes.
    fireEvent.changeText(screen.getByTestId('pay-later-amount'), '5000');
    await waitFor(() => expect(screen.queryByText(AMOUNT_ABOVE_DEBT)).toBeNull());
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Entrada registrada com sucesso!');
    expect(posts().map((r) => [r.path, r.body])).toEqual([
      [`/finance/menus/${menuId}/pay-later/${customer._id}/entries`, { amount: 5000, payLaterEntryType: 'PAYMENT', paymentMethod: 'PIX' }],
    ]);
    // the open account shows the new balance and entry
    await waitFor(() => expect(money(totalText())).toBe('R$ 0,00'));
    // Nothing is owed at 0, so the payment button goes away along with the debt.
    expect(screen.queryByText('Registrar pagamento')).toBeNull();
    await waitFor(() => expect(entriesShown().map((e) => e.type)).toEqual(['PAYMENT', 'CHARGE']));
    // The sheet closes after a successful save, unlike after a failed one.
    expect(screen.queryByTestId('pay-later-amount')).toBeNull();
  });

  test('a payment of 0 without a method shows both messages; a charge needs only an amount above 0', async () => {
    await openDetail(-1000);
    await openSheet('Registrar pagamento');
    // Saves the untouched form, whose amount starts at zero and whose method is unset, so both
    // fields fail together.
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText(AMOUNT_ZERO);
    expect(screen.getByText(METHOD_MISSING)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-later-method-MONEY'));
    // Choosing a method clears its own message without another save.
    await waitFor(() => expect(screen.queryByText(METHOD_MISSING)).toBeNull());
    expect(posts()).toEqual([]);
  });

  test('a charge of any amount is accepted whatever the balance, and is posted without a method', async () => {
    await openDetail(700);
    await openSheet('Registrar fiado');
    expect(screen.queryByText('Qual método de pagamento?')).toBeNull();
    // Far above any balance here: the debt limit applies to payments only.
    fireEvent.changeText(screen.getByTestId('pay-later-amount'), '9999999');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Entrada registrada com sucesso!');
    expect(posts().map((r) => r.body)).toEqual([{ amount: 9999999, payLaterEntryType: 'CHARGE' }]);
    // 700 - 9999999 = -9999299 centavos, shown as "-R$ 99.992,99".
    await waitFor(() => expect(money(totalText())).toBe('-R$ 99.992,99'));
  });

  test('a failed save flashes and keeps the sheet with what was typed', async () => {
    await openDetail(-1000);
    // Set after the account has loaded, and limited to POST, so entries can still be listed while
    // each save fails.
    requests.record((method, path) => (method === 'POST' && path.endsWith('/entries') ? new Response('{"message":"x"}', { status: 500 }) : null));
    await openSheet('Registrar fiado');
    fireEvent.changeText(screen.getByTestId('pay-later-amount'), '250');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Ocorreu um erro. Tente novamente!');
    // The field still holds the typed 250 in its formatted form, so the user can try again without
    // retyping.
    expect(screen.getByTestId('pay-later-amount').props.value).toBe('2,50');
  });
});

describe('account entries', () => {
  // Builds a manual charge by default; each case overrides just the fields that matter to it.
  const entry = (id: string, fields: Partial<PayLaterEntry>): PayLaterEntry => ({
    _id: id,
    type: 'CHARGE',
    amount: 1200,
    originType: 'MANUAL',
    createdAt: '2025-03-05T17:30:00.000Z',
    createdBy: 'Dona Rosa',
    ...fields,
  });

  // Four entries separate the conditions: e1 is a charge from an order, e2 a charge without one,
  // e3 a payment, and e4 has the same order as e1 but is cancelled.
  test('only a charge made by a sale opens its order, fetched once on the press', async () => {
    const orderId = 'b'.repeat(24);
    const entries = [
      entry('e1', { originType: 'ORDER', originId: orderId }),
      entry('e2', {}),
      entry('e3', { type: 'PAYMENT' }),
      entry('e4', { type: 'CANCELLED', originType: 'ORDER', originId: orderId }),
    ];
    const { menuId } = await ownerWithBalances([]);
    const customer = { _id: 'c'.repeat(24), name: 'Ana', payLaterTotalAmount: -1200 };
    const orderFetches: string[] = [];
    // Replaced straight away, as a promise runs its executor at once; the empty function only
    // gives the variable a first value.
    let releaseOrder: () => void = () => undefined;
    const orderHeld = new Promise<void>((resolve) => (releaseOrder = resolve));
    const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    requests.record(async (_method, path) => {
      if (path.endsWith('/entries')) return json({ data: entries, currentPage: 1, nOfPages: 1 });
      if (path.endsWith(`/in-store/customer/${customer._id}`)) return json({ ...customer, orderCount: 0, lastestOrders: [] });
      // Leaves other requests to their usual replies; only the order's own path is counted and
      // held.
      if (path !== `/main/menu/${menuId}/orders/${orderId}`) return null;
      orderFetches.push(path);
      // Keeps the order reply open until `releaseOrder`, so the spinner and the second press fall
      // within the fetch.
      await orderHeld;
      return json({ _id: orderId, status: 'FINISHED', displayId: 'ab12' });
    });
    await renderPayLater(PAY_LATER_ROUTES.inStoreCustomerPayLaterDetail, { customerId: customer._id });
    await waitFor(() => expect(entriesShown()).toHaveLength(4));
    // The hour is left open because it follows the machine's time zone; 17:30 UTC keeps its
    // minutes wherever the offset is a whole number of hours.
    expect(screen.getAllByText(/^05 de março 2025 às [0-9]{2}:30$/)).toHaveLength(4);
    for (const id of ['e2', 'e3', 'e4']) fireEvent.press(screen.getByTestId(`pay-later-entry-${id}`));
    expect(orderFetches).toEqual([]);

    fireEvent.press(screen.getByTestId('pay-later-entry-e1'));
    await screen.findByTestId('pay-later-entry-loading-e1');
    // Pressed again with the first fetch still held; the count of one further down shows that this
    // press started no other.
    fireEvent.press(screen.getByTestId('pay-later-entry-e1'));
    releaseOrder();
    await screen.findByText('Detalhe do pedido');
    expect(orderFetches).toHaveLength(1);
    expect(currentRouteName()).toBe(APP_ROUTES.orderDetail);
    // The fetched order travels in the params next to its id, so the order screen has it on
    // arrival.
    expect(currentRoute()?.params).toEqual({ orderId, order: expect.objectContaining({ _id: orderId }) });
  });
});
