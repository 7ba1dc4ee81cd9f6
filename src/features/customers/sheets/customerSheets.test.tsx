/*
 * Drives the search and create sheets through the rendered app, from an opener button to the
 * caller's callback. Customers are seeded first, then requests are recorded, so the assertions see
 * just the traffic of the step under test. The helpers open the sheets, type into the search and
 * reduce recorded requests to what is compared. Checks cover the screen, the requests sent and the
 * query cache.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alertStore } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { inStoreCustomerKeys } from '../inStoreCustomersService';
import { numberedCustomers, ownerWithCustomers, renderSearchSheetOpener } from '../test/customersTestHarness';
import type { Customer } from '../types';

const requests = setUpTestSession();

/**
 * Cuts the path up to and including "/in-store", so a creation reads as "/customer" whatever store
 * prefix comes before it.
 */
const customerRequests = () =>
  requests.seen.filter((r) => r.path.includes('/in-store/customer')).map((r) => ({ method: r.method, path: r.path.replace(/^.*\/in-store/, ''), body: r.body }));
/**
 * The 24 hex digits of a customer id keep out "search-customer-input" and
 * "search-customer-loading", which share the prefix.
 */
const cards = () => screen.queryAllByTestId(/^search-customer-[0-9a-f]{24}$/);
const NO_RESULT = 'Nenhum cliente encontrado. Reveja o termo pesquisado';

/**
 * Resolves once the sheet's title shows, which may be before its first customers have loaded;
 * tests that need cards wait for them.
 */
async function openSheet(onSelect = jest.fn()) {
  const utils = await renderSearchSheetOpener(onSelect);
  fireEvent.press(await screen.findByText('Escolher cliente'));
  await screen.findByText('Buscar cliente');
  return { ...utils, onSelect };
}

/**
 * Replaces the whole text in one change, as opposed to adding a character.
 */
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('search-customer-input'), text);

describe('customer search sheet', () => {
  test('opens on the first five customers; the phone mask, the term sent and one cache entry per text shown', async () => {
    // Seven customers, two more than the sheet lists. Maria's phone is the one containing 119, so
    // the later search can single her out.
    const { menuId } = await ownerWithCustomers([
      ...numberedCustomers(6),
      { name: 'Maria', phoneNumber: '11912341234', addresses: [{ street: 'Rua A', number: '1', neighborhood: 'Centro', city: 'Recife' }, { street: 'Sem cidade' }] },
    ]);
    requests.record();
    const { queryClient } = await openSheet();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByText(NO_RESULT)).toBeNull();

    typeSearch('1');
    // The value read back is the masked one: "1" becomes "(1", and typing "(1" next leaves it
    // unchanged.
    expect(screen.getByTestId('search-customer-input').props.value).toBe('(1');
    typeSearch('(1');
    typeSearch('(11) 9');
    await screen.findByText('Maria - (11) 9 1234-1234');
    // only the address with a city shows
    expect(screen.getByText('Rua A, 1 - Centro / Recife')).toBeTruthy();
    expect(screen.queryByText(/Sem cidade/)).toBeNull();

    typeSearch('(11) 9a');
    // A letter stops the text from being phone-like, so it stays exactly as typed.
    expect(screen.getByTestId('search-customer-input').props.value).toBe('(11) 9a');
    await screen.findByText(NO_RESULT);

    // "(" alone is phone-like and masks to nothing: the first five again, answered from the cache
    typeSearch('(');
    expect(screen.getByTestId('search-customer-input').props.value).toBe('');
    expect(cards()).toHaveLength(5);

    const keys = queryClient
      .getQueryCache()
      .findAll({ queryKey: inStoreCustomerKeys.all(menuId) })
      .map((q) => q.queryKey[2]);
    // Six texts were typed but four entries exist: "1" and "(1" show the same text, and "(" shares
    // the opening entry.
    expect(keys).toEqual(['', '(1', '(11) 9', '(11) 9a']);
  });

  test('a search sends page 1 of 5 with the digits of a phone-like text; a press hands the customer over and closes', async () => {
    const { created } = await ownerWithCustomers([{ name: 'Maria', phoneNumber: '11912341234' }]);
    requests.record();
    // A function, so that waitFor reads the recorded requests afresh on each try.
    const searches = () => requests.seen.filter((r) => r.path.includes('/in-store/customer')).map((r) => r.query);
    const { onSelect } = await openSheet();
    // the opening list first: the store is known only once the account has loaded
    await screen.findByText('Maria - (11) 9 1234-1234');
    typeSearch('11 9');
    const page = { page: '1', quantityPerPage: '5' };
    // Exact equality also proves that nothing besides the opening list and this one search was
    // requested.
    await waitFor(() => expect(searches()).toEqual([{ ...page, searchTerm: '' }, { ...page, searchTerm: '119' }]));
    fireEvent.press(screen.getByText('Maria - (11) 9 1234-1234'));
    expect(onSelect).toHaveBeenCalledWith(must(created[0]));
    await waitFor(() => expect(screen.queryByText('Buscar cliente')).toBeNull());
  });

  test('a failed search says so and the sheet stays', async () => {
    await ownerWithCustomers();
    // The 500 is limited to customer paths; null for the rest keeps the account and store loading,
    // without which no search would run.
    requests.record((method, path) => (path.includes('/in-store/customer') ? new Response('{"message":"fora"}', { status: 500 }) : null));
    await openSheet();
    await screen.findByText('Ocorreu um erro na busca');
    expect(screen.getByText('Buscar cliente')).toBeTruthy();
  });
});

describe('customer create sheet', () => {
  // Goes through the search sheet, so the create sheet gets its callback the way it does in use.
  async function openCreateSheet() {
    const opened = await openSheet();
    fireEvent.press(screen.getByText('Adicionar novo cliente'));
    await screen.findByText('Cadastrar cliente');
    return opened;
  }

  test('validates as typed and on "Cadastrar", sends name and phone digits only, then hands the new customer over', async () => {
    const { menuId } = await ownerWithCustomers();
    const { onSelect, queryClient } = await openCreateSheet();
    // Recording starts after the search sheet's opening request, which would otherwise break the
    // empty list expected below.
    requests.record();
    fireEvent.press(screen.getByText('Cadastrar'));
    await screen.findByText('Campo obrigatório');
    expect(screen.getByText('Numero de telefone inválido!')).toBeTruthy();
    expect(customerRequests()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('create-customer-name'), 'Joana Dias');
    fireEvent.changeText(screen.getByTestId('create-customer-phone'), '11987654321');
    expect(screen.getByTestId('create-customer-phone').props.value).toBe('(11) 9 8765-4321');
    await waitFor(() => expect(screen.queryByText('Numero de telefone inválido!')).toBeNull());
    // The async act lets the promises started by the submit settle before the assertions go on.
    await act(async () => fireEvent.press(screen.getByText('Cadastrar')));

    await screen.findByText('Cliente criado com sucesso!');
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    const created = onSelect.mock.calls[0][0] as Customer;
    expect(created).toEqual(expect.objectContaining({ _id: expect.any(String), name: 'Joana Dias', phoneNumber: '11987654321' }));
    // The creation comes first; the refetches that follow it are requests to customer paths too.
    expect(customerRequests()[0]).toEqual({ method: 'POST', path: '/customer', body: { name: 'Joana Dias', phoneNumber: '11987654321' } });
    // the search's entries were fetched again before the sheet closed
    const openEntry = queryClient.getQueryData<{ data: Customer[] }>(inStoreCustomerKeys.search(menuId, ''));
    // The register was empty when the search sheet opened, so Joana in this entry can come only
    // from the refetch.
    expect(openEntry?.data.map((c) => c.name)).toEqual(['Joana Dias']);
    await waitFor(() => expect(screen.queryByText('Cadastrar cliente')).toBeNull());
    expect(screen.queryByText('Buscar cliente')).toBeNull();
  });

  test('a taken phone number raises the alert; the typed values stay and "Cadastrar" sends them again', async () => {
    await ownerWithCustomers([{ name: 'Maria', phoneNumber: '11912341234' }]);
    const { onSelect } = await openCreateSheet();
    fireEvent.changeText(screen.getByTestId('create-customer-name'), 'Outra Maria');
    // Masked here and bare digits in the seed: both come to 11912341234, which is what makes the
    // number a duplicate.
    fireEvent.changeText(screen.getByTestId('create-customer-phone'), '(11) 9 1234-1234');
    requests.record();
    await act(async () => fireEvent.press(screen.getByText('Cadastrar')));
    await waitFor(() => expect(alertStore.getState().queue[0]).toEqual(expect.objectContaining({ title: 'Atenção!', message: 'Ja existe um cliente cadastrado com esse número de telefone' })));
    // The alert is dismissed before the form is used again.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('create-customer-name').props.value).toBe('Outra Maria');
    await act(async () => fireEvent.press(screen.getByText('Cadastrar')));
    // A second POST shows that the failed submit ended properly and left the button usable.
    await waitFor(() => expect(customerRequests().filter((r) => r.method === 'POST')).toHaveLength(2));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('another failure flashes; the close control closes both sheets without calling the caller', async () => {
    await ownerWithCustomers();
    const { onSelect } = await openCreateSheet();
    fireEvent.changeText(screen.getByTestId('create-customer-name'), 'Joana');
    // Ten digits, a phone without the extra 9, also pass validation: the POST must go out for the
    // failure to appear.
    fireEvent.changeText(screen.getByTestId('create-customer-phone'), '1133334444');
    requests.record((method) => (method === 'POST' ? new Response('{"message":"fora"}', { status: 500 }) : null));
    await act(async () => fireEvent.press(screen.getByText('Cadastrar')));
    await screen.findByText('Ocorreu um erro, tente novamente!');
    expect(screen.getByText('Cadastrar cliente')).toBeTruthy();

    const sheet = screen.getByTestId('bottom-sheet-layout');
    // The search is scoped to the sheet so that a close control elsewhere on screen cannot match.
    fireEvent.press(within(sheet).getByLabelText('Fechar'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull());
    expect(onSelect).not.toHaveBeenCalled();
  });
});
