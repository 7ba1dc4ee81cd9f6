/*
 * Drives the table detail route from a free table to an open bill, covering fees, cancelled lines,
 * customers, payments, the ways onward and printing. Each test first stores its state through the
 * services, then renders the route with an originId, so the screen has to read the table back
 * instead of being handed it. Results are checked on the screen, in the alert queue, in the
 * current route or by reading the bill again. The alert queue and the printer list are stores
 * outside the rendered tree, so they can be read and set directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type InStoreOrder } from '../../../models/inStore';
import { inStoreService } from '../../../api/inStoreService';
import { menuService } from '../../../api/services/menuService';
import { alertStore } from '../../../platform/alert/alertStore';
import { printer } from '../../printing';
import { usePrinterList } from '../../printing';
import { pressAlertButton, signInAsStaff } from '../../cash-flow/test/cashFlowTestHarness';
import { setUpTestSession } from '../../../test/testSession';
import { currentRoute, openBill, orderLine, ownerWithTables, renderInStore, sendLines } from '../test/inStoreHarness';

const requests = setUpTestSession();

// The printer list outlives a rendered screen, so a printer set by one test would still be there
// for the next; the printing test relies on starting with none.
beforeEach(() => usePrinterList.setState({ printers: [] }));

/**
 * Returns the row's texts in order, label first and amount second. Currency amounts carry
 * non-breaking spaces, which are turned into plain ones so that the expected strings can be typed
 * normally.
 */
const figure = (label: string) => within(screen.getByTestId(`figure-${label}`)).getAllByText(/.+/).map((t) => String(t.props.children).replace(/\u00a0/g, ' '));

/** A table with an open bill holding a pizza with add-ons and a juice, opened on its detail. */
async function detailWithLines(options: { fee?: { amount: number; enabled: boolean }; codes?: string[] } = {}) {
  // Only the first code gets a bill; further tables would stay free. The fee goes into the store's
  // configuration before the bill is opened.
  const { menuId, byCode } = await ownerWithTables(options.codes ?? ['1']);
  if (options.fee) await menuService.editMenu({ configuration: { inStoreOrder: { serviceFee: options.fee } } }, menuId);
  const origin = byCode((options.codes ?? ['1'])[0] ?? '1');
  await openBill(menuId, origin);
  // Amounts are in cents, so 5000 is R$ 50,00. The returned origin carries the bill, from which
  // other tests take its _id.
  const withLines = await sendLines(menuId, origin, [
    orderLine('pizza-1', 'Pizza grande', 5000, { quantity: 2, complements: [{ _id: 'c', name: 'Catupiry', quantity: 1, unitPrice: 500 }], special_instructions: 'sem cebola' }),
    orderLine('suco-1', 'Suco', 800),
  ]);
  return { menuId, origin, withLines };
}

describe('table detail', () => {
  test('a free table opens with a four-digit code on the same screen, and the bill starts empty', async () => {
    const { byCode } = await ownerWithTables(['1']);
    await renderInStore('inStore.origin.detail', { originId: byCode('1')._id });
    expect(await screen.findByText('Atendimento de mesa')).toBeTruthy();
    expect(screen.getByText('Mesa 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Abrir mesa'));
    expect(await screen.findByText('Atendimento de mesa iniciado com sucesso')).toBeTruthy();
    // the flash follows the refetch of the table, but the page draws that reply only on the cache's next notice
    expect(await screen.findByText(/^Código da mesa: \d{4}$/)).toBeTruthy();
    expect(screen.getByText('Nenhum item pedido na mesa.')).toBeTruthy();
    expect(figure('Total')).toEqual(['Total', 'R$ 0,00']);
    // Without a configured fee the row is missing altogether, while the total is still shown as
    // zero.
    expect(screen.queryByTestId('figure-Taxa de serviço')).toBeNull();
    expect(currentRoute()?.name).toBe('inStore.origin.detail');
  });

  test('an administrator sees the lines, the figures with the fee, and cancels a line after confirming', async () => {
    const { menuId, origin } = await detailWithLines({ fee: { amount: 10, enabled: true } });
    await renderInStore('inStore.origin.detail', { originId: origin._id });
    expect(await screen.findByText('Pizza grande')).toBeTruthy();
    expect(screen.getByText('2 x')).toBeTruthy();
    expect(screen.getByText('sem cebola')).toBeTruthy();
    // pizza (5000 + 500) × 2 and the juice: 11800; the bill charges the store's 10 %
    expect([figure('Taxa de serviço'), figure('Subtotal da conta'), figure('Total')]).toEqual([
      ['Taxa de serviço', 'R$ 11,80'],
      ['Subtotal da conta', 'R$ 118,00'],
      ['Total', 'R$ 129,80'],
    ]);

    // Lines follow the order in which they were sent, so index 0 is the pizza and index 1 the
    // juice.
    fireEvent.press(screen.getAllByLabelText('Remover item')[1] as never);
    // The press only queues a question; the line is cancelled after the confirming button is
    // pressed.
    await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe('Remover item'));
    expect(alertStore.getState().queue[0]?.message).toBe('o item será removido do consumo da mesa');
    await pressAlertButton('Sim, quero remover');
    expect(await screen.findByText('Item removido com sucesso!')).toBeTruthy();
    // A cancelled line stays visible in its own section but loses its mark, so it cannot be
    // cancelled twice from there.
    expect(within(screen.getByTestId('cancelled-items')).getByText('Suco')).toBeTruthy();
    expect(within(screen.getByTestId('cancelled-items')).queryByLabelText('Remover item')).toBeNull();
    // Cancelling the juice takes off its 800: 11800 - 800 = 11000.
    expect(figure('Subtotal da conta')).toEqual(['Subtotal da conta', 'R$ 110,00']);
    // Reading the bill from the service shows that the cancel was stored and not just drawn.
    const bill = (await inStoreService.getInStoreOriginById(menuId, origin._id)).inStoreOrder as InStoreOrder;
    expect(bill.cancelledItems?.map((l) => l.cartId)).toEqual(['suco-1']);
  });

  test('a waiter sees no cancel marks and pressing a line does nothing', async () => {
    const { origin } = await detailWithLines();
    // The owner's session is needed to build the table and the bill, so the waiter signs in
    // afterwards, yet before the screen is rendered.
    await signInAsStaff(['WAITER']);
    await renderInStore('inStore.origin.detail', { originId: origin._id });
    // Waiting for the line comes first; on a page still loading, the missing cancel marks would
    // prove nothing.
    fireEvent.press(await screen.findByText('Pizza grande'));
    expect(screen.queryByLabelText('Remover item')).toBeNull();
    expect(alertStore.getState().queue).toEqual([]);
  });

  test('a refused cancel says so and keeps the line', async () => {
    const { origin } = await detailWithLines();
    await renderInStore('inStore.origin.detail', { originId: origin._id });
    await screen.findByText('Suco');
    // Installed after the lines have loaded. A returned Response replaces the answer to that
    // request, and null leaves the others to their usual handling.
    requests.record((method) => (method === 'DELETE' ? new Response('{"message":"forbidden"}', { status: 403 }) : null));
    // For an administrator, pressing the row itself asks the same question as its cancel mark.
    fireEvent.press(screen.getByTestId('order-item-suco-1'));
    await pressAlertButton('Sim, quero remover');
    expect(await screen.findByText('Ocorreu um erro ao remover o item!')).toBeTruthy();
    expect(screen.getByText('Tente novamente e caso o erro persista entre em contato com o antendimento.')).toBeTruthy();
    expect(screen.queryByTestId('cancelled-items')).toBeNull();
  });

  test('customers as chips, overpayment as a negative remainder, a long code cut to ten characters', async () => {
    const { menuId, origin, withLines } = await detailWithLines({ codes: ['MESA-DO-JARDIM'] });
    const ref = { menuId, inStoreOriginId: origin._id, inStoreOrderId: (withLines.inStoreOrder as InStoreOrder)._id };
    // The outer blanks do not reach the chip, which shows the first word and the initial of the
    // last: "Ana S.".
    await inStoreService.addCustomerToInStoreOriginOrder({ ...ref, payload: { customer: { name: '  Ana Paula Souza ', phoneNumber: '11900001111' } } });
    // A single name also supplies its own initial, in upper case, which gives "bia B.".
    await inStoreService.addCustomerToInStoreOriginOrder({ ...ref, payload: { customer: { name: 'bia', phoneNumber: '' } } });
    // An edit must carry the bill's current stamp. The one in withLines dates from before the two
    // customers were added, so the bill is read again.
    const stamp = ((await inStoreService.getInStoreOriginById(menuId, origin._id)).inStoreOrder as InStoreOrder).updatedAt;
    await inStoreService.editInStoreOriginOrder({ ...ref, payload: { lastUpdatedAt: stamp, payment: { methods: [{ type: 'PIX', amount: 12000 }] } } });
    await renderInStore('inStore.origin.detail', { originId: origin._id });
    expect(await screen.findByText('Ana S.')).toBeTruthy();
    expect(screen.getByText('bia B.')).toBeTruthy();
    // The code has fourteen characters; the first ten, "MESA-DO-JA", are kept and followed by
    // dots.
    expect(screen.getByText('Mesa MESA-DO-JA...')).toBeTruthy();
    expect(figure('Total pago registrado')).toEqual(['Total pago registrado', 'R$ 120,00']);
    // 12000 paid against 11800 owed leaves 11800 - 12000 = -200, shown with its sign instead of
    // being stopped at zero.
    expect(figure('Restante à ser pago')).toEqual(['Restante à ser pago', '-R$ 2,00']);
  });

  test('the ways on: closing the bill, adding items through the point of sale, customers and settings', async () => {
    const { origin, withLines } = await detailWithLines({ fee: { amount: 10, enabled: false } });
    const billId = (withLines.inStoreOrder as InStoreOrder)._id;
    await renderInStore('inStore.origin.detail', { originId: origin._id });
    fireEvent.press(await screen.findByText('Encerrar conta'));
    await waitFor(() => expect(currentRoute()?.name).toBe('inStore.origin.order.register.payment'));
    // The fee is switched off, yet the payment page still receives what it would come to: 10 % of
    // 11800 is 1180.
    expect(currentRoute()?.params).toEqual({ originId: origin._id, serviceFeeAmount: 1180 });
    fireEvent.press(screen.getByLabelText('Voltar'));
    fireEvent.press(await screen.findByText('Adicionar itens'));
    await waitFor(() => expect(currentRoute()?.name).toBe('pdv'));
    // The point of sale is a navigator of its own, so the target screen and its ids travel nested
    // inside the params.
    expect(currentRoute()?.params).toEqual({ screen: 'pdv.productList', params: { inStoreOrderId: billId, originId: origin._id } });
  });

  test('printing: without a printer for the store an alert and no job; with one, the bill and its figures', async () => {
    const { menuId, origin } = await detailWithLines({ fee: { amount: 10, enabled: true } });
    // Replaced by a stub that resolves at once, so nothing is printed and the job can be read from
    // the recorded call.
    const createPrintJob = jest.spyOn(printer, 'createPrintJob').mockResolvedValue(undefined);
    await renderInStore('inStore.origin.detail', { originId: origin._id });
    fireEvent.press(await screen.findByLabelText('Imprimir consumo'));
    await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe('Impressora não configurada'));
    expect(alertStore.getState().queue[0]?.message).toBe('Configure a impressora indo em configurações');
    expect(createPrintJob).not.toHaveBeenCalled();
    // Emptying the queue dismisses the first alert before the second attempt; act covers the
    // redraw this causes.
    await act(async () => alertStore.setState({ queue: [] }));

    // The printer's menu equals the id of the open store, which is what makes it count as a
    // printer for this store.
    await act(async () => usePrinterList.setState({ printers: [{ _id: 'p1', name: 'Caixa', menu: menuId, type: 'BLUETOOTH' }] }));
    fireEvent.press(screen.getByLabelText('Imprimir consumo'));
    await waitFor(() => expect(createPrintJob).toHaveBeenCalledTimes(1));
    const [job] = createPrintJob.mock.calls[0] ?? [];
    // The final amount is 11800 + 1180 = 12980, and with one person dividing it the share is the
    // same. The job may carry further fields, but data holds just the origin and the figures.
    expect(job).toEqual(
      expect.objectContaining({
        type: 'PRINT_JOB_IN_STORE_ORDER',
        nOfCopies: 1,
        data: {
          inStoreOrigin: expect.objectContaining({ _id: origin._id, menu: menuId }),
          inStoreOrderAdditionalInfo: expect.objectContaining({ finalAmount: 12980, serviceFeeAmount: 1180, isServiceFeeEnabled: true, divideQuantity: 1, amountPerPerson: 12980, shouldPrintTotal: true }),
        },
      }),
    );
  });
});
