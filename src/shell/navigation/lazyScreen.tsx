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

let preloading: Promise<void> | null = null;

/**
 * Fetches the code of every lazily loaded screen, one at a time while the app is idle, once per run. A screen
 * opened while its code is still coming shows the loading page, and React then holds the screen back for at
 * least 300 ms more to avoid a flash; a screen whose code is in draws at once.
 */
export function preloadLazyScreens(idle: () => Promise<void> = whenIdle): Promise<void> {
  preloading ??= (async () => {
    for (const screen of screens) {
      await idle();
      await screen.preload();
    }
  })();
  return preloading;
}
