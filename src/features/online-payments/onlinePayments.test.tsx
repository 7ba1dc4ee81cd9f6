/*
 * Runs the feature's screens against a test back end, from the home banner through linking a
 * Mercado Pago account to listing and refunding payments. Helpers build the starting state: a
 * signed-in owner with one product, a code obtained by walking through the authorization page, a
 * paid order, or a staff login with chosen roles. The tests then act through the rendered screens
 * and check both what is shown and what the services read back afterwards. Session, alerts and
 * remote configuration are shared between tests, so each test starts from a reset session and ends
 * signed out.
 */
import type { UserRoles } from '@trovik/domain';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { menuService } from '../../api/services/menuService';
import { settings } from '../../lib/config';
import { navigationRef } from '../../navigation/navigationRef';
import { alertStore, answerAlert } from '../../platform/alert/alertStore';
import { useAccountInfo } from '../../session/account';
import { authService } from '../../session/auth/authService';
import { withStoreScope } from '../../session/store';
import { must, recordRequests, resetSession } from '../../test/appHarness';
import { addCategory, addProduct, signInOwnerWithStore } from '../../test/catalogueHarness';
import { currentRoute, renderFromOpener } from '../../test/openerStack';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getIdFromEntity } from '@trovik/domain';
import { identity } from '../../platform/identity';
import { publishRemoteValues } from '../../platform/remote-config/testing';
import { userPersistence } from '../../session/auth/userPersistence';
import { loadRemoteConfig } from '../../session/remoteConfig/remoteConfig';
import { addStaffLogin } from '../../test/testServer';
import { orderService } from '../orders';
import { devPost } from '../orders/test/ordersTestHarness';
import { EnableOnlinePixButton } from './components/EnableOnlinePixButton';
import { TransactionFeeCalculator } from './components/TransactionFeeCalculator';
import { OnlinePaymentsStack } from './OnlinePaymentsStack';
import { onlinePaymentsService } from './onlinePaymentsService';
import { isMercadoPagoEnabled, mercadoPagoAuthorizationLink } from './onlinePaymentRules';
import { ONLINE_PAYMENTS_ROUTES } from './routes';

/**
 * Just enough of a screen to show that navigation arrived; the test reads the order id from the
 * route's params.
 */
function OrderDetailStand() {
  return <Text>Detalhe do pedido</Text>;
}

/**
 * Enters the feature as the app does: navigates to its outer route and names the inner screen in
 * the params. The stack is wrapped in the store scope because its screens take their store and
 * clients from there.
 */
async function openAt(screenName: string) {
  await renderFromOpener(
    [
      { name: ONLINE_PAYMENTS_ROUTES.itself, component: withStoreScope(OnlinePaymentsStack) as ComponentType },
      { name: 'APP_ORDER_DETAIL', component: OrderDetailStand },
    ],
    { open: () => (navigationRef.navigate as (route: string, params: object) => void)(ONLINE_PAYMENTS_ROUTES.itself, { screen: screenName }) },
  );
}

/** What the owner does in the browser: open the app's authorization link, accept, and copy the code shown. */
async function codeFromTheAuthorizationPage(pixKey = true): Promise<string> {
  // Built by the same function and from the same settings as the screen's link, so a link that the
  // authorization page cannot answer fails here first.
  const link = mercadoPagoAuthorizationLink({ authUrl: settings.mercadoPagoAuthUrl, clientId: settings.mercadoPagoClientId, dashboardUrl: settings.dashboardUrl });
  expect((await fetch(link)).status).toBe(200);
  // The return address comes back out of the link itself, which checks that it survives there as
  // unencoded text.
  const redirect = new URL(link).searchParams.get('redirect_uri') ?? '';
  // The `pix` field is sent only for an account that has a Pix key; without it the linked account
  // may not switch Pix on.
  const accept = `${settings.mercadoPagoAuthUrl}/authorization/accept?${new URLSearchParams({ client_id: settings.mercadoPagoClientId, redirect_uri: redirect, ...(pixKey ? { pix: 'on' } : {}) })}`;
  // Redirects are not followed, so that the address holding the code can be read from the
  // `location` header and fetched as a separate step.
  const sent = await fetch(accept, { redirect: 'manual' });
  const page = await (await fetch(must(sent.headers.get('location')))).text();
  return must(/data-testid="mercado-pago-code">([^<]+)</.exec(page)?.[1]);
}

/**
 * The price matters to the payment tests: 5000 centavos less a provider fee of 50 and a service
 * fee of 49 gives the 49,01 they look for, and the refund question names the full R$ 50,00.
 */
async function storeWithProduct(): Promise<string> {
  const menuId = await signInOwnerWithStore('Pizzaria Pix');
  const category = await addCategory(menuId, 'Pizzas');
  await addProduct(menuId, category._id, { name: 'Margherita', price: 5000 });
  return menuId;
}

/**
 * Creates a pickup order already paid online. The customer name is what tells the rows of the list
 * apart, and the returned id lets a test find the order again.
 */
const payOnline = (menu: string, name = 'Ana') => devPost<{ _id: string }>('/catalogue-orders', { menu, type: 'PICKUP', paidOnline: true, customerInfo: { name, contactNumber: '11999990000' } });

/** Signs in as a new staff login of the signed-in owner's company with `roles`, as the access-code screen does. */
async function signInAsStaff(roles: UserRoles[], code: string) {
  // The order matters: the login must exist before its code can be exchanged for a token, and the
  // user is read only after signing in with that token, so that the stored user is the staff
  // member and not the owner.
  await addStaffLogin(roles, code);
  const { token } = await authService.generateAuthenticationCode(code);
  await identity.signInWithCustomToken(token);
  userPersistence.getState().setUser(await authService.getUser());
}

function Reached() {
  return <Text>Tela aberta</Text>;
}

/** The banner as the home draws it, with a way to read the store again as the home does on focus. */
function BannerOnHome() {
  // The button's text doubles as a signal: it changes once the account's copy of the store carries
  // the link, which gives the test something to wait for before it presses the banner.
  const { selectedMenu, refetchMenuData } = useAccountInfo();
  return (
    <>
      <EnableOnlinePixButton />
      <Pressable onPress={() => void refetchMenuData()}>
        <Text>{isMercadoPagoEnabled(selectedMenu) ? 'loja ligada' : 'recarregar loja'}</Text>
      </Pressable>
    </>
  );
}

async function renderBanner() {
  // Only the feature's outer route is registered, so a press on the banner lands on a plain screen
  // and the test can read which params the banner sent.
  return renderFromOpener([{ name: ONLINE_PAYMENTS_ROUTES.itself, component: Reached }], { Opener: BannerOnHome });
}

beforeEach(() => resetSession());
afterEach(async () => {
  // Published values outlive a test, so they are cleared here; otherwise a company enabled by one
  // test would still see the banner in the next.
  publishRemoteValues(null);
  await authService.logout();
});

describe('the Pix banner', () => {
  test('leads an administrator to the onboarding, and to the connection once the store is linked; a cashier never sees it', async () => {
    const menuId = await storeWithProduct();
    await loadRemoteConfig();
    await renderBanner();
    // Waits until navigation is up, so that the banner's absence is judged on a drawn screen and
    // not on one still mounting.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.queryByLabelText('Receba por Pix online')).toBeNull();
    screen.unmount();

    // The remote value is a JSON list of company ids held as text. Only the signed-in owner's
    // company is put in it, which is what turns the banner on for the second render.
    publishRemoteValues({ companies_with_payment_online_enabled: JSON.stringify([getIdFromEntity(must(userPersistence.getState().user).company)]) });
    await loadRemoteConfig();
    await renderBanner();
    fireEvent.press(await screen.findByLabelText('Receba por Pix online'));
    await screen.findByText('Tela aberta');
    // The store is not linked yet, so the banner names the onboarding screen explicitly.
    expect(currentRoute()?.params).toEqual({ screen: ONLINE_PAYMENTS_ROUTES.onboarding });
    screen.unmount();

    // The link is made directly through the service, behind the app's back. The account still
    // holds the store as it was read before, so the reload button has to be pressed before the
    // banner can know.
    await onlinePaymentsService.createMercadoPagoIntegration(menuId, { code: await codeFromTheAuthorizationPage() });
    await renderBanner();
    fireEvent.press(await screen.findByText('recarregar loja'));
    await screen.findByText('loja ligada');
    fireEvent.press(screen.getByLabelText('Receba por Pix online'));
    await screen.findByText('Tela aberta');
    // For a linked store the banner passes no inner screen, which leaves the stack to open on its
    // own first one.
    expect(currentRoute()?.params).toBeUndefined();
    screen.unmount();

    // The company's remote value is still published at this point, so the role alone accounts for
    // the missing banner.
    await signInAsStaff(['CASHIER'], 'PIXCAIXA1');
    await renderBanner();
    expect(screen.queryByLabelText('Receba por Pix online')).toBeNull();
  });
});

describe('the fee simulator', () => {
  test('starts at R$ 50,00; the slider ends give 4,46 and 98,51; both question marks open the same information, which keeps the value', async () => {
    renderWithProviders(<TransactionFeeCalculator />);
    // The currency sign is followed by a non-breaking space; a plain space in the expected text
    // would not match.
    expect(screen.getByTestId('fee-simulator-value').props.children).toBe('R$\u00a050,00');
    expect(screen.getByText('49,01')).toBeTruthy();
    // The slider reports whole reais: 5 becomes 500 centavos, whose fees of 5 and 49 leave 446.
    fireEvent(screen.getByTestId('fee-simulator-slider'), 'valueChange', 5);
    expect(screen.getByText('4,46')).toBeTruthy();
    expect(screen.getByText('0,05')).toBeTruthy();
    fireEvent(screen.getByTestId('fee-simulator-slider'), 'valueChange', 100);
    expect(screen.getByText('98,51')).toBeTruthy();
    expect(screen.getByText('1,00')).toBeTruthy();

    // The information is closed and seen to be gone within each round; otherwise the second
    // question mark could pass on the text opened by the first.
    for (const question of ['Sobre a taxa Mercado Pago', 'Sobre a taxa de serviço']) {
      fireEvent.press(screen.getByLabelText(question));
      expect(await screen.findByText('Taxa de Serviço e Taxa Mercado Pago')).toBeTruthy();
      expect(screen.getByText('0.99%')).toBeTruthy();
      fireEvent.press(screen.getByText('Fechar'));
      await waitFor(() => expect(screen.queryByText('Taxa de Serviço e Taxa Mercado Pago')).toBeNull());
    }
    // Still the result for 100 reais set above, so opening and closing the information has not
    // reset the slider.
    expect(screen.getByText('98,51')).toBeTruthy();
  });
});

describe('the Mercado Pago connection', () => {
  test('the pasted code, trimmed, connects the store; Pix switched on is saved; removal asks and returns to the steps', async () => {
    const menuId = await storeWithProduct();
    await openAt(ONLINE_PAYMENTS_ROUTES.mercadoPagoIntegration);
    expect(await screen.findByText('Siga o passo a passo abaixo')).toBeTruthy();
    const finish = () => screen.getByRole('button', { name: 'Finalizar integração' });
    // The code field starts empty, and the button must stay disabled until there is a code to
    // send.
    expect(finish().props.accessibilityState).toMatchObject({ disabled: true });

    // The surrounding spaces are deliberate: the screen keeps the text as typed and the service
    // trims it before sending.
    fireEvent.changeText(screen.getByTestId('mercado-pago-code-input'), `  ${await codeFromTheAuthorizationPage()}  `);
    fireEvent.press(finish());
    expect(await screen.findByText('Integração realizada com sucesso!')).toBeTruthy();
    expect(await screen.findByText('Habilitar pix automatizado')).toBeTruthy();
    // The missing-Pix-key warning must not remain once the account's payment methods have been
    // read.
    await waitFor(() => expect(screen.queryByText('Atenção')).toBeNull());
    // Read back through the service, so this checks what was saved and not only what the screen
    // shows.
    expect((await menuService.getMenuById(menuId)).configuration?.onlinePayments).toMatchObject({ MERCADO_PAGO: { enabled: true } });

    // The switch is held disabled while the payment methods load, so the test waits for that
    // before it uses the switch.
    await waitFor(() => expect(screen.getByTestId('pix-switch').props.disabled).toBeFalsy());
    fireEvent(screen.getByTestId('pix-switch'), 'valueChange', true);
    // The save runs in the background after the switch has moved, so the stored menu is polled
    // until the flag appears.
    await waitFor(async () =>
      expect((await menuService.getMenuById(menuId)).configuration?.onlinePayments).toMatchObject({ MERCADO_PAGO: { methods: { pix: { enabled: true } } } }),
    );

    fireEvent.press(screen.getByText('Remover integração'));
    const [question] = alertStore.getState().queue;
    expect(question).toMatchObject({ title: 'Remover integração', message: 'Deseja realmente prosseguir?' });
    // Answers are given by button position; 0 is "Sim", the first button of the removal question.
    answerAlert(must(question).id, 0);
    expect(await screen.findByText('Siga o passo a passo abaixo')).toBeTruthy();
    // A store without a link is answered with an empty record. The absent id is what sends the
    // screen back to the steps.
    expect(await onlinePaymentsService.getMercadoPagoIntegration(menuId)).toEqual({});
  });

  test('an account without a Pix key shows the warning and keeps the switch off; a spent code says it failed', async () => {
    const menuId = await storeWithProduct();
    // `false` leaves the Pix key out of the account, so the link itself succeeds but Pix cannot be
    // switched on.
    const code = await codeFromTheAuthorizationPage(false);
    await onlinePaymentsService.createMercadoPagoIntegration(menuId, { code });
    await openAt(ONLINE_PAYMENTS_ROUTES.mercadoPagoIntegration);
    expect(await screen.findByText('Atenção')).toBeTruthy();
    expect(screen.getByTestId('pix-switch').props.disabled).toBe(true);

    fireEvent.press(screen.getByText('Remover integração'));
    answerAlert(must(alertStore.getState().queue[0]).id, 0);
    // The same code was already used up by the link made above, so this second attempt must be
    // refused.
    fireEvent.changeText(await screen.findByTestId('mercado-pago-code-input'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar integração' }));
    expect(await screen.findByText('Ocorreu um erro ao realizar a integração, tente novamente!')).toBeTruthy();
    // A failed attempt leaves the typed code in the field, so the owner need not paste it again to
    // retry.
    expect(screen.getByTestId('mercado-pago-code-input').props.value).toBe(code);
  });
});

describe('a save the back end refuses', () => {
  test('the Pix switch goes back and says so; a failed removal says so and stays connected', async () => {
    const menuId = await storeWithProduct();
    // Linked while the owner is still signed in; after the change to a cashier this write would be
    // refused too.
    await onlinePaymentsService.createMercadoPagoIntegration(menuId, { code: await codeFromTheAuthorizationPage() });
    // a cashier reaches the screen in this test only: the back end refuses its writes
    await signInAsStaff(['CASHIER'], 'PIXCAIXA2');
    await openAt(ONLINE_PAYMENTS_ROUTES.mercadoPagoIntegration);
    await screen.findByText('Habilitar pix automatizado');
    await waitFor(() => expect(screen.getByTestId('pix-switch').props.disabled).toBeFalsy());
    // The switch moves at once, before the back end answers. The refusal then has to bring it back
    // to off, which the checks below wait for.
    fireEvent(screen.getByTestId('pix-switch'), 'valueChange', true);
    expect(await screen.findByText('Ocorreu um erro ao atualizar o pix automatizado, tente novamente!')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('pix-switch').props.value).toBe(false));

    fireEvent.press(screen.getByText('Remover integração'));
    answerAlert(must(alertStore.getState().queue[0]).id, 0);
    expect(await screen.findByText('Ocorreu um erro ao remover a integração, tente novamente!')).toBeTruthy();
    // The failed removal must not clear the known link, so the connected view stays on screen.
    expect(screen.getByText('Habilitar pix automatizado')).toBeTruthy();
  });
});

describe('payments received online', () => {
  test('a paid catalogue order shows in the list; its detail refunds it after a confirmation, once, and leads to the order', async () => {
    const menuId = await storeWithProduct();
    const order = await payOnline(menuId);
    await openAt(ONLINE_PAYMENTS_ROUTES.paymentTransactionList);
    expect(await screen.findByText('Entrada pix')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('49,01')).toBeTruthy();

    fireEvent.press(screen.getByTestId('online-payment-row'));
    expect(await screen.findByText('Pix Mercado Pago')).toBeTruthy();
    expect(screen.getByTestId('online-payment-status').props.children).toBe('aprovado');
    // the large amount and the "Você recebeu" row
    expect(screen.getAllByText('49,01')).toHaveLength(2);

    fireEvent.press(screen.getByText('Estornar / Cancelar pedido'));
    const [question] = alertStore.getState().queue;
    // The question names the full amount the customer paid, not the 49,01 the store received.
    expect(must(question).message).toContain('R$\u00a050,00');
    answerAlert(must(question).id, 0);
    expect(await screen.findByText('O pedido foi estornado e cancelado com sucesso!')).toBeTruthy();
    // The new status appears only after the refund has gone through and the payment has been read
    // again, hence the wait.
    await waitFor(() => expect(screen.getByTestId('online-payment-status').props.children).toBe('reembolsado'));
    // Only an approved payment can be refunded, so with the new status the button disappears and a
    // second refund cannot be started.
    expect(screen.queryByText('Estornar / Cancelar pedido')).toBeNull();

    fireEvent.press(screen.getByText('Ver pedido'));
    expect(await screen.findByText('Detalhe do pedido')).toBeTruthy();
    // the detail opens by the order's id (a copy it carries only shows until the detail has read the order)
    expect(currentRoute()?.params).toMatchObject({ orderId: order._id });
    // One action does both: the money goes back and the order itself ends up cancelled in the back
    // end.
    expect((await orderService.getOrderById(menuId, order._id)).status).toBe('CANCELED');
  });

  test('one page of one asks nothing more; eleven payments come in two pages, the second when the list nears its end', async () => {
    const menuId = await storeWithProduct();
    await payOnline(menuId, 'Cliente 1');
    const rec = recordRequests();
    // Lists the page asked for by each transaction request so far, in order. Pages are compared as
    // text because they travel in the query string.
    const asked = () => rec.seen.filter((r) => r.path.includes('/payment-transactions')).map((r) => r.query?.page);
    try {
      await openAt(ONLINE_PAYMENTS_ROUTES.paymentTransactionList);
      expect(await screen.findByText('Cliente 1')).toBeTruthy();
      fireEvent(screen.getByTestId('online-payments-list'), 'endReached');
      await waitFor(() => expect(asked()).toEqual(['1']));

      // Created one after another, so the payments have a definite order: the newest heads the
      // list and "Cliente 1" comes last.
      for (let i = 2; i <= 11; i += 1) await payOnline(menuId, `Cliente ${i}`);
      // Leaves the first visit's screen so that the list is opened anew. The recorder keeps
      // running, so page 1 of that visit is still in the record and the checks below look for
      // single pages instead of the whole list.
      screen.unmount();
      await openAt(ONLINE_PAYMENTS_ROUTES.paymentTransactionList);
      expect(await screen.findByText('Cliente 11')).toBeTruthy();
      // A page holds ten payments, so the eleventh can only come from a second request.
      expect(screen.getAllByTestId('online-payment-row')).toHaveLength(10);
      const list = () => screen.getByTestId('online-payments-list');
      fireEvent(list(), 'endReached');
      // the list draws its first rows only; the joined pages are what it holds
      await waitFor(() => expect(list().props.data).toHaveLength(11));
      // Index 10 is the eleventh entry, so the oldest payment was appended after the first page
      // and replaced nothing.
      expect(list().props.data[10].customerInfo.name).toBe('Cliente 1');
      // After page 2 of 2 there is no next page: reaching the end again must neither repeat page 2
      // nor ask for page 3.
      fireEvent(list(), 'endReached');
      expect(asked().filter((page) => page === '2')).toHaveLength(1);
      expect(asked()).not.toContain('3');
    } finally {
      // Runs even when an expectation fails, so the recorder does not stay in place for later
      // tests.
      rec.restore();
    }
  });
});
