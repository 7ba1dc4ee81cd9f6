/*
 * Drives the customer page of a counter order through the rendered app: a cart is seeded, the cart
 * screen opens the page, fields are typed or filled from the search sheet, and "Salvar" leads back
 * to the cart screen. Results are read in two places, the stored cart through the probe and the
 * text the cart screen then shows. The phone has two forms along that path, masked in the field
 * and bare digits in the cart. Owner and customers must be set up before the page is opened, since
 * the search sheet reads the register.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { setUpTestSession } from '../../../test/testSession';
import { ownerWithCustomers } from '../../customers/test/customersTestHarness';
import type { Cart } from '../../../sale/cart/types';
import { PDV_ROUTES } from '../routes';
import { probedCart, currentRoute, openSaleScreen, productLine, renderSale } from '../test/saleHarness';

const requests = setUpTestSession();

const phoneField = () => screen.getByTestId('add-customer-phone');
const nameField = () => screen.getByTestId('add-customer-name');

/** The cart screen of a pickup, then the customer page opened from its customer block. */
async function openCustomerPage(cart: Partial<Cart>) {
  await renderSale(cart);
  await openSaleScreen(PDV_ROUTES.pdvCart, { orderType: 'PICKUP' });
  // The label depends on whether the seeded cart has a customer, so the helper serves both the
  // adding and the changing case.
  fireEvent.press(await screen.findByText(cart.customerInfo ? 'Alterar cliente' : 'Adicionar cliente'));
  await screen.findByText('Buscar cliente');
}

/**
 * Waits for the pickup cart screen, so assertions after it see the cart as the save left it. It
 * proves only that the page closed: a save with an invalid name gets here too.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByText('Salvar')));
  await screen.findByText('Pedido para Retirada');
}

describe('customer of a counter order', () => {
  test('starts from the cart\'s customer in the phone mask and stores the phone as digits; the rest of the cart stays', async () => {
    await ownerWithCustomers();
    const schedule = { scheduledToDateTimeStart: dayjs('2026-03-12T19:30').toISOString(), scheduledToDateTimeEnd: dayjs('2026-03-12T20:00').toISOString() };
    const cart: Partial<Cart> = {
      products: [productLine()],
      // as the delivery form leaves it: masked text
      customerInfo: { name: 'Maria', contactNumber: '(11) 91234-1234' },
      deliveryAddress: { street: 'Rua A', number: '1' },
      deliveryInfo: { feeValue: 500 },
      orderType: 'DELIVERY',
      isScheduled: true,
      schedule,
      isEditingOrder: true,
    };
    await openCustomerPage(cart);
    // Masking the stored text again regroups its digits: (11) 91234-1234 becomes (11) 9 1234-1234.
    expect(phoneField().props.value).toBe('(11) 9 1234-1234');
    expect(nameField().props.value).toBe('Maria');
    expect(screen.getByText('Adicionar cliente')).toBeTruthy();

    fireEvent.changeText(phoneField(), '11987654321');
    expect(phoneField().props.value).toBe('(11) 9 8765-4321');
    await save();
    // The save hands over the customer together with the cart's own delivery info, address and
    // order type. Products, schedule and the editing flag are not part of that call, so full
    // equality also shows that the merge leaves them alone. The order type stays DELIVERY although
    // the cart screen was opened with PICKUP.
    expect(probedCart()).toEqual({ ...cart, customerInfo: { name: 'Maria', contactNumber: '11987654321' } });
    expect(screen.getByText('Telefone do cliente: (11) 9 8765-4321')).toBeTruthy();
  });

  test('a customer picked from the register fills both fields; an edited name is stored with the picked phone', async () => {
    await ownerWithCustomers([{ name: 'Joana Dias', phoneNumber: '11912341234' }]);
    await openCustomerPage({ products: [productLine()] });
    expect(nameField().props.value).toBe('');
    fireEvent.press(screen.getByTestId('add-customer-search'));
    fireEvent.press(await screen.findByText('Joana Dias - (11) 9 1234-1234'));
    // Picking replaces both form values at once, so when the name has arrived the phone can be
    // read without another wait.
    await waitFor(() => expect(nameField().props.value).toBe('Joana Dias'));
    expect(phoneField().props.value).toBe('(11) 9 1234-1234');
    // the search field shows the current name
    expect(screen.getAllByText('Joana Dias').length).toBeGreaterThan(0);

    fireEvent.changeText(nameField(), 'Joana D.');
    await save();
    // Name and phone are separate form values, so editing one after the pick leaves the other as
    // picked.
    expect(probedCart().customerInfo).toEqual({ name: 'Joana D.', contactNumber: '11912341234' });
    expect(screen.getByText('Informações do cliente')).toBeTruthy();
    expect(screen.getByText('Nome do cliente: Joana D.')).toBeTruthy();
  });

  test('a customer created from the search sheet goes into the register and into the cart', async () => {
    await ownerWithCustomers();
    await openCustomerPage({ products: [productLine()] });
    fireEvent.press(screen.getByTestId('add-customer-search'));
    fireEvent.press(await screen.findByText('Adicionar novo cliente'));
    await screen.findByText('Cadastrar cliente');
    fireEvent.changeText(screen.getByTestId('create-customer-name'), 'Carlos Souza');
    fireEvent.changeText(screen.getByTestId('create-customer-phone'), '21998765432');
    // Recording starts just before the press that registers the customer, so the count below is
    // about that press.
    requests.record();
    await act(async () => fireEvent.press(screen.getByText('Cadastrar')));
    await waitFor(() => expect(nameField().props.value).toBe('Carlos Souza'));
    expect(requests.seen.filter((r) => r.method === 'POST' && r.path.endsWith('/in-store/customer'))).toHaveLength(1);
    expect(phoneField().props.value).toBe('(21) 9 9876-5432');
    await save();
    expect(probedCart().customerInfo).toEqual({ name: 'Carlos Souza', contactNumber: '21998765432' });
  });

  test('with the name emptied "Salvar" closes the page and the cart keeps its customer', async () => {
    await ownerWithCustomers();
    const customerInfo = { name: 'Maria', contactNumber: '11912341234' };
    await openCustomerPage({ products: [productLine()], customerInfo });
    // The message appears without leaving the field because the form starts with the name already
    // marked as touched.
    fireEvent.changeText(nameField(), '');
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    await save();
    expect(currentRoute()?.name).toBe(PDV_ROUTES.pdvCart);
    // The save validates first and skips the cart when there is an error, so Maria stays with her
    // phone rather than being stored with an empty name.
    expect(probedCart().customerInfo).toEqual(customerInfo);
  });

  test('clearing the phone stores the customer without one, and the cart screen says so', async () => {
    await ownerWithCustomers();
    await openCustomerPage({ products: [productLine()], customerInfo: { name: 'Maria', contactNumber: '11912341234' } });
    // Only the name has a validator, so an empty phone passes and is stored as an empty string,
    // for which the cart screen shows its own wording.
    fireEvent.changeText(phoneField(), '');
    await save();
    expect(probedCart().customerInfo).toEqual({ name: 'Maria', contactNumber: '' });
    expect(screen.getByText('Telefone do cliente: Telefone não informado')).toBeTruthy();
  });
});
