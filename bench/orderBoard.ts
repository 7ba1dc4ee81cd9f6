// Figures of the order board: how soon a placed order reaches the board's data over the orders socket, and what
// a frame's merge and the tabs' filtering cost on a busy board. Prints figures only; nothing here is a timed test.
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { BOARD_TABS, ordersOfTab, tabBadge } from '../src/features/orders/boardTabs';
import { appendOrder, replaceOrder } from '../src/features/orders/openOrdersList';
import { openOrdersSocket, ordersSocketAddress, type SocketConstructor } from '../src/features/orders/ordersSocketClient';
import type { Order } from '../src/features/orders/types';
import { orderSockets } from '@trovik/domain/endpoints';
import { startTestServer } from '../server/src/testing';
import { benchStore } from './benchStore';

const ORDERS = Number(process.env.BENCH_ORDERS ?? 200);
const OPEN_ORDERS = 1000;
const MERGE_ROUNDS = 2000;
/**
 * The statuses of the first board tab; the socket run counts an order as shown once it passes this
 * tab's filter.
 */
const PENDING = BOARD_TABS[0]?.orderStatuses ?? [];

/**
 * Nearest-rank percentile over times sorted ascending: with 200 samples p50 reads index 99 and p99
 * index 197. An empty array gives index -1, so the result is NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

async function socketLatency(): Promise<void> {
  const server = await startTestServer();
  try {
    const { token, call, menu } = await benchStore(server, 'bench-board@teste.com');

    let board: Order[] = [];
    // The socket frame and the HTTP answer carrying the order's id can come in either order. If
    // the answer is first, its resolver waits here; if the frame is first, the id goes to
    // `arrivedEarly` and the answer finds it there.
    const waiting = new Map<string, () => void>();
    const arrivedEarly = new Set<string>();
    const socketUrl = server.url.replace(/^http/, 'ws') + orderSockets.ordersSocket.path;
    const socket = openOrdersSocket({
      address: ordersSocketAddress(socketUrl, token, menu._id),
      menuId: menu._id,
      log: () => undefined,
      Socket: WebSocket as unknown as SocketConstructor,
      handlers: {
        // what the board does with a frame: the order joins the list and shows on its tab
        onCreateOrder: (order) => {
          board = appendOrder(board, order);
          // The filter is part of the timed path: an order that joins the list but isn't on the
          // tab doesn't end the wait.
          if (!ordersOfTab(board, PENDING).some((o) => o._id === order._id)) return;
          const done = waiting.get(order._id);
          if (done) done();
          else arrivedEarly.add(order._id);
        },
      },
    });
    await new Promise<void>((resolve) => {
      socket.onopen = () => resolve();
    });
    // the token check ends just after the upgrade; one order first so no timed order waits for it
    await call('POST', '/dev/catalogue-orders', { menu: menu._id });

    // Each pass waits for its own order before placing the next, so the times hold no queueing
    // behind other timed orders. The list keeps growing, though, so later orders are merged into a
    // longer one.
    const times: number[] = [];
    for (let i = 0; i < ORDERS; i += 1) {
      // The clock starts before the request goes out, so a figure covers placing the order as well
      // as its way back over the socket.
      const start = performance.now();
      const shown = new Promise<void>((resolve) => {
        const res = fetch(`${server.url}/dev/catalogue-orders`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ menu: menu._id }),
        }).then((r) => r.json() as Promise<{ _id: string }>);
        void res.then(({ _id }) => {
          // `delete` returns true when the frame had already come, which tests and clears the id
          // in one step.
          if (arrivedEarly.delete(_id)) resolve();
          else waiting.set(_id, resolve);
        });
      });
      await shown;
      times.push(performance.now() - start);
    }
    socket.close();
    // The comparator is needed: the default sort compares numbers as text and would put 10 before
    // 9, spoiling the percentiles.
    times.sort((a, b) => a - b);
    console.log(`Order placed -> card in the board's data (socket path, ${ORDERS} orders, one at a time)`);
    console.log(`  median ${percentile(times, 50).toFixed(2)} ms, p99 ${percentile(times, 99).toFixed(2)} ms, max ${(times[times.length - 1] ?? NaN).toFixed(2)} ms`);
  } finally {
    await server.close();
  }
}

function mergeAndFilter(): void {
  const statuses = ['REQUESTED', 'ACCEPTED', 'DOING', 'DELIVERING', 'READY_PICKUP', 'IN_STORE_ORDER_REQUEST'];
  // Statuses repeat every six orders, so the 1000 orders are spread almost evenly: the first four
  // statuses get 167 each and the last two 166.
  const base: Order[] = Array.from({ length: OPEN_ORDERS }, (_, i) => ({
    _id: i.toString(16).padStart(24, '0'),
    status: statuses[i % statuses.length] ?? 'REQUESTED',
    type: 'DELIVERY',
    provider: 'TROVIK',
    items: [{ cartId: String(i), quantity: 1, name: 'X-Burguer' }],
    total: 2500,
  }));
  const times: number[] = [];
  let list = base;
  for (let round = 0; round < MERGE_ROUNDS; round += 1) {
    const start = performance.now();
    // The index walks the positions in turn, so round 1003 takes position 3 again. Spreading into
    // a new object leaves the list's own entry untouched until the merge.
    const changed = { ...list[round % OPEN_ORDERS], status: 'DOING' } as Order;
    // Each round's result is the next round's input, so the cost is measured on a list that has
    // already been through earlier merges.
    list = replaceOrder(appendOrder(list, changed), changed);
    for (const tab of BOARD_TABS) {
      ordersOfTab(list, tab.orderStatuses);
      tabBadge(list, tab.orderStatuses);
    }
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`Board merge and filter (${OPEN_ORDERS} open orders: one frame merged, five tabs and badges filtered; ${MERGE_ROUNDS} rounds)`);
  // Samples are in milliseconds, so 0.25 is printed as 250 µs.
  console.log(`  median ${(percentile(times, 50) * 1000).toFixed(0)} µs, p99 ${(percentile(times, 99) * 1000).toFixed(0)} µs`);
}

export async function runOrderBoardBench(): Promise<void> {
  // Awaited first, so the server is closed before the processor-bound rounds start and doesn't
  // compete with them for time.
  await socketLatency();
  mergeAndFilter();
}
