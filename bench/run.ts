// Request rate of the local back end for GET /main/menu under a bounded concurrent load on loopback.
// Prints figures only; nothing here is a timed test.
import autocannon from 'autocannon';
import { startTestServer } from '../server/src/testing';
import { backEndRows, printRows } from './backEnd/backEnd';
import { webStartRows } from './webStart/webStart';

const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 20);

/**
 * Signs up one user and creates three stores before the load starts, so the measured requests read
 * data that no longer changes. The figures are printed before the server closes.
 */
async function main(): Promise<void> {
const server = await startTestServer();
try {
  const { token, user } = await server.signUp('bench@teste.com', 'Bench');
  for (const name of ['Loja A', 'Loja B', 'Loja C']) {
    await fetch(`${server.url}/main/menu`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name }),
    });
  }
  // No method is given, so autocannon sends GET. It keeps the set number of connections busy for
  // the duration, given in seconds, and the request total follows from how fast the server
  // answers.
  const result = await autocannon({
    url: `${server.url}/main/menu`,
    headers: { authorization: `Bearer ${token}` },
    connections: CONNECTIONS,
    duration: DURATION_SECONDS,
  });
  console.log(`GET /main/menu (company ${user.company._id}, 3 stores)`);
  console.log(`  connections: ${CONNECTIONS}, duration: ${DURATION_SECONDS} s, requests: ${result.requests.total}`);
  console.log(`  requests/s: mean ${result.requests.average.toFixed(0)}, p50 ${result.requests.p50}`);
  console.log(`  latency ms: p50 ${result.latency.p50}, p99 ${result.latency.p99}, max ${result.latency.max}`);
  console.log(`  non-2xx: ${result.non2xx}, errors: ${result.errors}`);
} finally {
  await server.close();
}
}

// Each bench is loaded when its turn comes: one that cannot load or fails says so, and the others still run.
const BENCHES: [string, () => Promise<unknown>][] = [
  ['order receipt', async () => (await import('./receipts')).benchReceipts()],
  ['order board', async () => (await import('./orderBoard')).runOrderBoardBench()],
  ['order board in the browser', async () => (await import('./boardInBrowser')).runBoardInBrowserBench()],
  ['printing road', async () => (await import('./printing')).runPrintingBench()],
  ['print burst', async () => (await import('./printBurst')).printBurstBench()],
  ['push holding', async () => (await import('./pushHolding')).pushHoldingBench()],
  ['sales report budget', async () => (await import('./salesReport')).runSalesReportBench()],
];

// The menu load runs first and has closed its server before any other bench begins.
void main().then(async () => {
  // Awaited one by one, so that two benches never compete for the machine and distort each other's
  // figures.
  for (const [name, run] of BENCHES) {
    try {
      // The dynamic import happens inside run, so a module that fails to load lands in the same
      // catch as a bench that throws.
      await run();
    } catch (error) {
      // Keeps only the first line of an error's message, so each failure takes one line among the
      // results; a thrown value that is not an Error is turned into a string.
      console.log(`${name}: not run (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
    }
  }
  console.log('back end against a bare Fastify + better-sqlite3 server, same run');
  // These two comparisons come after the loop and outside its try, so an error here is not
  // reported as "not run" and ends the sequence.
  printRows(await backEndRows());
  await webStartRows();
});
