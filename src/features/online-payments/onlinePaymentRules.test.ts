/*
 * Pins the pure rules of online payments with tables of inputs and expected results: fee
 * arithmetic, the authorization link, who sees the banner, the store's flags, Pix eligibility,
 * paging and refunds. Nothing is rendered and no request is made. Most tables include missing or
 * empty input, since the rules must answer it with a plain no or `undefined` and not throw.
 */
import { amountFormatters } from '@trovik/domain';
import { canEnablePix, canRefund, isMercadoPagoEnabled, isPixEnabled, mercadoPagoAuthorizationLink, nextTransactionPage, showsOnlinePixBanner, simulateFees } from './onlinePaymentRules';
import type { MenuView } from '../../models/types/menu';

const { formatToCurrency } = amountFormatters;

describe('the fee simulator', () => {
  // For 500 centavos, 1 % is 5 and the fixed fee 49, which leaves 446, shown as 4,46. 500 and
  // 10000 are the two ends of the slider and 5000 is where it starts.
  test.each([
    [500, '0,05', '0,49', '4,46'],
    [5000, '0,50', '0,49', '49,01'],
    [10000, '1,00', '0,49', '98,51'],
  ])('an order of %d centavos: Mercado Pago %s, service %s, the store %s', (orderValue, providerFee, serviceFee, net) => {
    const fees = simulateFees(orderValue);
    // Comparing formatted text also fixes that the formatter takes centavos and adds no currency
    // sign.
    expect([fees.providerFee, fees.serviceFee, fees.netAmount].map(formatToCurrency)).toEqual([providerFee, serviceFee, net]);
  });
});

describe('the authorization link', () => {
  test('its keys in order, the return address as plain text, the development flag as text', () => {
    // `isDevelopment` is passed explicitly; left out, it would fall back to the build's constant
    // and the expected text would depend on the environment.
    const link = mercadoPagoAuthorizationLink({ authUrl: 'https://auth.mp.test', clientId: '12345678901234', dashboardUrl: 'https://painel.test', isDevelopment: false });
    expect(link).toBe(
      'https://auth.mp.test/authorization?client_id=12345678901234&response_type=code&platform_id=mp&redirect_uri=https://painel.test/mercado-pago-integration-code&test_token=false',
    );
    const keys = link.split('?')[1]?.split('&').map((pair) => pair.split('=')[0]);
    expect(keys).toEqual(['client_id', 'response_type', 'platform_id', 'redirect_uri', 'test_token']);
    expect(mercadoPagoAuthorizationLink({ authUrl: 'a', clientId: 'c', dashboardUrl: 'd', isDevelopment: true })).toMatch(/&test_token=true$/);
  });
});

describe('who sees the Pix banner', () => {
  test.each([
    ['an administrator whose company may see online payments', ['ADMIN'], true, true],
    ['an administrator and cashier', ['CASHIER', 'ADMIN'], true, true],
    ['an administrator whose company may not', ['ADMIN'], false, false],
    ['a cashier, whatever the flags', ['CASHIER'], true, false],
    ['a waiter, whatever the flags', ['WAITER'], true, false],
    ['no roles', [], true, false],
    ['no user', undefined, true, false],
  ])('%s', (_who, roles, canSee, shows) => {
    // Both conditions must hold: the flag alone shows nothing to a cashier, and the role alone
    // shows nothing when the company's flag is off. An absent role list counts as an empty one.
    expect(showsOnlinePixBanner(roles, canSee)).toBe(shows);
  });
});

describe('the store flags', () => {
  test.each([
    ['nothing under onlinePayments', {}, false, false],
    ['linked, Pix off', { onlinePayments: { MERCADO_PAGO: { enabled: true } } }, true, false],
    ['linked, Pix on', { onlinePayments: { MERCADO_PAGO: { enabled: true, methods: { pix: { enabled: true } } } } }, true, true],
    ['no provider entry', { onlinePayments: {} }, false, false],
  ])('%s', (_name, configuration, linked, pix) => {
    // The cast lets a fragment pass for a whole menu; the two flag readers look only under
    // `configuration`.
    const menu = { _id: 'm', name: 'Loja', configuration } as unknown as MenuView;
    expect([isMercadoPagoEnabled(menu), isPixEnabled(menu)]).toEqual([linked, pix]);
  });
});

describe('Pix may be switched on', () => {
  test.each([
    [[{ name: 'PIX', status: 'Active' }], true],
    [[{ name: 'account_money', status: 'active' }, { name: 'pix', status: 'active' }], true],
    [[{ name: 'pix', status: 'inactive' }], false],
    [[], false],
    [undefined, false],
  ])('%j: %s', (methods, allowed) => {
    // The first row differs from the rule's "pix" and "active" only in case and must still pass.
    // The name alone is not enough: an inactive Pix entry is refused.
    expect(canEnablePix(methods)).toBe(allowed);
  });
});

describe('paging and refund', () => {
  test.each([
    [{ currentPage: 1, nOfPages: 1 }, undefined],
    [{ currentPage: 1, nOfPages: 0 }, undefined],
    [{ currentPage: 1, nOfPages: 2 }, 2],
    [{ currentPage: 2, nOfPages: 2 }, undefined],
  ])('after %j the next page is %s', (page, next) => {
    // `data` stays empty because only the page numbers decide. After page 1 of 2 the answer is 2;
    // with 0 pages, 2 is already past the end and the answer is `undefined`.
    expect(nextTransactionPage({ data: [], ...page })).toBe(next);
  });

  test.each([
    ['approved', true],
    ['authorized', false],
    ['pending', false],
    ['refunded', false],
    [undefined, false],
  ])('a payment %s may be refunded: %s', (status, refundable) => {
    expect(canRefund(status)).toBe(refundable);
  });
});
