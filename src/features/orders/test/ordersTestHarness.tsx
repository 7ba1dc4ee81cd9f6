import { focusManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccountInfoContext, DEFAULT_ACCOUNT_INFO } from '../../../session/account/AccountInfoContext';
import { menuService } from '../../../api/services/menuService';
import type { MenuView } from '../../../models/types/menu';
import { ownerWithStore } from '../../../test/storeOwner';
import { testServerUrl } from '../../../test/testServer';
import type { Order } from '../types';

/** Asks one of the local back end's test-only "/dev" routes, which play the customers and iFood that place orders. */
export async function devPost<T>(path: string, body: Record<string, unknown>): Promise<T> {
  const res = await fetch(`${testServerUrl()}/dev${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 201) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** An order placed on the store's public catalogue, as a customer would place it. */
export const placeCatalogueOrder = (menuId: string, fields: Record<string, unknown> = {}) =>
  devPost<Order>('/catalogue-orders', { menu: menuId, ...fields });

export interface StoreProduct {
  categoryName: string;
  name: string;
  price: number;
}

const BURGER: StoreProduct = { categoryName: 'Lanches', name: 'X-Burguer', price: 2500 };

async function sellOne(menuId: string, product: StoreProduct): Promise<void> {
  const category = (await menuService.addCategory({ categoryName: product.categoryName }, menuId)) as { _id: string };
  await menuService.addProduct({ name: product.name, price: product.price }, menuId, category._id);
}

/** A store of the signed-in owner with one product in one category, for orders to be placed on. */
export async function storeWithProduct(name: string, product: StoreProduct = BURGER): Promise<MenuView> {
  const { _id } = await menuService.createMenu({ name });
  await sellOne(_id, product);
  return menuService.getMenuById(_id);
}

/** The store-owner fixture, its store selling one product in one category. */
export async function ownerSelling(name: string, product: StoreProduct = BURGER): Promise<MenuView> {
  const menuId = await ownerWithStore(name);
  await sellOne(menuId, product);
  return menuService.getMenuById(menuId);
}

/**
 * A wrapper that gives the screens a loaded account; the selected store is read at each render, so a test
 * can change it between renders.
 */
export function accountWithStore(store: () => MenuView | undefined = () => undefined) {
  return function WithStore({ children }: { children: ReactNode }) {
    return <AccountInfoContext.Provider value={{ ...DEFAULT_ACCOUNT_INFO, isLoading: false, selectedMenu: store() }}>{children}</AccountInfoContext.Provider>;
  };
}

/**
 * Polling tests run every test on fake timers with the app in focus (the cache polls only then), and get
 * real timers, the default focus and unspied objects back afterwards. Call it before the file's own beforeEach.
 * With `backEnd`, the ticks that carry the local back end's replies into the test stay real; wait for what
 * those replies bring with `untilOnFakeClock`.
 */
export function onFakeClockInFocus({ backEnd = false }: { backEnd?: boolean } = {}) {
  beforeEach(() => {
    jest.useFakeTimers(backEnd ? { doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] } : undefined);
    focusManager.setFocused(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    focusManager.setFocused(undefined);
  });
}

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const CHECK_EVERY_MS = 10;

/**
 * Waits until `check` passes, or fails with its error once `timeoutMs` of real time have gone by. Meanwhile the
 * fake clock creeps on a millisecond a turn, enough for the cache's zero-delay timers, through which it hands a
 * reply to the screen: one set while the clock ticks is due a millisecond later, and would never run on a clock
 * that stands still. A poll, due seconds later, waits for the test to move the clock.
 */
export async function untilOnFakeClock(check: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = jest.getRealSystemTime() + timeoutMs;
  for (;;) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    try {
      check();
      return;
    } catch (error) {
      if (jest.getRealSystemTime() > deadline) throw error;
    }
    await new Promise<void>((next) => realTimers.setTimeout(next, CHECK_EVERY_MS));
  }
}
