/*
 * Covers two customer forms, one that adds a customer to an open bill and one that only collects a
 * name and a phone number. The first group follows a save from validation through the request to
 * the stored bill, and also the case where the save fails. The second shows that its form keeps
 * working as input although continuing leads nowhere. Both depend on the phone mask, which changes
 * what is displayed but not the digits that are sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { billOf } from '../../../models/inStore';
import { inStoreService } from '../../../api/inStoreService';
import { setUpTestSession } from '../../../test/testSession';
import { IN_STORE_ROUTES } from '../routes';
import { currentRouteName, openBill, ownerWithTables, renderInStore } from '../test/inStoreHarness';

const requests = setUpTestSession();

/**
 * Keeps only the calls that add a customer, so the POST that opens a bill or any refetch does not
 * disturb the comparison.
 */
const customerPosts = () => requests.seen.filter((r) => r.method === 'POST' && r.path.endsWith('/customer'));

/**
 * The bill has to exist before the form is rendered, because the route takes both the bill's id
 * and the table's.
 */
async function openAddCustomer() {
  const { menuId, byCode } = await ownerWithTables(['1']);
  const origin = await openBill(menuId, byCode('1'));
  const params = { inStoreOrderId: billOf(origin)?._id, originId: origin._id };
  return { menuId, origin, params };
}

describe('older add-customer form', () => {
  test('an empty name is refused before anything is sent; a masked phone goes out as digits', async () => {
    const { menuId, origin, params } = await openAddCustomer();
    requests.record();
    await renderInStore(IN_STORE_ROUTES.inStoreAddCustomerToInStoreOrderOrigin, params);
    await act(async () => fireEvent.press(await screen.findByText('Salvar')));
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    expect(customerPosts()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('origin-customer-name'), 'Ana Souza');
    fireEvent.changeText(screen.getByTestId('origin-customer-phone'), '11988887777');
    // Eleven digits are shown with the ninth digit set apart, while the request below still
    // carries the bare 11988887777.
    expect(screen.getByTestId('origin-customer-phone')).toHaveProp('value', '(11) 9 8888-7777');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Cliente adicionado');
    // A single body in the list also confirms that the earlier press with an empty name sent
    // nothing.
    expect(customerPosts().map((r) => r.body)).toEqual([{ customer: { name: 'Ana Souza', phoneNumber: '11988887777' } }]);
    await waitFor(() => expect(currentRouteName()).not.toBe(IN_STORE_ROUTES.inStoreAddCustomerToInStoreOrderOrigin));
    const bill = billOf(await inStoreService.getInStoreOriginById(menuId, origin._id));
    expect(bill?.customers?.map((c) => [c.name, c.phoneNumber])).toEqual([['Ana Souza', '11988887777']]);
  });

  test('a failed save says so and keeps what was typed', async () => {
    const { params } = await openAddCustomer();
    // Only the call that adds the customer fails; null lets the page load its data normally.
    requests.record((method, path) => (method === 'POST' && path.endsWith('/customer') ? new Response('{"message":"x"}', { status: 500 }) : null));
    await renderInStore(IN_STORE_ROUTES.inStoreAddCustomerToInStoreOrderOrigin, params);
    fireEvent.changeText(await screen.findByTestId('origin-customer-name'), 'Bruno');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    expect(await screen.findByText('Ocorreu um erro ao adicionar o cliente!')).toBeTruthy();
    // The page closes on success only, so after a failure the name is still there for another
    // attempt.
    expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreAddCustomerToInStoreOrderOrigin);
    expect(screen.getByTestId('origin-customer-name')).toHaveProp('value', 'Bruno');
  });
});

describe('older customer form', () => {
  test('takes a name and a masked phone; "Continuar" opens nothing and nothing is sent', async () => {
    await ownerWithTables(['1']);
    requests.record();
    await renderInStore(IN_STORE_ROUTES.inStoreCreateOrderCustomerForm);
    expect(await screen.findByText('Preencha dos dados do cliente ou continue para criar um pedido')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('order-customer-name'), 'Carla');
    fireEvent.changeText(screen.getByTestId('order-customer-phone'), '3133334444');
    // Ten digits get the shorter grouping, four and four after the area code.
    expect(screen.getByTestId('order-customer-phone')).toHaveProp('value', '(31) 3333-4444');

    // React Navigation reports a navigation that no navigator handles through console.error in
    // development. The spy keeps that out of the test output and lets the check below find the
    // route name in the message.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreCreateOrderCustomerForm);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(IN_STORE_ROUTES.inStoreCreateOrderDeliveryForm));
    // This looks for a different path from customerPosts and covers requests of every method.
    expect(requests.seen.filter((r) => r.path.includes('/in-store/customer'))).toEqual([]);
  });
});
