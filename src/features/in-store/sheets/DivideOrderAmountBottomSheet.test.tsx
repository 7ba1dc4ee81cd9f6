/*
 * Tests the sheet that splits a table's bill among a number of people, from the per-person sum to
 * the saved count. `openSheet` puts one line on a bill, opens the register-payment screen and
 * presses the split button; the tests then type counts, save, and compare the recorded PUT
 * requests with the stored bill. A save carries the bill's `updatedAt`, so a bill changed
 * meanwhile is refused and the sheet stays as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { billOf } from '../../../models/inStore';
import { inStoreService } from '../../../api/inStoreService';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { openBill, orderLine, ownerWithTables, renderInStore, sendLines } from '../test/inStoreHarness';
import { amountPerPerson, DIVIDE_QUANTITY_NOT_POSITIVE, DIVIDE_QUANTITY_NOT_WHOLE } from './divideOrderForm';

const requests = setUpTestSession();

/**
 * The text's children arrive as separate pieces, so they are joined first; non-breaking spaces
 * become plain ones so the result can be compared with an ordinary string.
 */
const perPerson = () => (screen.getByTestId('divide-per-person').props.children as unknown[]).join('').replace(/\u00a0/g, ' ');

/** The split sheet opened from the bill screen of a table whose bill holds `total` of items. */
async function openSheet(total: number) {
  const { menuId, byCode } = await ownerWithTables(['1']);
  await openBill(menuId, byCode('1'));
  // The returned origin is the one from after the line was sent, so its bill has the `updatedAt`
  // that the tests expect in the save.
  const origin = await sendLines(menuId, byCode('1'), [orderLine('l-1', 'Rodízio', total)]);
  requests.record();
  // A zero service fee keeps the amount to split equal to the `total` passed in.
  await renderInStore('inStore.origin.order.register.payment', { originId: origin._id, serviceFeeAmount: 0 });
  fireEvent.press(await screen.findByText('Dividir conta'));
  await screen.findByTestId('divide-quantity');
  return { menuId, origin };
}

describe('splitting the bill', () => {
  // The share is rounded to the nearest centavo: 1000 / 3 gives 333, and 1001 / 2 = 500.5 gives
  // 501. A count that is zero, fractional or empty gives 0 instead of a division result.
  test.each([
    [1000, '3', 333],
    [1000, '0', 0],
    [1001, '2', 501],
    [1000, '2,5', 0],
    [1000, '', 0],
  ])('a total of %p among %p shows %p per person', (total, typed, expected) => expect(amountPerPerson(total, typed)).toBe(expected));

  test('the message shows and clears as the count is typed, before the field is left or saved', async () => {
    await openSheet(1000);
    const field = screen.getByTestId('divide-quantity');
    fireEvent.changeText(field, '0');
    await screen.findByText(DIVIDE_QUANTITY_NOT_POSITIVE);
    fireEvent.changeText(field, '4');
    await waitFor(() => expect(screen.queryByText(DIVIDE_QUANTITY_NOT_POSITIVE)).toBeNull());
    fireEvent.changeText(field, '');
    // An empty field gets the same message as a zero.
    await screen.findByText(DIVIDE_QUANTITY_NOT_POSITIVE);
    // Typing alone must not write to the bill.
    expect(requests.seen.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test('opens at 0 and refuses it; the message follows the typing; a whole count is saved with the stamp and nothing else', async () => {
    const { menuId, origin } = await openSheet(1000);
    expect(screen.getByTestId('divide-quantity').props.value).toBe('0');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText(DIVIDE_QUANTITY_NOT_POSITIVE);
    // The refusal happens in the form, before any request goes out.
    expect(requests.seen.filter((r) => r.method === 'PUT')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('divide-quantity'), '1.5');
    await screen.findByText(DIVIDE_QUANTITY_NOT_WHOLE);
    fireEvent.changeText(screen.getByTestId('divide-quantity'), '3');
    await waitFor(() => expect(screen.queryByText(DIVIDE_QUANTITY_NOT_WHOLE)).toBeNull());
    // 1000 / 3 is rounded to 333 centavos, shown as 3,33.
    expect(perPerson()).toBe('Valor por pessoa: R$ 3,33');

    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Infomações atualizadas com sucesso!');
    const bill = must(billOf(origin));
    // Compares the full list of PUT bodies, so an extra save or an extra field would fail the
    // test.
    expect(requests.seen.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { lastUpdatedAt: bill.updatedAt, additionalInfo: { orderSplitQuantity: 3 } },
    ]);
    const saved = must(billOf(await inStoreService.getInStoreOriginById(menuId, origin._id)));
    expect([saved.additionalInfo?.orderSplitQuantity, saved.payment?.methods ?? [], saved.discounts ?? []]).toEqual([3, [], []]);
  });

  test('a bill changed after the sheet opened is refused as outdated: the sheet stays with the count typed, reads nothing again, and a second save carries the same stamp', async () => {
    const { menuId, origin } = await openSheet(1000);
    const bill = must(billOf(origin));
    // Sent with the current stamp, so it is accepted and the open sheet is left with an outdated
    // one.
    await inStoreService.editInStoreOriginOrder({
      menuId,
      inStoreOriginId: origin._id,
      inStoreOrderId: bill._id,
      payload: { lastUpdatedAt: bill.updatedAt, additionalInfo: { serviceFeeEnabled: true } },
    });
    // Starts a fresh record, so the edit just made is not counted among the sheet's own requests.
    requests.record();
    fireEvent.changeText(screen.getByTestId('divide-quantity'), '2');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Atualize os dados da mesa para registrar pagamentos!');
    expect(screen.getByTestId('divide-quantity').props.value).toBe('2');
    // Waits for the first save to finish, so that the next press is a new attempt and not one made
    // while the button is busy.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());

    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await waitFor(() => expect(requests.seen.filter((r) => r.method === 'PUT')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(screen.getByTestId('divide-quantity').props.value).toBe('2');
    // Lists every request since the fresh record: two identical PUTs and no read, which shows that
    // a refusal does not refresh the stamp.
    expect(requests.seen.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { lastUpdatedAt: bill.updatedAt, additionalInfo: { orderSplitQuantity: 2 } }],
      ['PUT', { lastUpdatedAt: bill.updatedAt, additionalInfo: { orderSplitQuantity: 2 } }],
    ]);
    const kept = must(billOf(await inStoreService.getInStoreOriginById(menuId, origin._id)));
    // Neither refused save left a split count; only the other edit is on the bill.
    expect(kept.additionalInfo).toEqual({ serviceFeeEnabled: true });
  });
});
