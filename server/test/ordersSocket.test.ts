/*
 * These tests open real WebSocket connections to the orders socket and check which frames arrive,
 * who is turned away and what reaches the log. A small client collects frames from the moment it
 * is created and lets a test wait, within a time limit, for opening, closing or a number of
 * frames. Orders are placed and changed over HTTP, and the count of listeners on the server's bus
 * shows whether a connection has left anything behind. The last test starts the back end as a
 * process of its own, because it needs that process's complete output.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { orderSockets } from '@trovik/domain/endpoints';
import { SOCKET_REFUSED } from '../src/ordersSocket';
import { withTestServer } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';
import { within } from './timeLimit';

const t = withTestServer('socket', { seed: false });
const { call } = t;

/**
 * Covers just the fields the tests compare; the cast on arrival does not check them.
 */
interface Frame {
  type: string;
  payload: { _id: string; status: string; menu: string };
}

/**
 * Signs up an owner and opens a store with one product in it. The company id is returned as well,
 * for adding staff to the same company.
 */
async function storeOwner(email: string) {
  const { token, user } = await t.server.signUp(email);
  const menu = (await call('POST', '/main/menu', token, { name: 'Loja' })).body;
  // one product, so the catalogue stand-in has something to sell
  t.server.store.menus.update(menu._id, (m) => ({
    ...m,
    categories: [{ _id: 'c'.repeat(24), name: 'Lanches', products: [{ _id: 'p'.repeat(24), name: 'X-Burguer', price: 2500 }] }],
  }));
  return { token, menuId: menu._id, companyId: user.company._id };
}

function socketUrl(query: Record<string, string>): string {
  // Replacing just the leading "http" turns http into ws and https into wss. URLSearchParams
  // escapes the values, which matters for one holding a space, such as a token behind "Bearer ".
  return `${t.server.url.replace(/^http/, 'ws')}${orderSockets.ordersSocket.path}?${new URLSearchParams(query)}`;
}

/** Opens a socket and collects its frames; `closed` settles with the close code. */
function connect(query: Record<string, string>) {
  const socket = new WebSocket(socketUrl(query));
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)) as Frame);
    // splice(0) empties the list before anyone is woken, so a waiter that still needs more frames
    // can sign up again for the next message.
    waiters.splice(0).forEach((wake) => wake());
  });
  // Created at once, so a close that comes before the test starts waiting is not missed.
  const closing = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const opening = new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    socket.on('error', reject);
  });
  const received = () => (frames.length === 0 ? 'nothing came' : `it got ${frames.map((f) => f.type).join(', ')}`);
  // Counts from the first frame of the connection, not from the previous call: nextFrames(2) after
  // nextFrames(1) returns the first frame again along with the second. If time runs out, the error
  // also lists the frame types that did arrive.
  async function nextFrames(count: number): Promise<Frame[]> {
    const arrived = (async () => {
      while (frames.length < count) await new Promise<void>((wake) => waiters.push(wake));
    })();
    await within(`the orders socket's frame ${count}`, arrived).catch((error: Error) => {
      throw new Error(`${error.message}; ${received()}`);
    });
    return frames.slice(0, count);
  }
  // each limit runs from when the test waits
  return {
    socket,
    frames,
    get closed() {
      return within('the orders socket to close', closing);
    },
    get opened() {
      return within('the orders socket to open', opening);
    },
    nextFrames,
  };
}

const placeOrder = async (menuId: string) => (await call('POST', '/dev/catalogue-orders', undefined, { menu: menuId })).body;

describe('the orders socket', () => {
  test("a store's socket gets ORDER_CREATED and ORDER_UPDATED frames of its own store only", async () => {
    const shop = await storeOwner('socket@teste.com');
    const other = await storeOwner('socket-outro@teste.com');
    // Taken before connecting, as the baseline that the count must return to once the socket has
    // closed.
    const listening = t.server.bus.listenerCount('order');
    const client = connect({ authorization: shop.token, menu: shop.menuId, type: 'STORE' });
    await client.opened;
    // the token check runs after the upgrade; an order stored meanwhile must still arrive
    const created = await placeOrder(shop.menuId);
    // Placed between the two changes to the shop's own order, so a frame leaking from the other
    // store would be among the first two and break the comparison.
    await placeOrder(other.menuId);
    await call('PUT', `/orders/menus/${shop.menuId}/orders/${created._id}`, shop.token, { status: 'ACCEPTED' });
    const frames = await client.nextFrames(2);
    assert.deepEqual(
      frames.map((f) => [f.type, f.payload._id, f.payload.status, f.payload.menu]),
      [
        ['ORDER_CREATED', created._id, 'REQUESTED', shop.menuId],
        ['ORDER_UPDATED', created._id, 'ACCEPTED', shop.menuId],
      ],
    );
    client.socket.close();
    await client.closed;
    assert.equal(t.server.bus.listenerCount('order'), listening, 'a closed socket stops listening');
  });

  test('a socket without a valid token, of a login without roles, for another company\'s store or of another type is closed unheard', async () => {
    const shop = await storeOwner('socket2@teste.com');
    const stranger = await storeOwner('socket3@teste.com');
    // The empty list gives this login no roles: it can sign in and belongs to the right company,
    // yet the socket must refuse it.
    addStaff(t.server, shop.companyId, 'SEMPAPEL99', []);
    const roleless = (await signInWithCode(t.server, 'SEMPAPEL99')).idToken;
    const listening = t.server.bus.listenerCount('order');
    // Each query differs from a good one in one respect. The token must come bare, so even a valid
    // one is refused behind "Bearer ". The last two have a valid token and fail on the type and on
    // the menu id.
    const refused: Record<string, string>[] = [
      { menu: shop.menuId, type: 'STORE' },
      { authorization: 'garbage', menu: shop.menuId, type: 'STORE' },
      { authorization: `Bearer ${shop.token}`, menu: shop.menuId, type: 'STORE' },
      { authorization: stranger.token, menu: shop.menuId, type: 'STORE' },
      { authorization: roleless, menu: shop.menuId, type: 'STORE' },
      { authorization: shop.token, menu: shop.menuId, type: 'CUSTOMER' },
      { authorization: shop.token, menu: 'not-an-id', type: 'STORE' },
    ];
    for (const query of refused) {
      const client = connect(query);
      // The message shows which query failed, with the token replaced by an ellipsis so that it
      // stays out of the test output.
      assert.equal(await client.closed, SOCKET_REFUSED, JSON.stringify({ ...query, authorization: query.authorization ? '…' : undefined }));
      assert.deepEqual(client.frames, []);
    }
    assert.equal(t.server.bus.listenerCount('order'), listening);
  });

  test("the back end's request log names the socket's path but never its token", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'trovik-socket-log-'));
    // The script path is relative, so the tests must run from the directory that contains server.
    // Port 0 lets the system pick a free port, which is why the address has to be read from the
    // output below.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TROVIK_DATA_DIR: dataDir, TROVIK_WEB_DIR: '', LOG_LEVEL: 'info' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Waits for close and not exit, because exit can come while output is still in the pipes.
    const exited = new Promise((resolve) => child.once('close', resolve));
    const stopped = () => within('the back end to stop', exited, 30000);
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the back end did not start')), 30000);
        // This listener is added after the one that fills the log, so the log already includes the
        // current chunk when it is searched.
        child.stdout.on('data', () => {
          const match = /listening on (http:\/\/\S+)/.exec(log);
          if (match?.[1]) {
            clearTimeout(timer);
            resolve(match[1].replace('localhost', '127.0.0.1'));
          }
        });
      });
      const socket = new WebSocket(`${url.replace(/^http/, 'ws')}${orderSockets.ordersSocket.path}?authorization=SECRET-TOKEN-VALUE&menu=${'a'.repeat(24)}&type=STORE`);
      assert.equal(await within('the refused socket to close', new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)))), SOCKET_REFUSED);
      // once the back end has stopped and its output is closed, the log holds all it will ever say
      child.kill('SIGTERM');
      await stopped();
      // Proves that the request was logged at all; without it, the next check would also pass on a
      // log that says nothing.
      assert.match(log, /orders-socket/);
      assert.doesNotMatch(log, /SECRET-TOKEN-VALUE/);
    } finally {
      // Needed when an assertion failed before the first kill; after a normal stop it has no
      // effect. The data directory is removed only once the process has ended and can no longer
      // write to it.
      child.kill('SIGTERM');
      await stopped();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
