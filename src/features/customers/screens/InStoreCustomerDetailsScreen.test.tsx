/*
 * Tests the customer details at two levels: the view alone with hand-made props, and the screen
 * through navigation with seeded customers and orders. The view tests settle what shows for
 * cashback, addresses, missing orders and the busy state. The screen tests press a row in the
 * list, wait for the detailed read and go on to an order or to the edit form, also when that read
 * fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { navigationRef } from '../../../navigation/navigationRef';
import { menuService } from '../../../api/services/menuService';
import { must } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { setUpTestSession } from '../../../test/testSession';
import { placeCatalogueOrder } from '../../orders/test/ordersTestHarness';
import type { Order } from '../../../models/orders/types';
import { inStoreCustomersService } from '../inStoreCustomersService';
import { CUSTOMERS_ROUTES } from '../routes';
import { currentRoute, currentRouteName, ownerWithCustomers, renderCustomers } from '../test/customersTestHarness';
import { InStoreCustomerDetailsUi } from './InStoreCustomerDetailsUi';

const requests = setUpTestSession();

const NO_ORDERS = 'Nenhum pedido foi realizado por esse cliente';
const LISTED_ANA = 'Ana - (11) 9 1234-1234';

describe('customer details view', () => {
  // A partial order, cast to the full type, with one item sold by weight and one by unit.
  const order = {
    _id: 'o1',
    status: 'FINISHED',
    menu: 'm1',
    createdAt: '2025-11-03T18:45:00.000Z',
    total: 4350,
    items: [
      { cartId: 'a', quantity: 0.5, unit: 'KG', name: 'Açaí no peso' },
      { cartId: 'b', quantity: 2, unit: 'UN', name: 'Refrigerante' },
    ],
  } as Order;
  // A test's own fields are spread over this base, so a field it leaves out keeps the value given
  // here.
  const base = { _id: 'c1', name: 'Ana', orderCount: 1, lastestOrders: [order] };
  // The mocks are returned so that a test can check which handler was called and with what.
  const render = (customer: object, busy = false) => {
    const props = { name: 'Ana', busy, onBack: jest.fn(), onGoToOrderDetail: jest.fn(), onEdit: jest.fn() };
    renderWithProviders(<InStoreCustomerDetailsUi {...props} customer={{ ...base, ...customer }} />);
    return props;
  };

  test('orders with their date, weights and units and total; the cashback with a two-digit year; every address', () => {
    const props = render({
      cashback: { amount: 0, expiresAt: '2025-12-31T15:00:00.000Z' },
      addresses: [{ street: 'Rua A', number: '1', neighborhood: 'Centro', city: 'Recife' }, { street: 'Rua B', number: '', neighborhood: '', city: '' }],
    });
    expect(screen.getByText('Últimos 10 pedidos realizados')).toBeTruthy();
    // The expected text is formatted in local time as well, so the check holds in whatever time
    // zone the tests run.
    expect(screen.getByText(dayjs(order.createdAt).format('DD/MM/YYYY HH:mm'))).toBeTruthy();
    // The unit decides the form: 0.5 KG reads as a weight, 2 UN as a count.
    expect(screen.getByText('0.5kg')).toBeTruthy();
    expect(screen.getByText('2x')).toBeTruthy();
    // The total of 4350 is in cents.
    expect(screen.getByText('R$\u00a043,50')).toBeTruthy();
    // An amount of zero still gets its row, because the customer has an expiry date.
    expect(screen.getByText('R$\u00a00,00')).toBeTruthy();
    // 15:00 UTC is still 31 December in zones from UTC-12 to UTC+8, so local formatting gives this
    // day there.
    expect(screen.getByText('31/12/25')).toBeTruthy();
    expect(screen.getByText('Rua A, 1 - Centro / Recife')).toBeTruthy();
    // Empty parts leave their separators behind, so an address with just a street keeps the comma,
    // dash and slash.
    expect(screen.getByText('Rua B,  -  / ')).toBeTruthy();
    // The press lands on an item's name and still reaches the handler of the card around it.
    fireEvent.press(screen.getByText('Açaí no peso'));
    expect(props.onGoToOrderDetail).toHaveBeenCalledWith(order);
  });

  test('no cashback rows without an expiry; no orders shows the empty state without the heading', () => {
    // There is an amount of 500 but no expiresAt, so neither cashback row is drawn.
    render({ cashback: { amount: 500 }, lastestOrders: [], orderCount: 0 });
    expect(screen.queryByText('Cashback acumulado:')).toBeNull();
    expect(screen.getByText(NO_ORDERS)).toBeTruthy();
    expect(screen.getByTestId('customer-orders-empty-animation')).toBeTruthy();
    expect(screen.queryByText('Últimos 10 pedidos realizados')).toBeNull();
  });

  test('while busy neither orders nor the empty state show, and "Editar cliente" takes no press', () => {
    // The base customer has one order, so its absence below is due to busy and not to empty data.
    const props = render({}, true);
    expect(screen.queryByText('Últimos 10 pedidos realizados')).toBeNull();
    expect(screen.queryByText(NO_ORDERS)).toBeNull();
    fireEvent.press(screen.getByText('Editar cliente'));
    expect(props.onEdit).not.toHaveBeenCalled();
  });
});

describe('customer details screen', () => {
  test('reads the detailed record, keeps the list name, opens an order and edits from the list record', async () => {
    const { menuId, created } = await ownerWithCustomers([{ name: 'Ana', phoneNumber: '11912341234' }]);
    const listed = must(created[0]);
    const category = (await menuService.addCategory({ categoryName: 'Lanches' }, menuId)) as { _id: string };
    await menuService.addProduct({ name: 'X-Burguer', price: 2500 }, menuId, category._id);
    // This order carries Ana's name and number; the next one carries another name and number, so
    // her count must stay at 1.
    const placed = await placeCatalogueOrder(menuId, { customerInfo: { name: 'Ana', contactNumber: '11912341234' } });
    await placeCatalogueOrder(menuId, { customerInfo: { name: 'Outro', contactNumber: '11900000000' } });
    await renderCustomers();
    await screen.findByText(LISTED_ANA);
    // the register changed after the list was read
    await inStoreCustomersService.editInStoreCustomer(menuId, listed._id, {
      name: 'Ana Renomeada',
      phoneNumber: '11912341234',
      addresses: [{ street: 'Rua A', number: '1', neighborhood: 'Centro', complement: '', city: 'Recife', state: 'PE', zipcode: '' }],
    });

    requests.record();
    fireEvent.press(screen.getByText(LISTED_ANA));
    await screen.findByText('Detalhes do cliente');
    // The list was read before the rename and supplies the name, while the address and the orders
    // below come from the detailed record.
    expect(screen.getByText('Ana')).toBeTruthy();
    await screen.findByText('Últimos 10 pedidos realizados');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('Rua A, 1 - Centro / Recife')).toBeTruthy();
    expect(screen.queryByText('Ana Renomeada')).toBeNull();
    expect(screen.getByText('X-Burguer')).toBeTruthy();
    // The details come from a read of this customer's own path, not from another read of the list.
    expect(requests.seen.some((r) => r.path === `/orders/menu/${menuId}/in-store/customer/${listed._id}`)).toBe(true);

    fireEvent.press(screen.getByText('X-Burguer'));
    await screen.findByText('Detalhe do pedido');
    // The route carries the order itself beside its id.
    expect(currentRoute()?.params).toEqual({ orderId: placed._id, order: expect.objectContaining({ _id: placed._id }) });
    await act(async () => navigationRef.goBack());
    await screen.findByText('Editar cliente');
    fireEvent.press(screen.getByText('Editar cliente'));
    await screen.findByText('Editar usuário');
    expect(currentRouteName()).toBe(CUSTOMERS_ROUTES.editCustomer);
    // Just the id travels to the edit screen, which finds the record itself.
    expect(currentRoute()?.params).toEqual({ customerId: listed._id });
  });

  test('a failed read keeps the name only and shows the no-order text; editing stays possible', async () => {
    await ownerWithCustomers([
      { name: 'Ana', phoneNumber: '11912341234', addresses: [{ street: 'Rua A', number: '1', neighborhood: 'Centro', city: 'Recife' }] },
    ]);
    await renderCustomers();
    await screen.findByText(LISTED_ANA);
    // The slash after customer limits the failure to reads of one customer; the list's path has
    // nothing after that word.
    requests.record((method, path) => (path.includes('/in-store/customer/') ? new Response('{"message":"fora"}', { status: 500 }) : null));
    fireEvent.press(screen.getByText(LISTED_ANA));
    // Without a record the orders count as empty, so a failed read shows the same text as a
    // customer with no orders.
    await screen.findByText(NO_ORDERS);
    expect(screen.getByText('Ana')).toBeTruthy();
    // The list's record has this address, but it stands in just while the read is running and is
    // dropped when the read fails.
    expect(screen.queryByText('Rua A, 1 - Centro / Recife')).toBeNull();
    await waitFor(() => expect(screen.getByText('Editar cliente')).toBeTruthy());
    fireEvent.press(screen.getByText('Editar cliente'));
    // The edit screen can open here because it falls back to the list's record when the read has
    // no data.
    await screen.findByText('Editar usuário');
  });
});
