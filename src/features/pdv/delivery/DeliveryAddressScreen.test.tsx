/*
 * Drives the delivery address step of a sale: a test creates a store with its way of charging
 * delivery, opens the screen with an empty or seeded cart, fills the form and reads the resulting
 * cart. The store has to exist before the screen opens, because its configuration decides how the
 * fee is found. Recorded requests show how often a quote was asked for, and some tests replace the
 * replies to make quotes fail. The last test renders the view alone, with fixed props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { amountFormatters } from '@trovik/domain';
import { menuService } from '../../../api/services/menuService';
import { setUpTestSession } from '../../../test/testSession';
import { inStoreCustomersService } from '../../customers';
import { PDV_ROUTES } from '../routes';
import { currentRouteName, ownerWithStore, probedCart, renderSaleStep } from '../test/saleHarness';
import { FEE_REQUIRED_MESSAGE } from './DeliveryAddressScreen';
import { deliveryKeys } from './deliveryFeeService';
import { EMPTY_DELIVERY_ADDRESS } from './deliveryInfo';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { DeliveryAddressUi, QUOTE_FAILED_TEXT } from './DeliveryAddressUi';

/**
 * The tests that count quotes call record() after the store is set up and before the screen opens,
 * so the list holds the screen's own traffic.
 */
const requests = setUpTestSession();

const money = (centavos: number) => amountFormatters.getFormattedAmount(centavos);
/**
 * Picks the fee questions out of the recorded traffic by the end of their path, so other requests
 * do not disturb the counts.
 */
const quotes = () => requests.seen.filter((r) => r.path.endsWith('/deliveryfee'));
/**
 * Replaces the field's whole text in one change, so three calls in a row are three edits.
 */
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`delivery-${key}`), text);
const value = (key: string) => screen.getByTestId(`delivery-${key}`).props.value as string;
// the quote waits for a second of quiet, then the back end answers
const LATER = { timeout: 5000 };
/**
 * Matches the beginning alone, because the amount that follows differs from test to test.
 */
const continueButton = () => screen.getByText(/^Continuar - Taxa de entrega/);

// a store placed where the back end's geocoding stand-in puts Avenida Paulista 1000 is 0 km from it
const PAULISTA_POINT = { type: 'Point', coordinates: [-46.65, -23.56] };

/**
 * The optional cart seeds the form, like a return to this step later in the sale. Waiting for the
 * title makes sure the fields are there before a test types into them.
 */
async function open(initialCart?: object) {
  const utils = await renderSaleStep(PDV_ROUTES.pdvDeliveryAddress, undefined, initialCart);
  await screen.findByText('Dados de entrega');
  return utils;
}

describe('delivery address and fee', () => {
  test('distance: the CEP fills the address, a complete address is quoted once after a pause, "Continuar" stores the quote', async () => {
    const menuId = await ownerWithStore('Loja da venda', { configuration: { isDynamicDeliveryFeeEnabled: true }, geoLocation: PAULISTA_POINT } as never);
    await menuService.addDynamicDeliveryFee(menuId, { feeType: 'VALUE', distance: 500, feeValue: 890, minDeliveryTime: 30, maxDeliveryTime: 60 });
    requests.record();
    await open();

    type('zipcode', '01310100');
    // The street comes from the postcode lookup, which answers later, so the test waits for it;
    // neighbourhood and city arrive with it.
    await waitFor(() => expect(value('street')).toBe('Avenida Paulista'));
    expect(value('neighborhood')).toBe('Bela Vista');
    expect(value('city')).toBe('São Paulo');
    // Three edits within the quiet second have to end in one quote: "1" and "10" are replaced
    // before anything is sent, and the question carries "1000".
    type('number', '1');
    type('number', '10');
    type('number', '1000');
    type('complement', 'ap 5');
    await screen.findByTestId('delivery-fee-block', {}, LATER);
    // Compares the whole list, so a second quote would fail here too. The state was never typed
    // and has no field in the form; "SP" came with the postcode.
    expect(quotes()).toEqual([
      {
        method: 'POST',
        path: `/main/public/menu/${menuId}/deliveryfee`,
        body: { street: 'Avenida Paulista', number: '1000', neighborhood: 'Bela Vista', complement: 'ap 5', city: 'São Paulo', state: 'SP', zipcode: '01310100' },
      },
    ]);
    expect(screen.getByTestId('delivery-fee-amount')).toHaveTextContent(money(890));
    expect(screen.getByText('Avenida Paulista, 1000, Bela Vista, São Paulo')).toBeTruthy();

    type('name', 'Maria');
    type('contactNumber', '11912341234');
    // The eleven digits are masked as area code, five digits and four, and the cart later keeps
    // the masked text.
    expect(value('contactNumber')).toBe('(11) 91234-1234');
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRouteName()).toBe(PDV_ROUTES.pdvCart));
    const cart = probedCart();
    expect(cart.orderType).toBe('DELIVERY');
    expect(cart.customerInfo).toEqual({ name: 'Maria', contactNumber: '(11) 91234-1234' });
    // The fee and the 30 to 60 window are those of the store's distance band, carried by the quote
    // into the cart.
    expect(cart.deliveryInfo).toMatchObject({ feeType: 'VALUE', feeValue: 890, minDeliveryTime: 30, maxDeliveryTime: 60, menu: menuId });
    expect(cart.deliveryAddress).toEqual({ street: 'Avenida Paulista', number: '1000', neighborhood: 'Bela Vista', complement: 'ap 5', city: 'São Paulo', state: 'SP', zipcode: '01310100' });
  });

  test('neighbourhood: choosing one quotes it; a manual fee replaces it as FIXED', async () => {
    const menuId = await ownerWithStore('Loja da venda', { configuration: { isNeighborhoodDeliveryFeeEnabled: true } });
    await menuService.createNeighborhoodDeliveryFee(menuId, {
      feeType: 'VALUE',
      feeValue: 650,
      minDeliveryTime: 20,
      maxDeliveryTime: 40,
      region: { source: 'MANUAL', neighborhood: 'Boa Viagem', city: 'Recife', placeId: 'a0f3c0de-7d4e-4c1e-9b1a-3f2d5e6a7b8c' },
    });
    requests.record();
    const { queryClient } = await open();
    // the select offers what the list held when it was pressed
    await waitFor(() => expect(queryClient.getQueryData(deliveryKeys.neighborhoods(menuId))).toHaveLength(1));

    fireEvent.press(await screen.findByText('selecione uma opção'));
    fireEvent.press(await screen.findByText(`Boa Viagem / Recife -${' '.repeat(19)}${money(650)}`));
    await screen.findByTestId('delivery-fee-block', {}, LATER);
    expect(screen.getByText('Boa Viagem - Recife')).toBeTruthy();
    expect(quotes()).toHaveLength(1);
    // In this mode the choice of a neighbourhood is enough to ask for a quote; the street is still
    // empty when the question goes out.
    expect(quotes()[0]?.body).toMatchObject({ neighborhood: 'Boa Viagem', city: 'Recife', street: '' });

    fireEvent.press(screen.getByText('Editar valor da taxa de entrega'));
    // The digits are read as centavos, so "1250" is shown as R$ 12,50 both in the fee block and on
    // the button.
    fireEvent.changeText(screen.getByTestId('delivery-fee-override'), '1250');
    expect(screen.getByTestId('delivery-fee-amount')).toHaveTextContent(money(1250));
    expect(continueButton()).toHaveTextContent(`Continuar - Taxa de entrega ${money(1250)}`);
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRouteName()).toBe(PDV_ROUTES.pdvCart));
    // The manual fee replaces type and value, while the minimum time of 20 stays from the quote.
    expect(probedCart().deliveryInfo).toMatchObject({ feeType: 'FIXED', feeValue: 1250, minDeliveryTime: 20 });
  });

  test('a seeded complete address is quoted on opening; a later change of the complement asks again', async () => {
    const menuId = await ownerWithStore('Loja da venda', { configuration: { isDynamicDeliveryFeeEnabled: true }, geoLocation: PAULISTA_POINT } as never);
    await menuService.addDynamicDeliveryFee(menuId, { feeType: 'VALUE', distance: 500, feeValue: 600 });
    requests.record();
    // The city is left empty on purpose: in distance mode the address counts as complete without
    // it, and the quote goes out with no typing.
    await open({ deliveryAddress: { street: 'Rua Augusta', number: '50', neighborhood: 'Consolação', city: '', state: 'SP', zipcode: '01305000' } });
    await screen.findByTestId('delivery-fee-block', {}, LATER);
    expect(quotes()).toHaveLength(1);
    type('complement', 'loja 2');
    await waitFor(() => expect(quotes()).toHaveLength(2), LATER);
    await screen.findByTestId('delivery-fee-block', {}, LATER);
    // The complement is part of the question, so editing it makes the earlier quote stale: the
    // first body has it empty, the second has "loja 2".
    expect(quotes().map((r) => (r.body as { complement: string }).complement)).toEqual(['', 'loja 2']);
  });

  test('an address beyond every band is out of range; "Limpar formulário" empties the address', async () => {
    // a store in Campinas delivering up to 5 km: no address of São Paulo is in reach
    const menuId = await ownerWithStore('Loja da venda', { configuration: { isDynamicDeliveryFeeEnabled: true }, geoLocation: { type: 'Point', coordinates: [-47.06, -22.9] } } as never);
    await menuService.addDynamicDeliveryFee(menuId, { feeType: 'VALUE', distance: 5, feeValue: 500 });
    await open({ customerInfo: { name: 'Rui' }, deliveryAddress: { street: 'Rua Augusta', number: '50', neighborhood: 'Consolação', city: 'São Paulo', state: 'SP', zipcode: '01305000' } });
    expect(await screen.findByText('Fora da sua área de entrega!', {}, LATER)).toBeTruthy();
    // Out of range there is no fee to show, so the message stands in place of the fee block.
    expect(screen.queryByTestId('delivery-fee-block')).toBeNull();
    fireEvent.press(screen.getByText('Limpar formulário'));
    // Clearing covers the address fields alone; the customer's name, seeded as "Rui", survives it.
    expect(['street', 'number', 'neighborhood', 'city', 'zipcode'].map(value)).toEqual(['', '', '', '', '']);
    expect(value('name')).toBe('Rui');
  });

  test('fixed fee: no question is asked; the record carries the address and the general delivery window', async () => {
    // The fee of 700 and the window of 25 to 50 are settings of the store, so the screen can fill
    // the record without a quote.
    await ownerWithStore('Loja da venda', { deliveryFeeEnabled: true, deliveryFeeValue: 700, configuration: { minGeneralDeliveryTime: 25, maxGeneralDeliveryTime: 50 } } as never);
    requests.record();
    await open();
    type('name', 'Rita');
    type('street', 'Rua Velha');
    fireEvent.press(screen.getByText('Editar valor da taxa de entrega'));
    // Typed so that the reset has a manual fee to remove. Were it kept, the amount checked further
    // down would read 100 instead of the store's 700.
    fireEvent.changeText(screen.getByTestId('delivery-fee-override'), '100');
    // "Alterar endereço" empties the address and the manual fee, and keeps the customer
    fireEvent.press(screen.getByText('Alterar endereço'));
    expect(value('street')).toBe('');
    expect(value('name')).toBe('Rita');
    expect(screen.queryByTestId('delivery-fee-override')).toBeNull();
    type('street', 'Rua da Aurora');
    type('number', '12');
    type('neighborhood', 'Boa Vista');
    expect(screen.getByTestId('delivery-fee-amount')).toHaveTextContent(money(700));
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRouteName()).toBe(PDV_ROUTES.pdvCart));
    expect(quotes()).toEqual([]);
    // An exact comparison: no quote supplied a distance or an address text, so they stay 0 and
    // empty, and the address fields nobody typed are empty strings rather than absent.
    expect(probedCart().deliveryInfo).toEqual({
      feeType: 'FIXED',
      feeValue: 700,
      address: { street: 'Rua da Aurora', number: '12', neighborhood: 'Boa Vista', complement: '', city: '', state: '', zipcode: '' },
      addressString: '',
      distance: 0,
      minDeliveryTime: 25,
      maxDeliveryTime: 50,
    });
  });

  test('a failed quote warns and holds "Continuar" until the staff retry or type the fee', async () => {
    const menuId = await ownerWithStore('Loja da venda', { configuration: { isNeighborhoodDeliveryFeeEnabled: true } });
    await menuService.createNeighborhoodDeliveryFee(menuId, { feeType: 'VALUE', feeValue: 450, region: { source: 'MANUAL', neighborhood: 'Centro', city: 'Recife', placeId: 'x' } });
    // Read again on each request, so setting it to false later lets the retry through. Until then
    // quotes get a 500, while null leaves other requests to the usual back end.
    let failing = true;
    requests.record((_method, path) => (failing && path.endsWith('/deliveryfee') ? new Response('"boom"', { status: 500 }) : null));
    // seeded from an earlier visit: every address key comes back, the complement and the state too
    await open({
      customerInfo: { name: 'João', contactNumber: '(81) 99876-5432' },
      deliveryAddress: { street: 'Rua do Sol', number: '7', neighborhood: 'Centro', complement: 'fundos', city: 'Recife', state: 'PE', zipcode: '' },
    });
    expect(value('complement')).toBe('fundos');
    expect(await screen.findByText(QUOTE_FAILED_TEXT, {}, LATER)).toBeTruthy();
    // Without a quote or a manual fee the press shows the message and stays on this screen, so no
    // sale goes on with an unknown fee.
    fireEvent.press(continueButton());
    expect(await screen.findByText(FEE_REQUIRED_MESSAGE)).toBeTruthy();
    expect(currentRouteName()).toBe(PDV_ROUTES.pdvDeliveryAddress);

    failing = false;
    fireEvent.press(screen.getByText('Calcular taxa novamente'));
    await screen.findByTestId('delivery-fee-block', {}, LATER);
    expect(screen.queryByText(QUOTE_FAILED_TEXT)).toBeNull();
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRouteName()).toBe(PDV_ROUTES.pdvCart));
    expect(probedCart().deliveryInfo).toMatchObject({ feeType: 'VALUE', feeValue: 450 });
    // The form shows no field for the state, so "PE" proves that the seeded value is carried
    // through to the cart.
    expect(probedCart().deliveryAddress).toMatchObject({ complement: 'fundos', state: 'PE' });
  });

  test('after a failed quote a manual fee lets the sale go on as FIXED', async () => {
    await ownerWithStore('Loja da venda', { configuration: { isNeighborhoodDeliveryFeeEnabled: true } });
    // Stands for a lost connection, where the test before had an error reply. It never recovers,
    // so the manual fee is the one way forward.
    requests.record((_method, path) => (path.endsWith('/deliveryfee') ? new TypeError('Network request failed') : null));
    await open({ deliveryAddress: { neighborhood: 'Centro', city: 'Recife' } });
    fireEvent.press(await screen.findByText('Informar taxa manualmente', {}, LATER));
    fireEvent.changeText(screen.getByTestId('delivery-fee-override'), '900');
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRouteName()).toBe(PDV_ROUTES.pdvCart));
    expect(probedCart().deliveryInfo).toMatchObject({ feeType: 'FIXED', feeValue: 900 });
  });

  test('a customer from the register fills name, masked phone and first address; one without addresses empties it', async () => {
    const menuId = await ownerWithStore('Loja da venda');
    await inStoreCustomersService.createInStoreCustomer(menuId, {
      name: 'Ana',
      phoneNumber: '81988887777',
      addresses: [{ street: 'Rua Nova', number: '3', neighborhood: 'Santo Antônio', complement: 'casa', city: 'Recife', state: 'PE', zipcode: '' }],
    });
    await inStoreCustomersService.createInStoreCustomer(menuId, { name: 'Bruno', phoneNumber: '8133334444' });
    await open();
    // Opens the search, picks the customer by title and waits for the search to close, so that the
    // checks after it read the form again.
    const pick = async (title: string) => {
      fireEvent.press(screen.getByTestId('delivery-search-customer'));
      fireEvent.press(await screen.findByText(title));
      await waitFor(() => expect(screen.queryByText('Nome ou telefone do cliente')).toBeNull());
    };
    await pick('Ana - (81) 9 8888-7777');
    expect(value('name')).toBe('Ana');
    // The register's list writes this number as (81) 9 8888-7777; the form puts its own mask on
    // the same digits.
    expect(value('contactNumber')).toBe('(81) 98888-7777');
    expect(value('complement')).toBe('casa');
    expect(value('neighborhood')).toBe('Santo Antônio');
    await pick('Bruno - (81) 3333-4444');
    expect(value('contactNumber')).toBe('(81) 3333-4444');
    // Bruno has no address, so Ana's has to go; otherwise his order would be sent to her street.
    expect(['street', 'number', 'neighborhood', 'complement', 'city'].map(value)).toEqual(['', '', '', '', '']);
  });

  test('back writes nothing to the cart', async () => {
    await ownerWithStore('Loja da venda', { deliveryFeeEnabled: true, deliveryFeeValue: 500 } as never);
    // Starts from PICKUP because "Continuar" would turn it into DELIVERY: the old value at the end
    // shows that leaving by the back button stored nothing.
    await open({ orderType: 'PICKUP' });
    type('street', 'Rua X');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await waitFor(() => expect(currentRouteName()).not.toBe(PDV_ROUTES.pdvDeliveryAddress));
    expect(probedCart().orderType).toBe('PICKUP');
    expect(probedCart().deliveryAddress).toBeUndefined();
  });
});

describe('delivery view', () => {
  // Rendered without the screen, so the loading state is held by a prop and does not depend on
  // catching a quote on its way.
  test('while a quote is on its way the form gives way to the loading text', () => {
    const noop = () => undefined;
    const formData = {
      name: '',
      contactNumber: '',
      orderType: 'DELIVERY' as const,
      ...EMPTY_DELIVERY_ADDRESS,
    };
    renderWithProviders(
      <DeliveryAddressUi
        onBack={noop}
        formData={formData}
        formErrors={{}}
        onChangeFormInput={() => noop}
        onContinue={noop}
        feeValue={undefined}
        isOutOfRange={false}
        isQuoteFailed={false}
        onRetryQuote={noop}
        isLoadingDeliveryFee
        isNeighborhoodFeeEnable={false}
        onResetAddress={noop}
        onSelectNeighborhood={noop}
        neighborhoods={[]}
        onSearchCustomer={noop}
      />,
    );
    expect(screen.getByText('Calculando taxa de entrega!')).toBeTruthy();
    expect(screen.queryByText('Dados de entrega')).toBeNull();
    // The fields are gone while loading, so the address cannot be edited under a quote that is
    // still being worked out.
    expect(screen.queryByTestId('delivery-street')).toBeNull();
  });
});
