// The sales report of a busy store: how long the back end takes to answer it over a month of 50,000 orders
// (every one finished, so every one counts), against the budget the report page is held to.
import { performance } from 'node:perf_hooks';
import { newId } from '../server/src/db/ids';
import { startTestServer } from '../server/src/testing';
import { reportOrder, reportQuery } from './backEnd/benchData';

const ORDERS = Number(process.env.BENCH_REPORT_ORDERS ?? 50_000);
const ROUNDS = 7;
/** What the report may take to answer, as the store owner waits for it on the page. */
export const SALES_REPORT_BUDGET_MS = 1500;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export async function runSalesReportBench(): Promise<void> {
  const server = await startTestServer();
  try {
    const { token, user } = await server.signUp('bench-report@teste.com', 'Bench');
    const companyId = user.company._id;
    const menu = (await (
      await fetch(`${server.url}/main/menu`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'Loja do relatório' }),
      })
    ).json()) as { _id: string };

    server.store.db.transaction(() => {
      for (let n = 0; n < ORDERS; n += 1) {
        server.store.orders.insert(
          { _id: newId(), menu: menu._id, company: companyId, displayId: String(n), ...reportOrder(n, ORDERS) },
          { companyId, menuId: menu._id },
        );
      }
    })();

    const query = reportQuery();
    const url = `${server.url}/main/menu/${menu._id}/analytics/orders?${query.toString()}`;

    const times: number[] = [];
    let nOrders = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const began = performance.now();
      const res = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
      const body = (await res.json()) as { nOrders: number };
      times.push(performance.now() - began);
      if (!res.ok) throw new Error(`the report answered ${res.status}`);
      nOrders = body.nOrders;
    }
    const answer = median(times);
    console.log(`sales report over ${ORDERS} finished orders (${nOrders} counted, ${ROUNDS} requests)`);
    console.log(`  answer ms: median ${answer.toFixed(0)}, max ${Math.max(...times).toFixed(0)}; budget ${SALES_REPORT_BUDGET_MS} ms: ${answer <= SALES_REPORT_BUDGET_MS ? 'within' : 'OVER'}`);
  } finally {
    await server.close();
  }
}

if (process.argv[1]?.endsWith('salesReport.ts')) void runSalesReportBench();
