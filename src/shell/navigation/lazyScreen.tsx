import type { ComponentType } from 'react';
import { lazyComponent } from '../../components/lazy/lazyComponent';
import { PageLoading } from '../../components/layout/PageLoading';

/**
 * A screen or stack whose code is fetched the first time it is opened, so that the start of the app carries only
 * the sign-in screen's. One line per route in a navigator:
 *
 *   const CashbackStack = lazyScreen(() => import('../../features/cashback/CashbackStack'), 'CashbackStack');
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component: the caller gets its own type back
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return lazyComponent(load, name, <PageLoading />);
}
