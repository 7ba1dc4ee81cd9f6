/*
 * Drives the service fee sheet through the real tables screen, then checks the text rules of its
 * field on their own. The sheet tests sign in an owner, open the settings and judge the result by
 * the requests sent, the messages shown and the text left in the field. The table of cases calls
 * the two text functions directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { setUpTestSession } from '../../../test/testSession';
import { ownerWithTables, renderInStore } from '../test/inStoreHarness';
import { readServiceFee, serviceFeeFieldText } from '../serviceFeeText';

const requests = setUpTestSession();

async function openFeeSheet() {
  await renderInStore();
  fireEvent.press(await screen.findByTestId('header-right-action'));
  fireEvent.press(await screen.findByText('Configurar taxa de serviço'));
  return screen.findByText('Taxa de serviço para mesa');
}

/**
 * Keeps only PUTs to one menu's own path, an id of 24 hex digits with nothing after it, so other
 * traffic does not disturb the count.
 */
const feeBodies = () => requests.seen.filter((r) => r.method === 'PUT' && /^\/main\/menu\/[0-9a-f]{24}$/.test(r.path)).map((r) => r.body);

describe('service fee sheet', () => {
  test('a store without a fee opens off at "0"; "12,5" saves 12.5, the sheet stays, and switching off keeps the percent', async () => {
    const { menuId } = await ownerWithTables(['1']);
    await openFeeSheet();
    expect(screen.queryByText('Porcentagem da taxa de serviço')).toBeNull();
    fireEvent.press(screen.getByText('Taxa de serviço para mesa'));
    const field = await screen.findByTestId('service-fee-value');
    expect(field.props.value).toBe('0');
    requests.record();
    fireEvent.changeText(field, '12,5');
    // 120 is above 100, so the field refuses it and keeps the previous text.
    fireEvent.changeText(screen.getByTestId('service-fee-value'), '120');
    expect(screen.getByTestId('service-fee-value').props.value).toBe('12,5');
    fireEvent.press(screen.getByText('Salvar'));
    expect(await screen.findByText('Informações salvas!')).toBeTruthy();
    expect(screen.getByText('Taxa de serviço para mesa')).toBeTruthy();

    // This hides the field, but its text lives in the sheet's state, so the second save still
    // carries 12.5.
    fireEvent.press(screen.getByText('Taxa de serviço para mesa'));
    await waitFor(() => expect(screen.queryByText('Porcentagem da taxa de serviço')).toBeNull());
    fireEvent.press(screen.getByText('Salvar'));
    // The first save's message may still be showing, so the second save is awaited by its request
    // instead.
    await waitFor(() => expect(feeBodies()).toHaveLength(2));
    expect(feeBodies()).toEqual([
      { configuration: { inStoreOrder: { serviceFee: { amount: 12.5, enabled: true } } } },
      { configuration: { inStoreOrder: { serviceFee: { amount: 12.5, enabled: false } } } },
    ]);
    const stored = (await menuService.getMenuById(menuId)).configuration?.inStoreOrder?.serviceFee;
    expect(stored).toEqual({ amount: 12.5, enabled: false });
  });

  test('a refused save says so and keeps what was typed', async () => {
    await ownerWithTables(['1']);
    await openFeeSheet();
    // Only the menu PUT gets a 500; for other requests the function returns null and gives no
    // reply of its own.
    requests.record((method, path) => (method === 'PUT' && path.startsWith('/main/menu/') ? new Response('{"message":"x"}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('Taxa de serviço para mesa'));
    fireEvent.changeText(await screen.findByTestId('service-fee-value'), '10');
    fireEvent.press(screen.getByText('Salvar'));
    expect(await screen.findByText('Erro ao salvar informações!')).toBeTruthy();
    expect(screen.getByTestId('service-fee-value').props.value).toBe('10');
  });
});

describe('the fee field', () => {
  // Columns are typed text, previous text, text kept and number read. "1,234" after "1,23" has a
  // third decimal, so "1,23" stays and reads 1.23; "100,5" after "100" passes the top of the range
  // and is refused likewise.
  const cases: [string, string, string, number][] = [
    ['12,5', '', '12,5', 12.5],
    ['12.5', '', '12,5', 12.5],
    ['10%', '', '10', 10],
    ['1,234', '1,23', '1,23', 1.23],
    [',5', '', '0,5', 0.5],
    ['100', '10', '100', 100],
    ['100,5', '100', '100', 100],
    ['101', '10', '10', 10],
    ['', '5', '', 0],
  ];
  test.each(cases)('typing %j after %j keeps %j, read as %d', (typed, previous, kept, read) => {
    const text = serviceFeeFieldText(typed, previous);
    expect([text, readServiceFee(text)]).toEqual([kept, read]);
  });
});
