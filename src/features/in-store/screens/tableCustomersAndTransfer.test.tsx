/*
 * Covers two screens that act on an open table bill: one attaches and detaches customers, the
 * other moves the bill to a free table. Setup goes through the services, the action through the
 * rendered screen, and the outcome is checked in the recorded requests, on the screen or by
 * reading the table again. Bill edits carry the `updatedAt` the screen last read, so an edit made
 * elsewhere in between causes a refusal. The last cases check how long table codes are cut.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { billOf, type InStoreOriginView } from '../../../models/inStore';
import { inStoreService } from '../../../api/inStoreService';
import { navigationRef } from '../../../navigation/navigationRef';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { inStoreCustomersService } from '../../customers';
import { IN_STORE_ROUTES } from '../routes';
import { currentRouteName, openBill, orderLine, ownerWithTables, renderInStore, sendLines } from '../test/inStoreHarness';
import { rowCode } from './InStoreTransferItemsUi';

const requests = setUpTestSession();

/**
 * Takes names from the list's `data` prop instead of the drawn rows, so rows the list has not
 * rendered still count. A list that is not on screen gives an empty array too.
 */
const shownCustomers = () => ((screen.queryByTestId('table-customers')?.props.data ?? []) as { name: string }[]).map((c) => c.name);
/**
 * Also empty while the list is absent, so a check for no targets must first wait for loading to
 * end.
 */
const offered = () => ((screen.queryByTestId('transfer-targets')?.props.data ?? []) as InStoreOriginView[]).map((o) => o.code);

describe('customers of a table', () => {
  test('attaches a register customer by name and phone only, then detaches it after confirming', async () => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    const origin = await openBill(menuId, byCode('1'));
    const ana = await inStoreCustomersService.createInStoreCustomer(menuId, { name: 'Ana Souza', phoneNumber: '11988887777' });
    requests.record();
    await renderInStore(IN_STORE_ROUTES.inStoreOriginCustomers, { originId: origin._id });
    await screen.findByText('Nenhum cliente cadastrado na mesa!');

    fireEvent.press(screen.getByText('Adicionar cliente'));
    fireEvent.press(await screen.findByTestId(`search-customer-${ana._id}`));
    await screen.findByText('Cliente adicionado');
    await waitFor(() => expect(shownCustomers()).toEqual(['Ana Souza']));
    expect(screen.getByText('(11) 9 8888-7777')).toBeTruthy();
    const attach = requests.seen.find((r) => r.method === 'POST' && r.path.endsWith('/customer'));
    // `toEqual` makes this exact: the register's own `_id` must not be sent with the name and
    // phone.
    expect(attach?.body).toEqual({ customer: { name: 'Ana Souza', phoneNumber: '11988887777' } });

    // The remove button is keyed by the id of the customer entry on the bill, so the bill is read
    // again to learn it.
    const onBill = must(billOf(await inStoreService.getInStoreOriginById(menuId, origin._id))?.customers?.[0]);
    fireEvent.press(screen.getByTestId(`remove-table-customer-${onBill._id}`));
    // Declining must leave the customer attached; the same button is then pressed again to
    // confirm.
    fireEvent.press(await screen.findByText('Não'));
    expect(shownCustomers()).toEqual(['Ana Souza']);
    fireEvent.press(screen.getByTestId(`remove-table-customer-${onBill._id}`));
    fireEvent.press(await screen.findByText('Sim'));
    await screen.findByText('Informações salvas com sucesso!');
    await waitFor(() => expect(shownCustomers()).toEqual([]));
    const detach = requests.seen.find((r) => r.method === 'PUT');
    // A detach sends the whole list of customers that remain, here none, together with the stamp
    // of the bill it was based on.
    expect(detach?.body).toEqual({ lastUpdatedAt: expect.any(String), customers: [] });
  });

  test('a detach on a stale bill is refused as outdated and the list stays; a failed attach says so', async () => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    const opened = await openBill(menuId, byCode('1'));
    const bill = must(billOf(opened));
    const ref = { menuId, inStoreOriginId: opened._id, inStoreOrderId: bill._id };
    await inStoreService.addCustomerToInStoreOriginOrder({ ...ref, payload: { customer: { name: 'Bruno', phoneNumber: '21999990000' } } });
    // Attaching Bruno changed the bill, so it is read again; the `updatedAt` from the opening
    // would be out of date for the edit below.
    const origin = await inStoreService.getInStoreOriginById(menuId, opened._id);
    // Set after Bruno is attached, because that call has to succeed. The test on
    // `/in-store-order/` keeps the failure to attaching on a bill, so Carla can still be created
    // in the register.
    requests.record((method, path) => (method === 'POST' && path.includes('/in-store-order/') && path.endsWith('/customer') ? new Response('{"message":"x"}', { status: 500 }) : null));
    await renderInStore(IN_STORE_ROUTES.inStoreOriginCustomers, { originId: origin._id });
    await waitFor(() => expect(shownCustomers()).toEqual(['Bruno']));

    // another phone changes the bill after this screen read it
    const fresh = must(billOf(origin));
    // Uses the current stamp, so this edit is accepted and leaves the screen holding an older one.
    await inStoreService.editInStoreOriginOrder({ ...ref, payload: { lastUpdatedAt: fresh.updatedAt, additionalInfo: { serviceFeeEnabled: true } } });
    const entry = must(fresh.customers?.[0]);
    fireEvent.press(screen.getByTestId(`remove-table-customer-${entry._id}`));
    fireEvent.press(await screen.findByText('Sim'));
    await screen.findByText('Atualize os dados da mesa para registrar pagamentos!');
    // The refused detach must not take the row off the list.
    expect(shownCustomers()).toEqual(['Bruno']);

    const carla = await inStoreCustomersService.createInStoreCustomer(menuId, { name: 'Carla', phoneNumber: '31977776666' });
    // the button stays disabled until the refused detach has settled
    await waitFor(() => expect(screen.getByText('Adicionar cliente')).toBeEnabled());
    fireEvent.press(screen.getByText('Adicionar cliente'));
    fireEvent.press(await screen.findByTestId(`search-customer-${carla._id}`));
    await screen.findByText('Ocorreu um erro ao adicionar o cliente!');
  });
});

describe('moving items to another table', () => {
  test('offers only free tables, toggles the choice, moves the bill and goes back', async () => {
    const { menuId, byCode } = await ownerWithTables(['1', '2', '3', 'Mesa da varanda com vista para o mar']);
    const source = await sendLines(menuId, await openBill(menuId, byCode('1')), [orderLine('l-1', 'Pizza', 4500), orderLine('l-2', 'Suco', 900)]);
    // Gives table 3 a bill of its own, so it is no longer free and must be missing from the
    // targets.
    await openBill(menuId, byCode('3'));
    // Opened first so that the transfer screen has a screen beneath it to go back to when it
    // finishes.
    await renderInStore(IN_STORE_ROUTES.inStoreOriginCustomers, { originId: source._id });
    // stands for the settings screen replacing itself with the transfer
    await act(async () =>
      navigationRef.navigate(IN_STORE_ROUTES.inStoreTransferItemsInStoreOrderOrigin, { oldOriginId: source._id, oldOriginCode: source.code }),
    );
    await screen.findByText('Transferir itens da mesa 1');
    // Table 1 is the source and table 3 is taken, which leaves two of the four.
    await waitFor(() => expect(offered()).toEqual(['2', 'Mesa da varanda com vista para o mar']));
    // The first 20 characters, counting the space after "com", followed by three dots.
    expect(screen.getByText('Mesa da varanda com ...')).toBeTruthy();
    const transfer = () => screen.getByText('Transferir');
    const two = byCode('2');
    // Three presses in all: chosen, cleared, chosen again. The middle state is checked, and the
    // last press is needed for the transfer to have a target.
    fireEvent.press(screen.getByTestId(`transfer-target-${two._id}`));
    fireEvent.press(screen.getByTestId(`transfer-target-${two._id}`));
    expect(screen.getByTestId(`transfer-target-${two._id}`).props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId(`transfer-target-${two._id}`));
    fireEvent.press(transfer());
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOriginCustomers));
    // the bill moved whole: the target holds both lines and the source is free again
    const moved = await inStoreService.getInStoreOriginById(menuId, two._id);
    expect(billOf(moved)?.items.map((line) => line.name)).toEqual(['Pizza', 'Suco']);
    const left = await inStoreService.getInStoreOriginById(menuId, source._id);
    // `?? null` lets a bill that is absent and one that is null both count as no bill.
    expect([left.status, left.inStoreOrder ?? null]).toEqual(['AVAILABLE', null]);
  });

  test('a failed transfer keeps the screen and the choice', async () => {
    const { menuId, byCode } = await ownerWithTables(['1', '2']);
    const source = await openBill(menuId, byCode('1'));
    // Fails just the transfer call, so the table list still loads and a target can be chosen.
    requests.record((method, path) => (method === 'PUT' && path.endsWith('/transfer') ? new Response('{"message":"x"}', { status: 500 }) : null));
    await renderInStore(IN_STORE_ROUTES.inStoreTransferItemsInStoreOrderOrigin, { oldOriginId: source._id, oldOriginCode: '1' });
    await waitFor(() => expect(offered()).toEqual(['2']));
    fireEvent.press(screen.getByTestId(`transfer-target-${byCode('2')._id}`));
    fireEvent.press(screen.getByText('Transferir'));
    await screen.findByText('Ocorreu um erro ao transferir os itens. Tente novamente!');
    expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreTransferItemsInStoreOrderOrigin);
    // The choice stays checked, so the user can try again without picking the table a second time.
    expect(screen.getByTestId(`transfer-target-${byCode('2')._id}`).props.accessibilityState).toEqual({ checked: true });
  });

  test('with no free table the prompt has no rows and "Transferir" stays disabled', async () => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    const source = await openBill(menuId, byCode('1'));
    await renderInStore(IN_STORE_ROUTES.inStoreTransferItemsInStoreOrderOrigin, { oldOriginId: source._id, oldOriginCode: '1' });
    await screen.findByText('Selecione para qual mesa você deseja transferir os itens:');
    // The target list also reads as empty during loading, so the check below would prove nothing
    // without this wait.
    await waitFor(() => expect(screen.queryByTestId('transfer-loading')).toBeNull());
    expect(offered()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Transferir' }).props.accessibilityState?.disabled).toBe(true);
  });

  // The limit is 20 characters: a code of exactly 20 is shown whole, while one of 25 keeps its
  // first 20 and gains three dots.
  test.each([
    ['12345678901234567890', '12345678901234567890'],
    ['1234567890123456789012345', '12345678901234567890...'],
  ])('the code %p shows as %p', (code, shown) => expect(rowCode(code)).toBe(shown));
});
