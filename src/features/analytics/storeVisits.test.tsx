/*
 * Checks the visits figures at two levels: the share and period functions with fixed inputs, then
 * the page on top of visits that the test itself records. The page tests sign in an owner with a
 * store, add visits of known age and step, and open the page by navigation. What the page shows
 * can therefore be worked out from the recorded counts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { authService } from '../../session/auth/authService';
import { navigationRef } from '../../navigation/navigationRef';
import { resetSession } from '../../test/appHarness';
import { signInOwnerWithStore } from '../../test/catalogueHarness';
import { renderFromOpener } from '../../test/openerStack';
import { devPost } from '../orders/test/ordersTestHarness';
import { AnalyticsStack } from './AnalyticsStack';
import { storeSessionsService } from './storeSessionsService';
import { visitShare, visitsPeriod } from './storeVisits';
import { withStoreScope } from '../../session/store';

// as the root stack mounts it: inside the store scope
const ScopedAnalyticsStack = withStoreScope(AnalyticsStack);

/**
 * Counts in spans of 24 hours, not calendar days. The ages used below lie well away from the edges
 * of the periods, so a clock change does not move a visit in or out.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 3600 * 1000).toISOString();

/** Catalogue visits of the store `days` ago, as the public catalogue records them. */
const visits = (menu: string, days: number, count: number, steps: Record<string, boolean> = {}) =>
  devPost('/store-visits', { menu, startedAt: daysAgo(days), count, ...steps });

async function openVisitsPage() {
  await renderFromOpener([{ name: 'analytics', component: ScopedAnalyticsStack }], {
    open: () => (navigationRef.navigate as (route: string, params: object) => void)('analytics', { screen: 'analytics.store-session' }),
  });
}

/**
 * Limits a query to one card, since the same number can stand for several: over 7 days both the
 * visits and the orders count 2.
 */
const ring = (title: string) => within(screen.getByTestId(`visits-card-${title}`));

beforeEach(() => resetSession());
afterEach(() => authService.logout());

describe('the share of a step', () => {
  // 37 of 200 is 18.5 and rounds up to 19%; 5 of 0 gives 0 instead of a division by zero; 250 of
  // 200 would be 125 and is capped at 100.
  test.each([
    [37, 200, 18.5, '19%'],
    [0, 200, 0, '0%'],
    [1, 3, 100 / 3, '33%'],
    [5, 0, 0, '0%'],
    [250, 200, 100, '100%'],
  ])('%d of %d visits: a ring at %d %% reading %s', (count, total, progress, text) => {
    expect(visitShare(count, total)).toEqual({ progress, text });
  });

  // Both ends are formatted back to local time, so the result does not depend on the time zone of
  // the machine.
  test('a period of 7 days asked on 10 May at 15:00 runs from 3 May at 15:00 to the end of 10 May', () => {
    const period = visitsPeriod(7, dayjs('2030-05-10T15:00:00'));
    expect(dayjs(period.startDate).format('YYYY-MM-DD HH:mm')).toBe('2030-05-03 15:00');
    expect(dayjs(period.endDate).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2030-05-10 23:59:59.999');
  });
});

describe('the visits page', () => {
  test('30 days by default: the counts from the back end, the rings rounded, none on "Visitas"; another period is another request', async () => {
    const menuId = await signInOwnerWithStore('Loja visitada');
    // The visits within 30 days add up to 163 + 27 + 8 + 2 = 200. A later step counts as the
    // earlier ones too: 27 + 8 + 2 = 37 viewed an item and 8 + 2 = 10 filled a cart.
    await visits(menuId, 20, 163);
    await visits(menuId, 20, 27, { hasViewedAnItem: true });
    await visits(menuId, 10, 8, { hasAddedAnItemToCart: true });
    await visits(menuId, 1, 2, { hasSentOrder: true });
    // Too old for the 30 days, so these 50 must not show in any count.
    await visits(menuId, 40, 50, { hasSentOrder: true });
    expect(await storeSessionsService.privateGetStoreVisits(menuId, visitsPeriod(30))).toEqual({
      totalVisitsCount: 200,
      hasViewedAnItemCount: 37,
      hasAddedAnItemToCartCount: 10,
      hasSentOrderCount: 2,
    });

    await openVisitsPage();
    expect(await screen.findByText('Acessos do seu menu')).toBeTruthy();
    expect(screen.getByRole('button', { name: '30 dias' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByText('19%')).toBeTruthy();
    expect(ring('Visualizações de itens').getByText('19%')).toBeTruthy();
    expect(ring('Carrinho').getByText('5%')).toBeTruthy();
    expect(ring('Pedidos').getByText('1%')).toBeTruthy();
    // This card holds the total that the other shares are taken of, so it has a count but no
    // percentage.
    expect(ring('Visitas').queryByText(/%$/)).toBeNull();
    expect(ring('Visitas').getByText('200')).toBeTruthy();
    expect(ring('Visualizações de itens').getByText(/pessoas visualizaram algum item$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '7 dias' }));
    // Only the two visits of yesterday are left, and both sent an order, hence 100% below.
    await waitFor(() => expect(ring('Visitas').getByText('2')).toBeTruthy());
    expect(ring('Pedidos').getByText('100%')).toBeTruthy();
    expect(screen.getByRole('button', { name: '7 dias' }).props.accessibilityState).toMatchObject({ selected: true });

    // a period asked before shows its answer at once
    fireEvent.press(screen.getByRole('button', { name: '30 dias' }));
    expect(ring('Visitas').getByText('200')).toBeTruthy();
  });

  test('without visits every ring reads 0% and has no arc', async () => {
    await signInOwnerWithStore('Loja sem visitas');
    await openVisitsPage();
    // Three and not four, as "Visitas" shows no percentage.
    expect(await screen.findAllByText('0%')).toHaveLength(3);
    expect(screen.queryByTestId('circular-progress-arc')).toBeNull();
  });
});
