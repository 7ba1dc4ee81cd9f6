/*
 * Tests the customer card alone, then the list through the app's navigation: paging, search,
 * opening a row, opening the create screen and a failed load. The list tests seed customers,
 * render the app and then look at the data held by the list or at the requests recorded by the
 * session. Where requests are counted, record() runs first, so that earlier reads stay out of the
 * count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { must } from '../../../test/appHarness';
import { scrollListToEnd } from '../../../test/scrollList';
import { setUpTestSession } from '../../../test/testSession';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { CustomerCardItem } from '../components/CustomerCardItem';
import { CUSTOMERS_ROUTES } from '../routes';
import { currentRoute, currentRouteName, numberedCustomers, ownerWithCustomers, renderCustomers } from '../test/customersTestHarness';

const requests = setUpTestSession();

// the list draws its rows lazily: what it holds is its data
const cardNames = () => ((screen.queryByTestId('customers-list')?.props.data ?? []) as { name: string }[]).map((c) => c.name);
/**
 * The path has to end at the collection, so a read of one customer, which has an id after it, is
 * not counted.
 */
const listReads = () => requests.seen.filter((r) => r.method === 'GET' && r.path.endsWith('/in-store/customer'));
const listQueries = () => listReads().length;

/**
 * Counts the card rows that are drawn, while cardNames reads the data behind them.
 */
const scrollToEnd = () => scrollListToEnd('customers-list', () => screen.queryAllByTestId(/^customer-card-/).length);

describe('customer card', () => {
  // Amounts are in cents and a debt is a negative balance: -1500 shows as 15,00 with the minus
  // drawn apart, while undefined, 0 and 2500 show no debt line.
  test.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [2500, null],
    [-1500, 'R$\u00a015,00'],
  ])('a pay-later balance of %p shows debt %p', (payLaterTotalAmount, debt) => {
    const onSelect = jest.fn();
    const customer = {
      _id: 'c1',
      name: 'Ana',
      phoneNumber: '11912341234',
      payLaterTotalAmount,
      addresses: [
        { street: 'Rua A', number: '1', neighborhood: 'Centro', city: 'Recife' },
        { street: 'Rua B', number: '2', neighborhood: 'Boa Vista', city: 'Olinda' },
        { street: 'Rua sem cidade', city: '' },
      ],
    };
    renderWithProviders(<CustomerCardItem customer={customer} onSelectCustomer={onSelect} />);
    expect(screen.getByText('Ana - (11) 9 1234-1234')).toBeTruthy();
    // A length of 1 also fails the test when the same address is drawn twice.
    expect(screen.getAllByText('Rua A, 1 - Centro / Recife')).toHaveLength(1);
    expect(screen.getAllByText('Rua B, 2 - Boa Vista / Olinda')).toHaveLength(1);
    // The third address has an empty city, and the card leaves it out.
    expect(screen.queryByText(/Rua sem cidade/)).toBeNull();
    if (debt === null) expect(screen.queryByText(/Saldo devedor/)).toBeNull();
    else {
      // the minus sign once, before the currency symbol
      expect(screen.getByText(/Saldo devedor: -/)).toBeTruthy();
      expect(screen.getByText(debt)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Ana - (11) 9 1234-1234'));
    // The handler receives the whole customer, not just the id.
    expect(onSelect).toHaveBeenCalledWith(customer);
  });
});

describe('customer list', () => {
  test('opened without a screen name: 20 a page, the next page at the end, then no more', async () => {
    await ownerWithCustomers(numberedCustomers(25));
    requests.record();
    await renderCustomers();
    await screen.findByText('Lista de clientes');
    expect(currentRouteName()).toBe(CUSTOMERS_ROUTES.customersList);
    // 25 customers make a first page of 20 and a second one of 5.
    await waitFor(() => expect(cardNames()).toHaveLength(20));
    expect(requests.seen.at(-1)?.path).toMatch(/\/orders\/menu\/[0-9a-f]{24}\/in-store\/customer$/);

    await scrollToEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(25));
    expect(cardNames().at(-1)).toBe('Cliente 25');
    // With all 25 loaded there is no next page, so one more scroll must leave the count as it is
    // here.
    const asked = listQueries();
    await scrollToEnd();
    expect(listQueries()).toBe(asked);
  });

  test('typing only changes the text; submit searches as typed, punctuation and all; an empty submit lists all again', async () => {
    await ownerWithCustomers([...numberedCustomers(3), { name: 'Maria', phoneNumber: '11912341234' }]);
    await renderCustomers();
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    requests.record();
    const searches = () => listReads().map((r) => r.query?.searchTerm ?? '<none>');
    fireEvent.changeText(screen.getByTestId('customers-search'), '(11) 9 1234');
    // Recording began after the first load, so an empty array here means that typing alone sent
    // nothing.
    expect(searches()).toEqual([]);
    await act(async () => fireEvent(screen.getByTestId('customers-search'), 'submitEditing'));
    // Maria's number, 11912341234, starts with the digits typed, 1191234, although the term is
    // sent with its mask.
    await waitFor(() => expect(cardNames()).toHaveLength(1));
    expect(screen.getByText('Maria - (11) 9 1234-1234')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('customers-search'), '');
    await act(async () => fireEvent(screen.getByTestId('customers-search'), 'submitEditing'));
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    // The cleared text goes out as an empty term rather than being left out of the query.
    expect(searches()).toEqual(['(11) 9 1234', '']);
  });

  test('a row opens its details; the button opens the create screen; a failed load flashes and keeps what shows', async () => {
    const { created } = await ownerWithCustomers([{ name: 'Maria', phoneNumber: '11912341234' }]);
    await renderCustomers();
    fireEvent.press(await screen.findByText('Maria - (11) 9 1234-1234'));
    await screen.findByText('Detalhes do cliente');
    expect(currentRoute()?.params).toEqual({ customerId: must(created[0])._id });
    // Screens lower in the stack can stay mounted with their own back buttons, so the last match
    // is taken as the one on top.
    await act(async () => fireEvent.press(must(screen.getAllByLabelText('Voltar').at(-1))));
    await screen.findByText('Lista de clientes');

    // The list read alone gets the 500; null leaves other requests to their usual answer.
    requests.record((method, path) => (path.endsWith('/in-store/customer') ? new Response('{"message":"fora"}', { status: 500 }) : null));
    await act(async () => fireEvent(screen.getByTestId('customers-search'), 'submitEditing'));
    await screen.findByText('Ocorreu um erro na busca');
    // The rows from the earlier load are still there after the failed one.
    expect(screen.getByText('Maria - (11) 9 1234-1234')).toBeTruthy();

    fireEvent.press(screen.getByText('Cadastrar novo cliente'));
    await screen.findByText('Cadastrar cliente');
    expect(currentRouteName()).toBe(CUSTOMERS_ROUTES.createCustomer);
  });
});

