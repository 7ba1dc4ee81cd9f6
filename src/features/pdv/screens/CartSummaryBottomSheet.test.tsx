/*
 * Tests the step between the counter catalogue and the cart screen, where the lines are listed and
 * an order type is chosen. The choice lives in the page and reaches the cart screen as a route
 * parameter, so the tests check the marked button, the current route and the probed cart
 * separately. Pressing a type also clears the cart's schedule, while "Continuar" only navigates.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { navigationRef } from '../../../navigation/navigationRef';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { setUpTestSession } from '../../../test/testSession';
import type { Cart } from '../../../sale/cart/types';
import { PDV_ROUTES } from '../routes';
import { probedCart, currentRoute, openSaleScreen, productLine, renderSale } from '../test/saleHarness';

setUpTestSession();

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
/**
 * Read from the accessibility state; a button without that state counts as enabled.
 */
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;
const isMarked = (type: string) => screen.getByTestId(`order-type-${type}`).props.accessibilityState?.selected === true;
/**
 * Slot and schedule describe the same half hour, 19:30 to 20:00. The times are parsed as local
 * time and then turned into ISO text, so they hold in whichever time zone the tests run.
 */
const slot = { date: dayjs('2026-03-12T19:30').toISOString(), startLabel: '19:30', endLabel: '20:00', id: 'slot-1' };
const schedule = { scheduledToDateTimeStart: dayjs('2026-03-12T19:30').toISOString(), scheduledToDateTimeEnd: dayjs('2026-03-12T20:00').toISOString() };

async function openSummary(cart: Partial<Cart>) {
  await signInOwnerWithStore('Loja do resumo');
  await renderSale(cart);
  await openSaleScreen(PDV_ROUTES.pdvCartSummary);
  await screen.findByText('Selecione o tipo do pedido');
}

describe('order summary', () => {
  test('lists the lines; "Continuar" waits for a type; "Rápida" goes on as eat-in, and the choice is still there on return', async () => {
    await openSummary({ products: [productLine({ cartId: 'a', name: 'Coxinha', quantity: 2 })] });
    expect(screen.getByText('Resumo do pedido')).toBeTruthy();
    expect(within(screen.getByTestId('cart-line-a')).getByText('2x Coxinha')).toBeTruthy();
    // The cart has no order type here, and the page takes its first choice from the cart, so
    // nothing is marked.
    expect(['DELIVERY', 'PICKUP', 'EAT_IN', 'FAST'].map(isMarked)).toEqual([false, false, false, false]);
    expect(isDisabled()).toBe(true);
    // Pressed while disabled on purpose: the route must not change.
    fireEvent.press(continueButton());
    expect(currentRoute()?.name).toBe(PDV_ROUTES.pdvCartSummary);

    fireEvent.press(screen.getByText('Rápida'));
    expect(isMarked('FAST')).toBe(true);
    expect(isDisabled()).toBe(false);
    // the choice is the page's, not the cart's
    expect(probedCart().orderType).toBeUndefined();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Pedido para Comer no local')).toBeTruthy();
    // FAST exists only as a choice on this page; it is turned into EAT_IN when the route parameter
    // is built.
    expect(currentRoute()).toEqual(expect.objectContaining({ name: PDV_ROUTES.pdvCart, params: { orderType: 'EAT_IN' } }));

    // The summary stays mounted beneath the cart screen, so its state survives. Had the choice
    // been read back from the route parameter, EAT_IN would be marked instead of FAST.
    await act(async () => navigationRef.goBack());
    await screen.findByText('Selecione o tipo do pedido');
    expect(isMarked('FAST')).toBe(true);
  });

  test.each([
    ['Retirada', 'PICKUP', 'Pedido para Retirada'],
    ['Cons. Local', 'EAT_IN', 'Pedido para Comer no local'],
  ])('"%s" opens the cart screen with %s', async (title, orderType, cartTitle) => {
    await openSummary({ products: [productLine()] });
    fireEvent.press(screen.getByText(title));
    fireEvent.press(continueButton());
    expect(await screen.findByText(cartTitle)).toBeTruthy();
    expect(currentRoute()?.params).toEqual({ orderType });
  });

  test('"Entrega" goes to the delivery address form with no parameters', async () => {
    await openSummary({ products: [productLine()] });
    fireEvent.press(screen.getByText('Entrega'));
    fireEvent.press(continueButton());
    await screen.findByText('Tela pdv.deliveryAddress');
    // The address form writes the type into the cart itself, so no order type travels with this
    // navigation.
    expect(currentRoute()?.params).toBeUndefined();
  });

  test('a press on a type drops the slot, even on the type already chosen', async () => {
    await openSummary({ products: [productLine()], orderType: 'PICKUP', isScheduled: true, schedule, timeSlot: slot });
    expect(isMarked('PICKUP')).toBe(true);
    expect(isDisabled()).toBe(false);
    // The handler does not compare the new type with the old one, so pressing the marked type
    // clears the schedule as well.
    fireEvent.press(screen.getByText('Retirada'));
    await waitFor(() => expect(probedCart()).toEqual(expect.objectContaining({ isScheduled: false, schedule: undefined, timeSlot: undefined })));
    // Clearing the slot leaves the cart's own order type in place.
    expect(probedCart().orderType).toBe('PICKUP');
  });

  test('an edited order of another type marks no button and goes on with its own type', async () => {
    await openSummary({ products: [productLine()], orderType: 'IN_STORE', isEditingOrder: true });
    // IN_STORE has no button here but still counts as a choice, because the page's state starts
    // from the cart's type. That is why "Continuar" is enabled with nothing marked.
    expect(['DELIVERY', 'PICKUP', 'EAT_IN', 'FAST'].some(isMarked)).toBe(false);
    expect(isDisabled()).toBe(false);
    fireEvent.press(continueButton());
    expect(await screen.findByText('Pedido para Salão - Consumo na mesa')).toBeTruthy();
    expect(currentRoute()?.params).toEqual({ orderType: 'IN_STORE' });
  });

  test('removing the last line leaves the page empty; the cart screen then offers no way on', async () => {
    await openSummary({ products: [productLine({ cartId: 'only' })] });
    fireEvent.press(screen.getByLabelText('Excluir item'));
    // Removal asks for confirmation, and the line goes only after this press.
    fireEvent.press(await screen.findByText('Sim'));
    await waitFor(() => expect(screen.queryByTestId('cart-line-only')).toBeNull());
    fireEvent.press(screen.getByText('Retirada'));
    // "Continuar" depends on the type alone, not on the number of lines, so an empty cart still
    // gets to the cart screen; there the payment button is absent.
    fireEvent.press(continueButton());
    await screen.findByText('Pedido para Retirada');
    expect(screen.queryByText('Pagamento')).toBeNull();
  });

  test('the back arrow returns to the catalogue', async () => {
    await openSummary({ products: [productLine()] });
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByText('Tela pdv.productList');
  });
});
