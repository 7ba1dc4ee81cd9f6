// Time to build and render an order receipt of 40 lines on 80 mm paper, and its size in bytes.
// Prints figures only; nothing here is a timed test.
import { buildOrderReceipt, layoutReceipt } from '../src/features/printing/road/receipts';
import { makeLargeOrder } from '../src/test/receiptFixtures';
import { renderEscPos } from '../src/features/printing/road/receipts/renderEscPos';

const RENDERS = Number(process.env.BENCH_RECEIPT_RENDERS ?? 500);
const WARM_UP = 50;
const LINES = 40;
const WIDTH = 48;

export interface ReceiptBenchResult {
  renders: number;
  medianMs: number;
  p99Ms: number;
  /**
   * Each median is taken over its own list, so the build and layout medians need not add up to a
   * part of the total median.
   */
  buildMedianMs: number;
  layoutMedianMs: number;
  bytes: number;
}

/**
 * Nearest rank over values already in ascending order: for 500 values, 0.99 gives index ceil(495)
 * - 1 = 494 and 0.5 gives 249. The clamps keep the index inside the array; an empty array ends at
 * -1 and returns NaN.
 */
function percentile(sorted: number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

const median = (values: number[]) => percentile([...values].sort((a, b) => a - b), 0.5);

export function benchReceipts(): ReceiptBenchResult {
  const order = makeLargeOrder(LINES);
  const printer = { mode: 'COMPLETE', printerWidth: WIDTH };
  const once = () => renderEscPos(buildOrderReceipt({ order, printer, cutPaperAutomatically: true }));
  // Untimed rounds, so that the engine has already run and optimised this code when measuring
  // starts.
  for (let round = 0; round < WARM_UP; round++) once();

  const total: number[] = [];
  const build: number[] = [];
  const layout: number[] = [];
  let bytes = 0;
  for (let round = 0; round < RENDERS; round++) {
    const start = performance.now();
    const tree = buildOrderReceipt({ order, printer, cutPaperAutomatically: true });
    const built = performance.now();
    // Every round renders the same order with the same options, so keeping the length of the last
    // one is enough.
    bytes = renderEscPos(tree).length;
    // Covers build and render together, while the next line records the build share up to built.
    total.push(performance.now() - start);
    build.push(built - start);
    // the fitting step alone, outside the timed render above
    const layoutStart = performance.now();
    layoutReceipt(tree);
    layout.push(performance.now() - layoutStart);
  }
  // Sorted once here because two percentiles are read from it; median sorts its own copy.
  const sorted = [...total].sort((a, b) => a - b);
  const result: ReceiptBenchResult = {
    renders: RENDERS,
    medianMs: percentile(sorted, 0.5),
    p99Ms: percentile(sorted, 0.99),
    buildMedianMs: median(build),
    layoutMedianMs: median(layout),
    bytes,
  };
  console.log(`Order receipt, ${LINES} lines at ${WIDTH} columns (build + ESC/POS render, ${RENDERS} renders)`);
  console.log(`  ms per receipt: median ${result.medianMs.toFixed(3)}, p99 ${result.p99Ms.toFixed(3)}`);
  console.log(
    `  of which build median ${result.buildMedianMs.toFixed(3)}; layout alone median ${result.layoutMedianMs.toFixed(3)}`,
  );
  console.log(`  bytes per receipt: ${result.bytes}`);
  return result;
}

if (process.argv[1]?.endsWith('receipts.ts')) benchReceipts();
