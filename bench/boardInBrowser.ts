// The order board in a real browser at 20, 200 and 1000 open orders, beside a bare react-native-web FlatList of as
// many cards in the same run: time to the first card, how soon a new order shows, frames over 16.7 ms (and React
// commits) per 1000 px scrolled, and "move all" of the tab. Drives the served build in dist/ (build it first).
// Prints figures only; nothing here is a timed test.
import { resolve } from 'node:path';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { startTestServer } from '../server/src/testing';
import { launchBrowser } from '../e2e/browser';
import { demoMenuId, openApp, placeCatalogueOrder, signInWithChooser, visible } from '../e2e/appDriver';
import { BOARD_CARD, enableBoard, placeOrders, openManagementTab, openMoveSheet, pressMove, tapBoardEntry } from '../e2e/boardDriver';
import type { BareOrder } from './bareBoardList';

const SIZES = (process.env.BENCH_BOARD_SIZES ?? '20,200,1000').split(',').map(Number);
const VIEWPORT = { width: 390, height: 844 };
/** px per animation frame: a quick flick, held. */
const SCROLL_STEP = 80;
/** The scroll stops here at the latest; figures are per 1000 px, so a longer list is not needed to compare. */
const SCROLL_LIMIT = 40000;
const FRAME_MS = 16.7;
// a frame whose work ran past 16.7 ms shows a vsync late, so its interval is two frames; between the two lies
// the timer's own jitter, which a frame on time also shows
const LATE_INTERVAL_MS = FRAME_MS * 1.5;

interface ScrollFigures {
  px: number;
  longFrames: number;
  commits: number;
}

interface Figures {
  firstCard: number;
  newOrder: number;
  scroll: ScrollFigures;
  moveAll?: string;
}

// Counts React's commits through the hook the developer tools use; React calls it in production builds too.
// (tsx names the functions handed to the page through a helper of its own, which the page lacks.)
const COUNT_COMMITS = `
  window.__name = (f) => f;
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot() { window.__commits += 1; },
  };`;

/** Scrolls the element down by a fixed step each animation frame; counts the frames that took longer than one. */
function scrollAndCount(page: Page, selector: string): Promise<ScrollFigures> {
  return page.evaluate(
    ([sel, step, limit, frameMs]) =>
      new Promise<ScrollFigures>((done) => {
        const scroller = document.querySelector(sel as string) as HTMLElement;
        const w = window as unknown as { __commits: number };
        const commitsAtStart = w.__commits;
        let last = performance.now();
        let longFrames = 0;
        let still = 0;
        const tick = (now: number) => {
          if (now - last > (frameMs as number)) longFrames += 1;
          last = now;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + (step as number);
          // the end: the list has nothing more to draw below for a few frames
          still = scroller.scrollTop === before ? still + 1 : 0;
          if (still > 10 || scroller.scrollTop >= (limit as number)) done({ px: scroller.scrollTop, longFrames, commits: w.__commits - commitsAtStart });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }),
    [selector, SCROLL_STEP, SCROLL_LIMIT, LATE_INTERVAL_MS] as const,
  );
}

async function boardRun(browser: Browser, size: number): Promise<Figures> {
  const server = await startTestServer({ webDir: resolve(process.env.BENCH_WEB_DIR ?? 'dist'), seed: true });
  try {
    const menuId = await demoMenuId(server.url);
    await placeOrders(server.url, menuId, size);
    const { page } = await openApp(browser, server.url, VIEWPORT);
    await page.addInitScript(COUNT_COMMITS);
    await signInWithChooser(page);
    await enableBoard(page, server.url);
    await openManagementTab(page);

    const openedAt = Date.now();
    await tapBoardEntry(page);
    await page.locator(BOARD_CARD).first().waitFor({ timeout: 60000 });
    const firstCard = Date.now() - openedAt;
    // the rest of the list (and its pages) in before the scroll
    await page.waitForFunction(() => !document.querySelector('[data-testid="board-refreshing"]'), undefined, { timeout: 60000 });

    const list = '[data-testid="board-list"]';
    // a phone has no pointer resting over the list, whose cards would take hover states as they pass under it
    await page.mouse.move(0, 0);
    const scroll = await scrollAndCount(page, list);

    // the new card joins the end of the list, far below; its tab's badge shows it has arrived
    const placedAt = Date.now();
    await placeCatalogueOrder(server.url, menuId);
    await page.waitForFunction(
      (count) => Array.from(document.querySelectorAll('[role="tab"]')).some((t) => (t as HTMLElement).innerText.includes('Pendentes') && (t as HTMLElement).innerText.includes(count)),
      String(size + 1),
      { timeout: 60000 },
    );
    const newOrder = Date.now() - placedAt;

    await openMoveSheet(page);
    const pressedAt = Date.now();
    await pressMove(page);
    const outcome = await Promise.race([
      visible(page, 'Pedidos atualizados com sucesso!').waitFor({ timeout: 120000 }).then(() => 'moved'),
      visible(page, /Ocorreu um erro/).waitFor({ timeout: 120000 }).then(() => 'failed'),
    ]);
    await visible(page, 'Mover pedidos').waitFor({ state: 'hidden', timeout: outcome === 'moved' ? 120000 : 5000 }).catch(() => undefined);
    const closedAfter = Date.now() - pressedAt;
    const sheetOpen = await visible(page, 'Mover pedidos').isVisible();
    const moveAll = `${outcome} ${size + 1} orders, sheet ${sheetOpen ? 'still open' : 'closed'} after ${closedAfter} ms`;
    await page.context().close();
    return { firstCard, newOrder, scroll, moveAll };
  } finally {
    await server.close();
  }
}

async function bareBundle(): Promise<string> {
  const result = await build({
    entryPoints: [resolve('bench/bareBoardList.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

async function bareRun(browser: Browser, bundle: string, size: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.setContent(
    `<!doctype html><html><head><script>${COUNT_COMMITS}</script></head><body style="margin:0"><div id="root" style="height:100vh;display:flex;flex-direction:column"></div></body></html>`,
  );
  await page.addScriptTag({ content: bundle });
  const orders: BareOrder[] = Array.from({ length: size }, (_, i) => ({
    _id: i.toString(16).padStart(24, '0'),
    displayId: `B${String(i).padStart(4, '0')}`,
    createdAt: new Date(Date.now() - i * 60000).toISOString(),
  }));
  const mountedAt = Date.now();
  await page.evaluate((list) => window.bareBoard?.mount(list), orders);
  await page.locator('[data-testid^="bare-card-"]').first().waitFor();
  const firstCard = Date.now() - mountedAt;

  const list = '[data-testid="bare-list"]';
  const scroll = await scrollAndCount(page, list);

  const appendedAt = Date.now();
  await page.evaluate(() => window.bareBoard?.append({ _id: 'f'.repeat(24), displayId: 'NOVO1', createdAt: new Date().toISOString() }));
  await page.getByText(`${size + 1} pedidos`, { exact: true }).waitFor();
  const newOrder = Date.now() - appendedAt;
  await context.close();
  return { firstCard, newOrder, scroll };
}

const per1000 = (scroll: ScrollFigures, value: number) => (scroll.px > 0 ? (value * 1000) / scroll.px : NaN);
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(1)}×` : '—');

export async function runBoardInBrowserBench(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const bundle = await bareBundle();
    const rows: { size: number; board: Figures; bare: Figures }[] = [];
    for (const size of SIZES) rows.push({ size, board: await boardRun(browser, size), bare: await bareRun(browser, bundle, size) });

    console.log(`Order board in the browser (${VIEWPORT.width}×${VIEWPORT.height}), beside a bare FlatList of as many cards; scroll ${SCROLL_STEP} px a frame, at most ${SCROLL_LIMIT} px`);
    for (const { size, board, bare } of rows) {
      const long = (f: Figures) => per1000(f.scroll, f.scroll.longFrames);
      const commits = (f: Figures) => per1000(f.scroll, f.scroll.commits);
      console.log(`  ${size} open orders`);
      console.log(`    first card     board ${board.firstCard} ms, bare ${bare.firstCard} ms`);
      console.log(`    new order      board ${board.newOrder} ms, bare ${bare.newOrder} ms`);
      console.log(
        `    scroll         frames over ${FRAME_MS} ms per 1000 px: board ${long(board).toFixed(1)}, bare ${long(bare).toFixed(1)} (${ratio(long(board), long(bare))}); ` +
          `commits per 1000 px: board ${commits(board).toFixed(1)}, bare ${commits(bare).toFixed(1)} (over ${board.scroll.px} / ${bare.scroll.px} px)`,
      );
      console.log(`    move all       ${board.moveAll ?? '—'}`);
    }
    const first = rows[0];
    const last = rows[rows.length - 1];
    if (first && last && first !== last) {
      console.log(`  opening at ${last.size} against ${first.size}: ${ratio(last.board.firstCard, first.board.firstCard)}`);
    }
  } finally {
    await browser.close();
  }
}
