import type { ComponentType } from 'react';
import { lazyComponent, type Preloadable } from '../../components/lazy/lazyComponent';
import { PageLoading } from '../../components/layout/PageLoading';

const screens: Preloadable[] = [];

/**
 * A screen or stack whose code is fetched the first time it is opened, so that the start of the app carries only
 * the sign-in screen's. One line per route in a navigator:
 *
 *   const CashbackStack = lazyScreen(() => import('../../features/cashback/CashbackStack'), 'CashbackStack');
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component: the caller gets its own type back
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  const screen = lazyComponent(load, name, <PageLoading />);
  screens.push(screen);
  return screen;
}

/** Waits for the app to be idle: between two fetches the user's own taps come first. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

let preloaded = 0;
let running: Promise<void> | null = null;
const holders = new Set<object>();

/**
 * Fetches the code of every lazily loaded screen, one at a time while the app is idle, once per run. A screen
 * opened while its code is still coming shows the loading page, and React then holds the screen back for at
 * least 300 ms more to avoid a flash; a screen whose code is in draws at once.
 *
 * Returns the stop: fetching pauses once no caller holds it any more (the tabs left, on sign-out) and goes on
 * from the next screen when they come back; a fetch under way is let finish.
 */
export function preloadLazyScreens(idle: () => Promise<void> = whenIdle): () => void {
  const holder = {};
  holders.add(holder);
  running ??= (async () => {
    try {
      while (holders.size > 0 && preloaded < screens.length) {
        await idle();
        if (holders.size === 0) break;
        const screen = screens[preloaded];
        preloaded += 1;
        await screen?.preload();
      }
    } finally {
      running = null;
    }
  })();
  return () => {
    holders.delete(holder);
  };
}
