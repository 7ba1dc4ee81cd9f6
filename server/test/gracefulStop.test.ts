/*
 * Runs the back end in a child process and checks what it does between SIGTERM and its exit. Each
 * test starts a process, makes a store through the HTTP API, leaves a rename half sent, sends the
 * signal and then waits for the expected events against one shared deadline. The first test
 * completes the rename and reads the result from the database file once the process is gone; the
 * second never completes it. Disposal sits in a `finally`, so a failed assertion still ends the
 * process and removes its data directory.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { halfSentRequest } from './halfSentRequest';

/** The back end as `npm start` runs it, in a process of its own, on a free port and a throw-away data directory. */
async function startBackEnd() {
  const dataDir = mkdtempSync(join(tmpdir(), 'trovik-stop-'));
  // The script path is relative, so the tests have to run from the directory that holds `server`.
  // Port 0 lets the system choose a free port, which is why the address is read from the output
  // below.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TROVIK_DATA_DIR: dataDir, TROVIK_WEB_DIR: '', TROVIK_SEED: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The code is null when a signal ended the process, so a later check for 0 also proves that the
  // back end handled SIGTERM and exited by itself.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  let log = '';
  const seen: (() => void)[] = [];
  const onOutput = (chunk: Buffer) => {
    log += chunk.toString();
    // The list is emptied before the waking starts, because a check that still finds no match adds
    // itself again and must wait for the next chunk.
    seen.splice(0).forEach((wake) => wake());
  };
  child.stdout.on('data', onOutput);
  child.stderr.on('data', onOutput);
  const said = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the back end never said ${pattern}; it said ${log}`)), 30000);
      // Searches the whole log so far, so a line split over two chunks, or printed before the
      // call, is still found.
      const check = () => {
        const match = pattern.exec(log);
        if (match) {
          clearTimeout(timer);
          resolve(match);
        } else seen.push(check);
      };
      check();
    });
  const url = String((await said(/listening on (http:\/\/\S+)/))[1]).replace('localhost', '127.0.0.1');
  return {
    url,
    child,
    exited,
    dispose: async () => {
      // Both are null only while the child is running. The directory is deleted after the exit, so
      // no live process still has files open in it.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
    database: () => new BetterSqlite3(join(dataDir, 'trovik.sqlite'), { readonly: true }),
  };
}

/** What `promise` gives, or a failure naming `what` once `deadline` (a time in ms) has passed. */
function before<T>(deadline: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    // The deadline is absolute, so successive waits share one budget: a wait begun 1200 ms after
    // the signal gets 3800 ms, and one begun too late gets 0.
    timer = setTimeout(() => reject(new Error(`${what}: not within 5 s of the stop signal`)), Math.max(0, deadline - Date.now()));
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

async function json(url: string, method: string, path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(url + path, { method, headers, body: JSON.stringify(body) });
  const parsed = (await res.json()) as Record<string, unknown>;
  assert.ok(res.ok, `${path} answered ${res.status}: ${JSON.stringify(parsed)}`);
  return parsed;
}

/** A store owner signed in through the identity stand-in, as the app signs one in. */
async function storeOwner(url: string) {
  const { idToken: credential } = await json(url, 'POST', '/identity/credential', { email: 'dono-parada@teste.com', name: 'Dona' });
  const { idToken } = await json(url, 'POST', '/identity/signInWithIdp', { providerId: 'google.com', idToken: credential });
  const token = idToken as string;
  await json(url, 'POST', '/main/user', { token });
  const menu = await json(url, 'POST', '/main/menu', { name: 'Loja' }, token);
  return { token, menuId: menu._id as string };
}

/** A connection that made one request and stays open, as a browser keeps one. */
async function keptAliveConnection(url: string) {
  const { hostname, port } = new URL(url);
  const socket = connect(Number(port), hostname);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  // Without a listener a connection reset would be thrown as an uncaught exception. `close` still
  // follows an error, so `closed` resolves either way.
  socket.on('error', () => undefined);
  const answered = new Promise<void>((resolve) => socket.once('data', () => resolve()));
  socket.write(`GET /dashboard/api/app/release-info HTTP/1.1\r\nhost: ${hostname}\r\nconnection: keep-alive\r\n\r\n`);
  await answered;
  return { closed };
}

/**
 * Resolves on both outcomes and never rejects, so a failed assertion shows either `connected` or
 * the actual error code.
 */
const refusesConnections = (url: string) =>
  new Promise<string>((resolve) => {
    const { hostname, port } = new URL(url);
    const socket = connect(Number(port), hostname);
    socket.once('connect', () => {
      socket.destroy();
      resolve('connected');
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
  });

describe('stopping the back end', () => {
  test('a stop signal with a request half sent: its answer arrives and is stored, every connection closes and the process ends within 5 s', async () => {
    const backEnd = await startBackEnd();
    try {
      const { token, menuId } = await storeOwner(backEnd.url);
      const idle = await keptAliveConnection(backEnd.url);
      const rename = halfSentRequest(backEnd.url, 'PUT', `/main/menu/${menuId}`, token, { name: 'Nome depois do sinal' });
      await rename.start();

      const deadline = Date.now() + 5000;
      backEnd.child.kill('SIGTERM');
      await before(deadline, 'the idle connection closed', idle.closed);
      assert.equal(await refusesConnections(backEnd.url), 'ECONNREFUSED');

      // The body leaves only now, after new connections are refused, so the answer proves that a
      // request begun before the signal is still served.
      const answer = await before(deadline, 'the answer', rename.finish());
      assert.equal(answer.status, 200, answer.body);
      await before(deadline, 'its connection closed', rename.closedByServer());
      assert.equal(await before(deadline, 'the process ended', backEnd.exited), 0);

      const db = backEnd.database();
      const stored = JSON.parse((db.prepare('SELECT data FROM menus WHERE _id = ?').get(menuId) as { data: string }).data);
      db.close();
      assert.equal(stored.name, 'Nome depois do sinal');
    } finally {
      await backEnd.dispose();
    }
  });

  test('a client that never sends the rest of its request does not hold the process past a few seconds', async () => {
    const backEnd = await startBackEnd();
    try {
      const { token, menuId } = await storeOwner(backEnd.url);
      // `finish` is never called here, so the back end itself has to cut this connection before it
      // can exit with 0.
      const stuck = halfSentRequest(backEnd.url, 'PUT', `/main/menu/${menuId}`, token, { name: 'Nunca chega' });
      await stuck.start();
      const deadline = Date.now() + 5000;
      backEnd.child.kill('SIGTERM');
      await before(deadline, 'the connection cut', stuck.closedByServer());
      assert.equal(await before(deadline, 'the process ended', backEnd.exited), 0);
    } finally {
      await backEnd.dispose();
    }
  });
});
