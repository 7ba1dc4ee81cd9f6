/*
 * Runs the board hook against a hand-driven socket, held-back page requests, a captured app-state
 * listener and a controlled clock. Nothing arrives on its own: a test mounts the board, flushes so
 * that the token resolves and the socket opens, answers the waiting request, then sends frames or
 * moves time. Results are read from the query cache and from the lists of sockets and requests
 * made. Those lists are module variables emptied before each test, so counts and positions in them
 * are part of what is checked.
 */
import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { createAppQueryClient } from '../../../api/queryClient';
import type { MenuView } from '../../../models/types/menu';
import { identity, type IdentityUser } from '../../../platform/identity';
import { orderKeys } from '../orderKeys';
import { orderManagementToolService } from '../orderManagementToolService';
import { accountWithStore, onFakeClockInFocus } from '../test/ordersTestHarness';
import type { Order } from '../types';
import { OPEN_ORDERS_POLL_MS } from './useOrderQuery';
import { FRAME_BATCH_MS, useOrderBoardSync } from './useOrderBoardSync';

/** A stand-in for the platform's WebSocket that the test drives by hand. */
class FakeSocket {
  /**
   * Keeps closed sockets too, so its length shows how many were ever opened and index 0 is the
   * first of the test.
   */
  static all: FakeSocket[] = [];
  /**
   * The WebSocket standard's numbers: 0 is connecting, 3 is closed. No method here sets 1, so a
   * socket that was never dropped or closed stays at 0.
   */
  readyState = 0;
  onopen: ((e: unknown) => void) | null = null;
  onclose: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  /**
   * Calls no handler; a close that the hook hears about comes from dropByServer.
   */
  close() {
    this.readyState = 3;
  }
  dropByServer() {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
  /**
   * Delivers whatever the readyState, which lets a test send a frame after the board has closed
   * its socket.
   */
  frame(type: string, payload: unknown) {
    this.onmessage?.({ data: JSON.stringify({ type, payload }) });
  }
  get menu() {
    return new URL(this.url).searchParams.get('menu');
  }
}

/**
 * A page request the test has not answered yet. The store id shows whom it was made for, and
 * resolve settles the promise the hook waits on.
 */
interface Pending {
  menuId: string;
  resolve: (orders: Order[]) => void;
}

let pending: Pending[] = [];
let appStateListeners: ((state: string) => void)[] = [];
/**
 * Read each time a token is asked for, so assigning it in the middle of a test affects the next
 * socket and not the one already open.
 */
let token = 'token-1';

function order(_id: string, status = 'REQUESTED'): Order {
  return { _id, status, type: 'DELIVERY', provider: 'TROVIK' };
}

/** Answers the oldest request still waiting with one page. */
async function answer(orders: Order[]) {
  // Oldest first. Throwing on an empty queue keeps a test from passing when the expected fetch
  // never started.
  const next = pending.shift();
  if (!next) throw new Error('no request is waiting');
  await act(async () => next.resolve(orders));
}

async function flush() {
  // The async act lets promises settle and effects run without moving the clock; the socket needs
  // this because it waits for the token.
  await act(async () => {
    await Promise.resolve();
  });
}

function setAppState(state: string) {
  // Reaches the listeners still registered, so after unmount this shows whether the board removed
  // its own.
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

function mountBoard(menuId = 'm1') {
  // A new client per mount, so no cached list carries over from one board to another.
  const queryClient = createAppQueryClient();
  let menu: MenuView | undefined = { _id: menuId, name: 'Loja' };
  // Passed as a getter so that selectStore can reassign the store and have the rerender pick it
  // up.
  const WithStore = accountWithStore(() => menu);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <WithStore>{children}</WithStore>
    </QueryClientProvider>
  );
  const view = renderHook(() => useOrderBoardSync(), { wrapper: Wrapper });
  return {
    ...view,
    queryClient,
    // Reads the cache and not the hook's result, so it still works after unmount.
    list: (id = menuId) => queryClient.getQueryData<Order[]>(orderKeys.open(id)),
    selectStore(id: string) {
      menu = { _id: id, name: 'Outra' };
      view.rerender({});
    },
  };
}

onFakeClockInFocus();
beforeEach(() => {
  FakeSocket.all = [];
  pending = [];
  appStateListeners = [];
  token = 'token-1';
  // Has to be in place before a board mounts, as the hook builds its socket from the global.
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  jest.spyOn(identity, 'currentUser').mockImplementation(() => ({ getIdToken: async () => token }) as unknown as IdentityUser);
  // Every call queues an entry and stays pending until answer is called; the tests count requests
  // by the length of that queue. One page of one makes each answer the whole list.
  jest.spyOn(orderManagementToolService, 'getOrdersPage').mockImplementation(
    (menuId) => new Promise((resolve) => pending.push({ menuId, resolve: (data) => resolve({ data, currentPage: 1, nOfPages: 1 }) })),
  );
  // The returned remove really takes the listener out, so a board that skips its cleanup would
  // still react to setAppState.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: string) => void) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  }) as typeof AppState.addEventListener);
});

describe('the board kept live', () => {
  test('opening fetches once and opens one socket for the store, with the raw token, which no log line shows', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const board = mountBoard();
    await flush();
    act(() => FakeSocket.all[0]?.onopen?.({}));
    // The error event carries the socket, whose URL holds the token, so logging the event whole
    // would fail the check below.
    act(() => FakeSocket.all[0]?.onerror?.({ target: FakeSocket.all[0] }));
    act(() => FakeSocket.all[0]?.dropByServer());
    // Without a logged line the next expectation would hold for no reason.
    expect(debug).toHaveBeenCalled();
    expect(JSON.stringify(debug.mock.calls)).not.toContain('token-1');
    expect(pending.map((p) => p.menuId)).toEqual(['m1']);
    expect(FakeSocket.all.map((s) => [s.menu, new URL(s.url).searchParams.get('authorization'), new URL(s.url).searchParams.get('type')])).toEqual([['m1', 'token-1', 'STORE']]);
    await answer([order('a')]);
    expect(board.list()?.map((o) => o._id)).toEqual(['a']);
  });

  test('a frame appends a new order or replaces a changed one before the refetch answers', async () => {
    const board = mountBoard();
    await flush();
    await answer([order('a'), order('b', 'DOING')]);
    const socket = FakeSocket.all[0];

    // The clock has not moved, so the new order must show at once, without waiting for a window to
    // end.
    act(() => socket?.frame('ORDER_CREATED', order('c')));
    expect(board.list()?.map((o) => [o._id, o.status])).toEqual([['a', 'REQUESTED'], ['b', 'DOING'], ['c', 'REQUESTED']]);
    expect(pending).toHaveLength(1);

    // The window begun by the first frame is still running, so these two wait. The update for
    // "old", which is not in the list, must add nothing.
    act(() => socket?.frame('ORDER_UPDATED', order('b', 'DELIVERING')));
    act(() => socket?.frame('ORDER_UPDATED', order('old', 'DELIVERING')));
    // frames right behind another go in together once the short window ends
    await act(async () => jest.advanceTimersByTime(FRAME_BATCH_MS));
    expect(board.list()?.map((o) => [o._id, o.status])).toEqual([['a', 'REQUESTED'], ['b', 'DELIVERING'], ['c', 'REQUESTED']]);

    // Another frame type and text that is not JSON both leave the list alone and must not throw.
    act(() => socket?.frame('PRINT', order('z')));
    act(() => socket?.onmessage?.({ data: 'not json' }));
    expect(board.list()).toHaveLength(3);
    // each frame restarted the fetch; only the answer of the latest one becomes the list
    while (pending.length > 0) await answer([order('c'), order('b', 'DELIVERING'), order('a')]);
    // The server's answer replaces the patched list, its order included.
    expect(board.list()?.map((o) => o._id)).toEqual(['c', 'b', 'a']);
  });

  test('a burst of frames, as a batch move sends, changes the list and restarts the fetch once for all but the first', async () => {
    const board = mountBoard();
    await flush();
    const ids = Array.from({ length: 1000 }, (_, i) => `o${i}`);
    await answer(ids.map((id) => order(id, 'ACCEPTED')));
    const socket = FakeSocket.all[0];
    const fetches = jest.mocked(orderManagementToolService.getOrdersPage).mock.calls.length;
    let changes = 0;
    const unsubscribe = board.queryClient.getQueryCache().subscribe((event) => {
      // Only direct cache writes carry the manual flag; a fetch that succeeds does not, so
      // refetches stay out of this count.
      if (event.type === 'updated' && event.action.type === 'success' && event.action.manual) changes += 1;
    });

    act(() => ids.forEach((id) => socket?.frame('ORDER_UPDATED', order(id, 'DOING'))));
    await act(async () => jest.advanceTimersByTime(FRAME_BATCH_MS));
    unsubscribe();
    expect(board.list()?.every((o) => o.status === 'DOING')).toBe(true);
    // Of the 1000 frames the first goes in alone and the other 999 together, hence two writes and
    // two fetches.
    expect(changes).toBe(2);
    expect(jest.mocked(orderManagementToolService.getOrdersPage).mock.calls.length - fetches).toBe(2);
  });

  test('polls every 30 seconds in the foreground, not in the background, and never after the board closes', async () => {
    const board = mountBoard();
    await flush();
    await answer([]);
    await act(async () => jest.advanceTimersByTime(OPEN_ORDERS_POLL_MS));
    expect(pending).toHaveLength(1);
    await answer([]);

    // Query polling follows focusManager while the socket follows AppState, so a return to the
    // foreground has to be played on both.
    act(() => focusManager.setFocused(false));
    await act(async () => jest.advanceTimersByTime(OPEN_ORDERS_POLL_MS * 3));
    expect(pending).toHaveLength(0);

    act(() => focusManager.setFocused(true));
    await flush();
    setAppState('active');
    await flush();
    // Focus and app state both signal the return, yet one request is expected, not two.
    expect(pending).toHaveLength(1);
    await answer([]);

    const socket = FakeSocket.all[0];
    board.unmount();
    await act(async () => jest.advanceTimersByTime(OPEN_ORDERS_POLL_MS * 3));
    expect(pending).toHaveLength(0);
    expect(socket?.readyState).toBe(3);
    // A return to the foreground after unmount must neither open a socket nor fetch.
    setAppState('active');
    await flush();
    expect(FakeSocket.all).toHaveLength(1);
    expect(pending).toHaveLength(0);
  });

  test('a socket closed by the system reopens with the current token on return to the foreground; an open one stays', async () => {
    mountBoard();
    await flush();
    await answer([]);
    setAppState('background');
    setAppState('active');
    await flush();
    // The socket is still at readyState 0 here, so one that is connecting is kept as well.
    expect(FakeSocket.all).toHaveLength(1);

    // The drop comes before the token changes, so the second URL proves that the token is asked
    // for again on reopening.
    FakeSocket.all[0]?.dropByServer();
    token = 'token-2';
    setAppState('active');
    await flush();
    expect(FakeSocket.all.map((s) => new URL(s.url).searchParams.get('authorization'))).toEqual(['token-1', 'token-2']);
  });

  test('a change of store closes the former socket and opens one for the new store', async () => {
    const board = mountBoard('m1');
    await flush();
    await answer([]);
    board.selectStore('m2');
    await flush();
    // Closing the former socket matters because its frames belong to the other store.
    expect(FakeSocket.all.map((s) => [s.menu, s.readyState])).toEqual([['m1', 3], ['m2', 0]]);
    expect(pending.map((p) => p.menuId)).toContain('m2');
  });

  test('a board closed while its socket waits for the token opens none, and a late frame of a closed board changes nothing', async () => {
    // Holds the resolver of the token promise, so the token can arrive after the board is gone.
    let release: (t: string) => void = () => undefined;
    jest.spyOn(identity, 'currentUser').mockImplementation(
      () => ({ getIdToken: () => new Promise<string>((resolve) => (release = resolve)) }) as unknown as IdentityUser,
    );
    const board = mountBoard();
    board.unmount();
    await act(async () => release('late'));
    expect(FakeSocket.all).toHaveLength(0);

    jest.spyOn(identity, 'currentUser').mockImplementation(() => ({ getIdToken: async () => 'token' }) as unknown as IdentityUser);
    const second = mountBoard('m3');
    await flush();
    // The queue is shared, so this also settles any request the first board left behind.
    while (pending.length > 0) await answer([order('a')]);
    const socket = FakeSocket.all[0];
    second.unmount();
    act(() => socket?.frame('ORDER_CREATED', order('ghost')));
    // The ghost order would show up here if the closed board still wrote to the cache.
    expect(second.list('m3')?.map((o) => o._id)).toEqual(['a']);
  });
});
