import { createFailedPrintNotices } from './failedPrintNotices';
import type { LocalNotification } from '../../../platform/notifications';
import { quietLogger } from '../../../test/printingTestSupport';

/** The tray as the user sees it: what was shown and not cancelled, by id. */
function fakeTray() {
  const shown = new Map<string, LocalNotification>();
  return {
    shown,
    notifications: {
      displayNotification: async (n: LocalNotification) => (shown.set(n.id ?? '', n), n.id ?? ''),
      cancelNotification: async (id: string) => void shown.delete(id),
    },
  };
}

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

const order = (n: number) => ({ _id: `order-${n}`, displayId: String(n).padStart(4, '0') });
const titles = (tray: ReturnType<typeof fakeTray>) => [...tray.shown.values()].map((n) => n.title);

describe('notices of orders not printed', () => {
  it('keeps one notice per order up to 50, then one that stands for all; printing takes orders out, from wherever', async () => {
    const tray = fakeTray();
    const storage = memoryStorage();
    const notices = createFailedPrintNotices({ notifications: tray.notifications, storage, logger: quietLogger });
    for (let n = 1; n <= 50; n += 1) await notices.failed(order(n), n === 2);
    expect(tray.shown.size).toBe(50);
    expect(titles(tray)).toContain('Pedido #0002 pode não ter sido impresso');
    // failing again does not add a second notice for the same order
    await notices.failed(order(1), false);
    expect(tray.shown.size).toBe(50);

    await notices.failed(order(51), false);
    await notices.failed(order(52), false);
    expect(titles(tray)).toEqual(['52 pedidos não foram impressos']);
    expect(tray.shown.get('print-notice-all')?.data).toEqual({ type: 'PRINT_FAILURES' });
    expect((await notices.list()).map((f) => f.orderId)).toHaveLength(52);

    await notices.printed(order(7));
    expect(titles(tray)).toEqual(['51 pedidos não foram impressos']);
    await notices.printed(order(8));
    // back to 50: each order has its notice again, the printed ones none
    expect(tray.shown.size).toBe(50);
    expect(titles(tray)).not.toContain('Falha ao imprimir pedido #0007');
    expect(titles(tray)).toContain('Falha ao imprimir pedido #0052');
    await notices.printed(order(52));
    expect(titles(tray)).not.toContain('Falha ao imprimir pedido #0052');

    // a restart finds the same orders
    const again = createFailedPrintNotices({ notifications: tray.notifications, storage, logger: quietLogger });
    expect((await again.list()).map((f) => f.orderId)).toHaveLength(49);
  });
});
