/*
 * Drives the payment methods page as a signed-in owner would, through rendered inputs, and checks
 * three things: the requests sent, the alerts queued and the values left on screen. The setup
 * signs in, optionally stores payment methods and then opens the route. From there each test
 * changes fields by test id and presses save. A blocked save is proved by an on-screen message and
 * no PUT; an accepted one by the PUT's body and by reading the menu back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { APP_ROUTES } from '../../../navigation/routes';
import { alertStore } from '../../../platform/alert/alertStore';
import { renderCatalogueRoute, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { setUpTestSession } from '../../../test/testSession';

const requests = setUpTestSession();

const puts = () => requests.seen.filter((r) => r.method === 'PUT');
const alerts = () => alertStore.getState().queue.map((a) => [a.title, a.message]);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Sends `true` only; a test that turns a switch off has to fire `valueChange` with `false` itself.
 */
const flip = (testID: string) => fireEvent(screen.getByTestId(testID), 'valueChange', true);

async function openPaymentMethods(paymentMethods?: unknown) {
  const menuId = await signInOwnerWithStore('Loja das formas');
  // Seeded before the page is rendered, because the page reads the store once when it mounts and
  // would not pick up a later edit.
  if (paymentMethods) await menuService.editMenu({ configuration: { paymentMethods } }, menuId);
  requests.record((method, path) => (method === 'PUT' && path.endsWith('/fail') ? new Response('{}', { status: 500 }) : null));
  await renderCatalogueRoute(APP_ROUTES.menu.paymentMethods);
  await screen.findByText('Formas de pagamento');
  return menuId;
}

describe('payment methods page', () => {
  test('the owner turns credit on with a 2,5 % surcharge, ticks brands and adds a custom one, and saves exactly that', async () => {
    const menuId = await openPaymentMethods();
    flip('credit-enabled');
    flip('credit-fee-enabled');
    fireEvent.changeText(screen.getByTestId('credit-fee'), '0');
    press('payment-methods-save');
    expect(await screen.findByText('Digite um valor entre 1 e 100')).toBeTruthy();
    expect(puts()).toEqual([]);

    // The comma is stored as a point, and the new text is checked on change, so the message goes
    // away without another save.
    fireEvent.changeText(screen.getByTestId('credit-fee'), '2,5');
    expect(screen.getByTestId('credit-fee').props.value).toBe('2.5');
    expect(screen.queryByText('Digite um valor entre 1 e 100')).toBeNull();
    // Visa is pressed three times around one press of Elo: on, Elo on, Visa off, Visa on. Visa is
    // therefore re-added after Elo, which is why the expected body lists Elo first.
    press('credit-visa');
    press('credit-elo');
    press('credit-visa');
    press('credit-visa');

    fireEvent.changeText(screen.getByTestId('credit-custom-brand'), 'ab');
    press('credit-create-brand');
    expect(screen.getByText('Bandeira inválida')).toBeTruthy();
    // Three characters are enough, yet the message stays for this change: the flag looks at the
    // text before it, 'ab', which was too short. The following change looks back at 'ab ' and
    // clears it.
    fireEvent.changeText(screen.getByTestId('credit-custom-brand'), 'ab ');
    expect(screen.getByText('Bandeira inválida')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('credit-custom-brand'), 'cartão DO bairro');
    expect(screen.queryByText('Bandeira inválida')).toBeNull();
    press('credit-create-brand');
    expect(await screen.findByText('Cartão Do Bairro')).toBeTruthy();
    expect(screen.getByTestId('credit-custom-brand').props.value).toBe('');

    press('payment-methods-save');
    await waitFor(() => expect(alerts()).toEqual([['Sucesso!', 'Informações salvas com sucesso']]));
    const [put] = puts();
    expect(put?.path).toBe(`/main/menu/${menuId}`);
    const credit = (put?.body as { configuration: { paymentMethods: { credit: { acceptedCardBrands: { cardBrandId: string }[] } } } }).configuration.paymentMethods.credit;
    // The custom brand's id is drawn at random when it is created, so only its UUID shape can be
    // compared.
    expect(credit).toEqual({
      enabled: true,
      shouldChargeAdditionalFee: true,
      feeValue: 2.5,
      acceptedCardBrands: [
        { cardBrandId: 'credit-elo', isCustom: false, name: 'Elo' },
        { cardBrandId: 'credit-visa', isCustom: false, name: 'Visa' },
        { cardBrandId: expect.stringMatching(/^[0-9a-f-]{36}$/), isCustom: true, name: 'Cartão Do Bairro' },
      ],
    });
    // Read back through the service, to show that the menu holds what was sent. Money was never
    // touched on the page, yet it is stored as explicitly disabled.
    const stored = (await menuService.getMenuById(menuId)).configuration?.paymentMethods as { credit: unknown; money: unknown };
    expect(stored.credit).toEqual(credit);
    expect(stored.money).toEqual({ enabled: false });
  });

  test('a hidden surcharge out of range still blocks the save; Pix on needs a key, checked after the fees', async () => {
    await openPaymentMethods();
    flip('credit-enabled');
    flip('credit-fee-enabled');
    // Switching credit off hides the fee input but leaves the fee switch and its text in the form,
    // so the fee check still finds them.
    fireEvent(screen.getByTestId('credit-enabled'), 'valueChange', false);
    flip('pix-enabled');
    press('payment-methods-save');
    await waitFor(() => expect(screen.queryByTestId('credit-fee')).toBeNull());
    // Pix has no key at this point either, but the save stops at the fee errors before it looks at
    // the key.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(puts()).toEqual([]);

    flip('credit-enabled');
    expect(screen.getByText('Digite um valor entre 1 e 100')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('credit-fee'), '100');
    press('payment-methods-save');
    expect(await screen.findByText('Digite um valor entre 1 e 100')).toBeTruthy();
    // With the fee accepted, the save reaches the Pix check for the first time.
    fireEvent.changeText(screen.getByTestId('credit-fee'), '99');
    press('payment-methods-save');
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    // Editing the key drops its message at once, and a space differs from the empty string the
    // save looks for, so the next press sends the one PUT.
    fireEvent.changeText(screen.getByTestId('pix-key'), ' ');
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    press('payment-methods-save');
    await waitFor(() => expect(puts()).toHaveLength(1));
  });

  test('a failed save keeps every value and says "Ocorreu um erro desconhecido."', async () => {
    await openPaymentMethods({ money: { enabled: true } });
    // The reply carries its own message, 'boom', so the alert expected below shows that the page
    // uses its fixed text instead of the server's.
    requests.record((method) => (method === 'PUT' ? new Response(JSON.stringify({ message: 'boom' }), { status: 500 }) : null));
    flip('debit-enabled');
    press('payment-methods-save');
    await waitFor(() => expect(alerts()).toEqual([['Erro!', 'Ocorreu um erro desconhecido.']]));
    // Debit was changed but not saved and money came from the store: both must survive, as a
    // failure leaves the form state alone.
    expect(screen.getByTestId('debit-enabled').props.value).toBe(true);
    expect(screen.getByTestId('money-enabled').props.value).toBe(true);
  });
});
