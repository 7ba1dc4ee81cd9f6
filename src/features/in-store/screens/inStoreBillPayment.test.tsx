/*
 * Tests the bill screen through the rendered app: discounts, payments, the service fee and closing
 * the table, with the bill read back through the service to check what was kept. Each screen test
 * sets up its own table and bill, opens the payment screen, presses what a user would press, and
 * compares the shown charge with the requests recorded on the way. Amounts in requests are in
 * centavos, while the screen shows them as text, so 5000 appears as 50,00. The last block calls
 * the functions that pick which payments and discounts an edit sends back, without any screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { billOf, type InStoreOrder, type InStoreOriginView } from '../../../models/inStore';
import { inStoreService } from '../../../api/inStoreService';
import { menuService } from '../../../api/services/menuService';
import { alertStore } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { keptDiscounts, keptPayments, withoutPayment } from '../billPayments';
import { currentRoute, openBill, orderLine, ownerWithTables, renderInStore, sendLines } from '../test/inStoreHarness';
import { EDIT_SAVED, NOTHING_TO_CHARGE, TABLE_FINISHED } from './InStoreOriginOrderRegisterPaymentScreen';

const requests = setUpTestSession();

const PAYMENT_ROUTE = 'inStore.origin.order.register.payment';
/**
 * The bodies of the bill edits in the order sent, since each discount, payment or fee change goes
 * out as a PUT.
 */
const edits = () => requests.seen.filter((r) => r.method === 'PUT').map((r) => r.body as Record<string, unknown>);
const charge = () => screen.getByTestId('charge-amount-input').props.value as string;
/**
 * Currency text may hold a no-break space after R$, which would not equal the plain space written
 * in an expectation.
 */
const shown = (text: string) => text.replace(/\u00a0/g, ' ');

/** A table whose bill holds 10000 of items (and the store's fee rate when given), opened on its detail. */
async function billWith(items: number[], fee?: number) {
  const { menuId, byCode } = await ownerWithTables(['1']);
  // Sets the rate but leaves the fee off, so a test sees the charge without it first and turns it
  // on itself.
  if (fee !== undefined) await menuService.editMenu({ configuration: { inStoreOrder: { serviceFee: { amount: fee, enabled: false } } } }, menuId);
  await openBill(menuId, byCode('1'));
  // One order line for each price, so the bill's total is the sum of the array.
  const origin = await sendLines(menuId, byCode('1'), items.map((price, index) => orderLine(`l-${index}`, `Item ${index}`, price)));
  // Fetches the bill anew at each call, so a check sees what was kept and not what the screen
  // holds.
  const read = async () => must(billOf(await inStoreService.getInStoreOriginById(menuId, origin._id)));
  /** Another phone's payment of R$ 1,00 by Pix, sent with the bill's current stamp. */
  const payElsewhere = async () => {
    // Read just before the edit, so this payment is accepted. It moves the bill's stamp on, which
    // leaves a screen opened earlier holding an old one.
    const bill = await read();
    await inStoreService.editInStoreOriginOrder({
      menuId,
      inStoreOriginId: origin._id,
      inStoreOrderId: bill._id,
      payload: { lastUpdatedAt: bill.updatedAt, payment: { methods: [{ type: 'PIX', amount: 100 }] } },
    });
  };
  return { menuId, origin, read, payElsewhere };
}

async function openPayment(origin: InStoreOriginView) {
  // Recording begins here, after the table and bill are set up, so that edits made during setup
  // don't appear among the screen's own.
  requests.record();
  await renderInStore('inStore.origin.detail', { originId: origin._id });
  fireEvent.press(await screen.findByText('Encerrar conta'));
  await screen.findByText('Pagamento');
  await waitFor(() => expect(currentRoute()?.name).toBe(PAYMENT_ROUTE));
}

async function pressAlert(button: string) {
  // Waits for exactly one queued alert, so the press can't come before the dialog is there.
  await waitFor(() => expect(alertStore.getState().queue).toHaveLength(1));
  fireEvent.press(screen.getByText(button));
}

describe('the bill screen', () => {
  test('two payments and a discount settle the bill, which then closes and leads back to the table', async () => {
    const { menuId, origin } = await billWith([6000, 4000]);
    await openPayment(origin);
    expect(charge()).toBe('100,00');

    // a percentage of the items, rounded up to the centavo, replaces nothing the first time
    fireEvent.press(screen.getByText('Desconto'));
    // 10 percent of 10000 is 1000, which leaves 9000 to charge.
    fireEvent.press(await screen.findByText('Porcento'));
    fireEvent.changeText(screen.getByTestId('discount-value-input'), '10');
    fireEvent.press(screen.getByText('Aplicar desconto'));
    await screen.findByText(EDIT_SAVED);
    await waitFor(() => expect(charge()).toBe('90,00'));

    // Typing less than the remainder makes a part payment: 5000 of 9000 goes to Pix, and the field
    // then refills with the 4000 left.
    fireEvent.changeText(screen.getByTestId('charge-amount-input'), '5000');
    fireEvent.press(screen.getByText('Pix'));
    await waitFor(() => expect(charge()).toBe('40,00'));
    fireEvent.press(screen.getByText('Dinheiro'));
    // Cash asks a question before it is sent. After this answer the payment goes out with no cash
    // details, as the third body below shows.
    fireEvent.press(await screen.findByText('Não'));
    await waitFor(() => expect(charge()).toBe('0,00'));
    // Each edit sends the full payment list, not just the addition: the third body repeats the Pix
    // payment before the cash one. That earlier payment is matched loosely because it may come
    // back with fields the screen never sent.
    expect(edits()).toEqual([
      { lastUpdatedAt: expect.any(String), discounts: [{ amount: 1000, discountType: 'PERCENTAGE', type: 'CLOSE_ORIGIN_DISCOUNT', percentageAmount: 10 }] },
      { lastUpdatedAt: expect.any(String), payment: { methods: [{ amount: 5000, type: 'PIX' }] } },
      { lastUpdatedAt: expect.any(String), payment: { methods: [expect.objectContaining({ amount: 5000, type: 'PIX' }), { amount: 4000, type: 'MONEY' }] } },
    ]);

    // nothing is left: a card gives a warning and sends nothing
    fireEvent.press(screen.getByText('Crédito'));
    await screen.findByText(NOTHING_TO_CHARGE);
    // Still the discount and the two payments: the refused card added no edit.
    expect(edits()).toHaveLength(3);

    fireEvent.press(screen.getByText('Encerrar conta da mesa'));
    await screen.findByText(TABLE_FINISHED);
    await waitFor(() => expect(currentRoute()?.name).toBe('inStore.origin.detail'));
    // Closing detaches the bill from its table, so the table reads as having none.
    expect((await inStoreService.getInStoreOriginById(menuId, origin._id)).inStoreOrder).toBeNull();
    const finish = requests.seen.find((r) => r.method === 'POST' && r.path.endsWith('/finish'));
    expect(finish?.body).toBeUndefined();
  });

  test('a second discount asks first and leaves only the new one; a fixed one may not pass the bill', async () => {
    const { origin, read } = await billWith([1234]);
    await openPayment(origin);
    fireEvent.press(screen.getByText('Desconto'));
    fireEvent.press(await screen.findByText('Porcento'));
    fireEvent.changeText(screen.getByTestId('discount-value-input'), '10');
    fireEvent.press(screen.getByText('Aplicar desconto'));
    await screen.findByText(EDIT_SAVED);
    // 10 percent of 1234 is 123.4, kept as 124 because the discount rounds up.
    await waitFor(async () => expect((await read()).discounts).toEqual([expect.objectContaining({ amount: 124, percentageAmount: 10 })]));

    fireEvent.press(screen.getByText('Desconto'));
    // No mode is picked this time, so the value counts as a fixed amount. 1235 is one centavo more
    // than the 1234 of items, and the button must refuse it.
    fireEvent.changeText(await screen.findByTestId('discount-value-input'), '1235');
    expect(screen.getByRole('button', { name: 'Aplicar desconto' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('discount-value-input'), '234');
    fireEvent.press(screen.getByText('Aplicar desconto'));
    await waitFor(() => expect(alertStore.getState().queue[0]?.message).toBe('Você já aplicou um desconto em dinheiro para essa mesa. Ao confirmar esse desconto será substituído.'));
    await pressAlert('Confirmar');
    await waitFor(async () => expect((await read()).discounts).toEqual([expect.objectContaining({ amount: 234, discountType: 'FIXED' })]));
    // 1234 less 234 is 1000. Had the first discount of 124 stayed as well, 876 would be left.
    await waitFor(() => expect(charge()).toBe('10,00'));

    // The loose label is enough because the bill has no payments: the discount's remove button is
    // the only match.
    fireEvent.press(screen.getByLabelText(/^Remover /));
    await pressAlert('Sim, quero');
    await waitFor(async () => expect((await read()).discounts).toEqual([]));
  });

  test('the fee switch moves the charge at once by the live fee; a stale bill is refused with the table message', async () => {
    const { origin, read, payElsewhere } = await billWith([5000], 10);
    await openPayment(origin);
    expect(charge()).toBe('50,00');
    fireEvent(screen.getByTestId('switch-input'), 'valueChange', true);
    // Checked without waiting, right after the switch moves: 10 percent of 5000 adds 500 before
    // the edit has been answered.
    expect(charge()).toBe('55,00');
    await screen.findByText(EDIT_SAVED);
    expect((await read()).additionalInfo?.serviceFeeEnabled).toBe(true);
    expect(screen.getByText(/Taxa de serviço \(10%\)/)).toBeTruthy();
    expect(screen.getAllByText(/R\$/).map((t) => shown(String(t.props.children)))).toContain('R$ 5,00');

    // another phone registers a payment meanwhile
    await payElsewhere();
    fireEvent.press(screen.getByText('Pix'));
    await screen.findByText('Atualize os dados da mesa para registrar pagamentos');
    // The one payment is the other phone's; the refused Pix left nothing on the bill.
    expect((await read()).payment?.methods).toHaveLength(1);
  });

  test('a payment refused because the bill changed elsewhere reads nothing again: the typed charge and the shown remainder stay', async () => {
    const { origin, read, payElsewhere } = await billWith([1000]);
    await openPayment(origin);
    expect(charge()).toBe('10,00');

    // another phone registers R$ 1,00 meanwhile: read again, this screen would show 9,00 left
    await payElsewhere();
    // Starts the recording afresh, so the list checked below holds only what follows, without the
    // requests that opened the screen.
    requests.record();
    fireEvent.changeText(screen.getByTestId('charge-amount-input'), '400');
    expect(charge()).toBe('4,00');
    fireEvent.press(screen.getByText('Crédito'));
    await screen.findByText('Atualize os dados da mesa para registrar pagamentos');
    // the screen is busy until the edit has settled, refetch included
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(charge()).toBe('4,00');
    // A lone PUT shows that no read followed the refusal. A refetch would appear here as a GET.
    expect(requests.seen.map((r) => r.method)).toEqual(['PUT']);
    expect(screen.queryByText(EDIT_SAVED)).toBeNull();
    expect((await read()).payment?.methods).toEqual([expect.objectContaining({ type: 'PIX', amount: 100 })]);
  });

  test('one press removes one payment: a cash payment with change by its own id, entries without ids never', async () => {
    const { menuId, origin, read } = await billWith([3000]);
    const bill = must(billOf(origin)) as InStoreOrder;
    // Two cash payments are stored with equal amounts and change and differ only in id, so a
    // removal that matched on type or amount would take the wrong one or both.
    const cash = { type: 'MONEY' as const, amount: 1000, id: 'caixa-1', cash: { changeFor: 2000, changeAmount: 1000, needChange: true } };
    const stamp = (await read()).updatedAt;
    await inStoreService.editInStoreOriginOrder({
      menuId,
      inStoreOriginId: origin._id,
      inStoreOrderId: bill._id,
      payload: { lastUpdatedAt: stamp, payment: { methods: [{ type: 'PIX', amount: 500 }, cash, { ...cash, id: 'caixa-2' }] } },
    });
    await openPayment(origin);
    await waitFor(() => expect(screen.getAllByLabelText(/^Remover pagamento/)).toHaveLength(3));
    fireEvent.press(must(screen.getAllByLabelText('Remover pagamento Dinheiro')[0]));
    await screen.findByText(EDIT_SAVED);
    // Falls back to the type for a payment without an id, so the result names what is left: the
    // Pix payment and the second cash one.
    expect((await read()).payment?.methods?.map((m) => m.id ?? m.type)).toEqual(['PIX', 'caixa-2']);

    expect(withoutPayment([{ type: 'PIX', amount: 1 }, { type: 'PIX', amount: 2 }], '')).toHaveLength(2);
    // Even when two entries share an id, only the first match goes, which leaves the one of amount
    // 2.
    expect(withoutPayment([{ type: 'PIX', amount: 1, _id: 'a' }, { type: 'PIX', amount: 2, _id: 'a' }], 'a')).toEqual([{ type: 'PIX', amount: 2, _id: 'a' }]);
  });

  test('an empty bill closes at once; a failed close keeps the screen', async () => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    const origin = await openBill(menuId, byCode('1'));
    // Answers only the finish call with a 500; null lets the other requests through as usual.
    requests.record((method, path) => (method === 'POST' && path.endsWith('/finish') ? new Response('{"message":"x"}', { status: 500 }) : null));
    // Opens the payment route directly with its params, not by way of the table's detail.
    await renderInStore(PAYMENT_ROUTE, { originId: origin._id, serviceFeeAmount: 0 });
    await screen.findByText('Pagamento');
    // The bill has no lines and no payments, yet the press still reaches the finish call, with no
    // dialog to confirm in between.
    await act(async () => fireEvent.press(screen.getByText('Encerrar conta da mesa')));
    await screen.findByText('Ocorreu um erro ao finalizar a mesa');
    expect(currentRoute()?.name).toBe(PAYMENT_ROUTE);
  });
});

describe('the bill lists an edit sends back', () => {
  // The samples carry fields beyond type and amount, such as status, cash details and a reason, so
  // that the checks below notice if any is dropped on the way back.
  const pix = { _id: 'p1', type: 'PIX', amount: 500, status: 'PAID' };
  const cash = { _id: 'p2', id: 'caixa-1', type: 'MONEY', amount: 1000, cash: { changeFor: 2000, changeAmount: 1000, needChange: true } };
  const fixed = { _id: 'd1', type: 'CLOSE_ORIGIN_DISCOUNT', discountType: 'FIXED', amount: 300, reason: 'cortesia' };

  // Each row gives a name, the payments held and the list expected. The choice is all or nothing:
  // one entry of an unknown kind gives undefined, not a shortened list, while an empty bill gives
  // an empty list.
  test.each([
    ['every payment of a payment code, whole as kept', [pix, cash], [pix, cash]],
    ['none at all', [], []],
    ['none when one is of another kind', [pix, { ...cash, type: '' }], undefined],
  ])('payments: %s', (_name, kept, sent) => {
    expect(keptPayments(kept)).toEqual(sent);
  });

  // The same rule for discounts: both the kind and the mode must be known, and a single entry
  // failing either one gives undefined.
  test.each([
    ['the closing discount, whole as kept', [fixed], [fixed]],
    ['none when its kind is another', [{ ...fixed, type: 'CUPOM' }], undefined],
    ['none when its mode is another', [{ ...fixed, discountType: '' }], undefined],
  ])('discounts: %s', (_name, kept, sent) => {
    expect(keptDiscounts(kept)).toEqual(sent);
  });
});
