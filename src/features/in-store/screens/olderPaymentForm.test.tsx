/*
 * Checks the older payment form, the screen where a sale's payments are typed before the order is
 * sent. Each test starts an owner with one table, opens the form on a 30,00 sale, types entries,
 * then saves or goes back and reads the result on the cart screen. One test goes on to send the
 * order and compares the payment in the request body. Typed digits are centavos, so '3000' stands
 * for 30,00.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { amountFormatters } from '../../../models/formatters';
import { navigationRef } from '../../../navigation/navigationRef';
import { setUpTestSession } from '../../../test/testSession';
import { AMOUNT_MISSING_MESSAGE } from '../registerPaymentForm';
import { ownerWithTables } from '../test/inStoreHarness';
import { openPaymentFormFor } from '../test/originCartHarness';

const requests = setUpTestSession();

const brl = (centavos: number) => amountFormatters.getFormattedAmount(centavos);
const saveButton = () => screen.getByTestId('payment-form-save');
const save = async () => act(async () => fireEvent.press(saveButton()));

/**
 * `index` must equal the number of entries already on the form, because it picks the test ids of
 * the entry being added. A new entry starts as Crédito, so leaving out `method` keeps it there;
 * otherwise pressing that label inside the entry brings up the other methods.
 */
async function addEntry(index: number, amountDigits: string, method?: string) {
  fireEvent.press(screen.getByText('Adicionar novo pagamento'));
  if (method) {
    const entry = await screen.findByTestId(`payment-entry-${index}`);
    fireEvent.press(within(entry).getByText('Crédito'));
    fireEvent.press(await within(entry).findByText(method));
  }
  fireEvent.changeText(await screen.findByTestId(`payment-amount-${index}`), amountDigits);
}

describe('older payment form', () => {
  test('the paid sum may reach the total; one centavo more warns, hides the new entry and blocks the save', async () => {
    await ownerWithTables(['1']);
    await openPaymentFormFor('Pizza', '3000');
    expect(screen.getByTestId('payment-form-remaining')).toHaveTextContent('30,00');

    await addEntry(0, '1000');
    await addEntry(1, '2000', 'Pix');
    // 1000 + 2000 uses up the 3000 exactly, and a remainder of zero still leaves the save enabled.
    expect(screen.getByTestId('payment-form-remaining')).toHaveTextContent('0,00');
    expect(saveButton()).toBeEnabled();

    // With 1000 still in entry 0 the sum is now 21001 against a total of 3000, so the form must
    // refuse it.
    fireEvent.changeText(screen.getByTestId('payment-amount-1'), '20001');
    expect(screen.getByText('Valor de pagamentos registrados é maior do que o total a pagar')).toBeTruthy();
    expect(screen.queryByText('Adicionar novo pagamento')).toBeNull();
    expect(saveButton()).toBeDisabled();

    // the trash drops the entry and the sum falls back under the total
    fireEvent.press(within(screen.getByTestId('payment-entry-1')).getByLabelText('Remover pagamento'));
    // 3000 less the 1000 of entry 0 leaves 2000.
    expect(screen.getByTestId('payment-form-remaining')).toHaveTextContent('20,00');
    await save();
    expect(await screen.findByText(`Crédito: ${brl(1000)}`)).toBeTruthy();
    expect(screen.queryByText(/Pix:/)).toBeNull();
  });

  test('an entry never typed into blocks the save and is marked; one cleared to zero is saved as zero', async () => {
    await ownerWithTables(['1']);
    await openPaymentFormFor('Pizza', '3000');
    fireEvent.press(screen.getByText('Adicionar novo pagamento'));
    await save();
    expect(await screen.findByText(AMOUNT_MISSING_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Registrar pagamento')).toBeTruthy();

    // Clearing the field counts as typing a zero, which is a different state from an untouched
    // entry: the field reads 0,00 and the save goes through.
    fireEvent.changeText(screen.getByTestId('payment-amount-0'), '');
    expect(screen.getByTestId('payment-amount-0')).toHaveProp('value', '0,00');
    await waitFor(() => expect(screen.queryByText(AMOUNT_MISSING_MESSAGE)).toBeNull());
    await save();
    expect(await screen.findByText(`Crédito: ${brl(0)}`)).toBeTruthy();
  });

  test('cash received short of its amount is saved with no change, and the order says no change is needed', async () => {
    await ownerWithTables(['1']);
    await openPaymentFormFor('Pizza', '3000');
    await addEntry(0, '1000', 'Dinheiro');
    // 500 received against 1000 due would give negative change; the form shows zero instead, and
    // the sent method below has no `cash` part.
    fireEvent.changeText(screen.getByTestId('payment-received-0'), '500');
    expect(screen.getByTestId('payment-change-0')).toHaveTextContent('0,00');
    await addEntry(1, '2000', 'Dinheiro');
    fireEvent.changeText(screen.getByTestId('payment-received-1'), '5000');
    expect(screen.getByTestId('payment-change-1')).toHaveTextContent('30,00');
    await save();

    await screen.findByText(`Dinheiro: ${brl(1000)}`);
    // Just one change line may appear, 5000 - 2000 = 3000 from the second entry; the short one
    // adds none.
    expect(screen.getAllByText(/^Troco:/).map((node) => node.props.children)).toEqual([`Troco: ${brl(3000)}`]);
    requests.record();
    await act(async () => fireEvent.press(screen.getByText(`Enviar pedido - ${brl(3000)}`)));
    await screen.findByText('Lista de pedidos');
    const order = (requests.seen.find((r) => r.path.endsWith('/create-pdv-order'))?.body as { order: { payment: unknown } }).order;
    expect(order.payment).toEqual({
      methods: [
        { type: 'MONEY', amount: 1000 },
        { type: 'MONEY', amount: 2000, cash: { changeFor: 5000, changeAmount: 3000, needChange: true } },
      ],
    });
  });

  test('leaving by the back control drops what was typed', async () => {
    await ownerWithTables(['1']);
    await openPaymentFormFor('Pizza', '3000');
    await addEntry(0, '1000');
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Pagamento(s) registrado(s)')).toBeTruthy();
    // The typed 1000 was not saved, so the cart screen must list no credit payment.
    expect(screen.queryByText(/Crédito:/)).toBeNull();
  });
});
