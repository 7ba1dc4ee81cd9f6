/*
 * Drives `createFailedPrintNotices` with an in-memory tray and storage, and compares the notices
 * on screen after each failed or printed order. The default limit of 50 applies, so the tests fill
 * the list to that edge and then step across it in both directions. Above the limit the single
 * notices give way to one per kind, and at 50 or fewer they come back. Each call is awaited before
 * the tray is read, since storage and tray change asynchronously.
 */
import { createFailedPrintNotices } from './failedPrintNotices';
import type { LocalNotification } from '../../../platform/notifications';
import { quietLogger } from '../../../test/printingTestSupport';

/** The tray as the user sees it: what was shown and not cancelled, by id. */
function fakeTray() {
  // Keyed by id, so showing a notice again under the same id replaces it, and `size` counts the
  // notices a user would see.
  const shown = new Map<string, LocalNotification>();
  return {
    shown,
    notifications: {
      displayNotification: async (n: LocalNotification) => (shown.set(n.id ?? '', n), n.id ?? ''),
      cancelNotification: async (id: string) => void shown.delete(id),
    },
  };
}

/**
 * Passing the same storage to a second instance stands in for a restart.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

const order = (n: number) => ({ _id: `order-${n}`, displayId: String(n).padStart(4, '0') });
/**
 * Titles come in the order their ids were first shown, which is why tests with two kinds sort them
 * before comparing.
 */
const titles = (tray: ReturnType<typeof fakeTray>) => [...tray.shown.values()].map((n) => n.title);

describe('notices of orders not printed', () => {
  it('keeps one notice per order up to 50, then one that stands for all; printing takes orders out, from wherever', async () => {
    const tray = fakeTray();
    const storage = memoryStorage();
    const notices = createFailedPrintNotices({ notifications: tray.notifications, storage, logger: quietLogger });
    for (let n = 1; n <= 50; n += 1) await notices.failed(order(n), false);
    expect(tray.shown.size).toBe(50);
    // failing again does not add a second notice for the same order
    await notices.failed(order(1), false);
    expect(tray.shown.size).toBe(50);

    // 51 is above 50: the 50 single notices are cancelled and one group notice is shown, which
    // order 52 then replaces with a new count.
    await notices.failed(order(51), false);
    await notices.failed(order(52), false);
    expect(titles(tray)).toEqual(['52 pedidos não foram impressos']);
    expect(tray.shown.get('print-notice-all')?.data).toEqual({ type: 'PRINT_FAILURES' });
    expect((await notices.list()).map((f) => f.orderId)).toHaveLength(52);

    await notices.printed(order(7));
    expect(titles(tray)).toEqual(['51 pedidos não foram impressos']);
    // This takes the list from 51 to 50, which ends the grouping: the group notice is cancelled
    // and the 50 orders left are shown one by one.
    await notices.printed(order(8));
    // back to 50: each order has its notice again, the printed ones none
    expect(tray.shown.size).toBe(50);
    expect(titles(tray)).not.toContain('Falha ao imprimir pedido #0007');
    expect(titles(tray)).toContain('Falha ao imprimir pedido #0052');
    await notices.printed(order(52));
    expect(titles(tray)).not.toContain('Falha ao imprimir pedido #0052');

    // a restart finds the same orders
    const again = createFailedPrintNotices({ notifications: tray.notifications, storage, logger: quietLogger });
    // 52 orders less the printed 7, 8 and 52 leaves 49, read from storage by an instance that saw
    // none of the changes.
    expect((await again.list()).map((f) => f.orderId)).toHaveLength(49);
  });

  it('past 50, the orders that failed and those that may have printed are counted apart, each kind in its own notice', async () => {
    const tray = fakeTray();
    const notices = createFailedPrintNotices({ notifications: tray.notifications, storage: memoryStorage(), logger: quietLogger });
    // every third order may be on paper: the printer stopped answering while it was being sent
    for (let n = 1; n <= 50; n += 1) await notices.failed(order(n), n % 3 === 0);
    expect(titles(tray)).toContain('Pedido #0003 pode não ter sido impresso');
    expect(titles(tray)).toContain('Falha ao imprimir pedido #0001');

    // The steps build on each other from 34 failed and 16 uncertain (3, 6, up to 48). Order 1
    // failing again moves from one kind to the other, 35 and 17 becoming 34 and 18, with the total
    // still 52. The changes are functions so that none runs before its turn.
    const steps: [string, () => Promise<void>, string[]][] = [
      ['one more failed', () => notices.failed(order(51), false), ['35 pedidos não foram impressos', '16 pedidos podem não ter sido impressos']],
      ['one more that may have printed', () => notices.failed(order(52), true), ['35 pedidos não foram impressos', '17 pedidos podem não ter sido impressos']],
      ['a failed one fails again as uncertain', () => notices.failed(order(1), true), ['34 pedidos não foram impressos', '18 pedidos podem não ter sido impressos']],
      ['an uncertain one printed', () => notices.printed(order(3)), ['34 pedidos não foram impressos', '17 pedidos podem não ter sido impressos']],
    ];
    for (const [step, change, want] of steps) {
      await change();
      // The step's name is compared along with the titles, so a mismatch shows which step broke.
      expect([step, titles(tray).sort()]).toEqual([step, [...want].sort()]);
    }
    expect(tray.shown.get('print-notice-all-uncertain')?.data).toEqual({ type: 'PRINT_FAILURES' });
    expect(tray.shown.get('print-notice-all-uncertain')?.body).toBe('Confira na impressora; pressione para ver os pedidos e imprimir os que não saíram.');
  });

  it('a kind that runs out while grouped loses its notice, and one order of a kind is named in the singular', async () => {
    const tray = fakeTray();
    const notices = createFailedPrintNotices({ notifications: tray.notifications, storage: memoryStorage(), logger: quietLogger });
    for (let n = 1; n <= 52; n += 1) await notices.failed(order(n), n === 52);
    expect(titles(tray).sort()).toEqual(['1 pedido pode não ter sido impresso', '51 pedidos não foram impressos']);
    // 51 orders remain, so grouping holds, but the uncertain count falls to 0 and that notice is
    // cancelled instead of showing a zero.
    await notices.printed(order(52));
    expect(titles(tray)).toEqual(['51 pedidos não foram impressos']);
    await notices.failed(order(52), false);
    expect(titles(tray)).toEqual(['52 pedidos não foram impressos']);
    // back to 50: the one notice per order, with its own kind
    await notices.failed(order(7), true);
    await notices.printed(order(8));
    await notices.printed(order(9));
    // Order 7 changed kind without changing the total, so printing 8 and 9 brings 52 down to 50;
    // each single notice then takes its wording from its own entry's `uncertain` flag.
    expect(tray.shown.size).toBe(50);
    expect(titles(tray)).toContain('Pedido #0007 pode não ter sido impresso');
    expect(titles(tray)).toContain('Falha ao imprimir pedido #0052');
  });
});
