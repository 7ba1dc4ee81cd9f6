import { requestsInFlight } from './requestsInFlight';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// globalSetup started one local back end per worker; this worker takes its own (JEST_WORKER_ID counts from 1,
// and is 1 when jest runs in band). The app's clients read their base addresses from settings, so they all
// point at it.
{
  const urls = (process.env.TROVIK_TEST_SERVER_URLS ?? '').split(' ').filter(Boolean);
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  const own = urls[(Number.isInteger(worker) && worker > 0 ? worker - 1 : 0) % Math.max(1, urls.length)];
  if (own) process.env.TROVIK_TEST_SERVER_URL = own;
  if (process.env.TROVIK_TEST_SERVER_URL) process.env.EXPO_PUBLIC_BACKEND_ORIGIN = process.env.TROVIK_TEST_SERVER_URL;
}

// React Native's jest setup replaces fetch with a stub; service tests talk HTTP to the real local back end.
{
  // jsdom (the web project) lacks the encoders that undici needs when it loads; this file runs before setup.web.ts.
  const g = globalThis as Record<string, unknown>;
  if (!g.TextEncoder || !g.TextDecoder) {
    const util = require('node:util');
    g.TextEncoder ??= util.TextEncoder;
    g.TextDecoder ??= util.TextDecoder;
  }
  if (!g.ReadableStream) {
    const streams = require('node:stream/web');
    g.ReadableStream ??= streams.ReadableStream;
    g.WritableStream ??= streams.WritableStream;
    g.TransformStream ??= streams.TransformStream;
  }
  // a phone's engine has a WebSocket global; the preset's environment does not
  g.WebSocket ??= require('ws');
  // only the port type: setup.web.ts installs its own timer-based MessageChannel
  g.MessagePort ??= require('node:worker_threads').MessagePort;
  const undici = require('undici');
  Object.assign(globalThis, { fetch: nodeHttpFetch(undici), Headers: undici.Headers, Request: undici.Request, Response: undici.Response });
}

/**
 * fetch over node:http. undici's own client stalls under the React Native preset's globals (replies past a
 * few kilobytes never finish, and its timing calls break on the preset's `performance`), so requests go out
 * through node:http and only the Response object is undici's. A failure to connect is a TypeError, as on a phone.
 */
function nodeHttpFetch(undici: typeof import('undici')) {
  const http = require('node:http') as typeof import('node:http');
  const https = require('node:https') as typeof import('node:https');
  const NULL_BODY = new Set([101, 204, 205, 304]);

  async function bodyBytes(body: unknown): Promise<Buffer | undefined> {
    if (body === undefined || body === null) return undefined;
    if (typeof body === 'string') return Buffer.from(body);
    if (body instanceof ArrayBuffer) return Buffer.from(body);
    if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
    if (typeof (body as Blob).arrayBuffer === 'function') return Buffer.from(await (body as Blob).arrayBuffer());
    return Buffer.from(String(body));
  }

  return async function fetch(input: string | URL | { url: string }, init: RequestInit = {}): Promise<Response> {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
    const headers = Object.fromEntries(new undici.Headers(init.headers as Record<string, string> | undefined));
    const payload = await bodyBytes(init.body);
    const reply = new Promise<Response>((resolve, reject) => {
      const client = url.protocol === 'https:' ? https : http;
      const request = client.request(url.toString(), { method: init.method ?? 'GET', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const replyHeaders = new undici.Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            for (const one of Array.isArray(value) ? value : [value]) if (one !== undefined) replyHeaders.append(name, String(one));
          }
          const body = NULL_BODY.has(status) ? null : Buffer.concat(chunks);
          resolve(new undici.Response(body, { status, statusText: res.statusMessage, headers: replyHeaders }) as unknown as Response);
        });
      });
      request.on('error', (cause) => reject(Object.assign(new TypeError('Network request failed'), { cause })));
      init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
      if (payload) request.write(payload);
      request.end();
    });
    const entry = { request: `${init.method ?? 'GET'} ${url.pathname}`, settled: reply.then(() => undefined, () => undefined) };
    requestsInFlight.add(entry);
    void entry.settled.then(() => requestsInFlight.delete(entry));
    return reply;
  };
}

// Icon fonts load asynchronously and redraw after the test has moved on; a plain element with the glyph's
// name keeps tests quiet and lets them find an icon by testID (setup.web.ts replaces this for the web project).
jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const { View } = require('react-native');
  const icon = (props: { name?: string; testID?: string }) =>
    React.createElement(View, { testID: props.testID, accessibilityHint: props.name });
  return new Proxy({}, { get: (_target, key) => (key === '__esModule' ? false : icon) });
});
// sets cut down to a few glyphs draw the same stand-in
jest.mock('@expo/vector-icons/createIconSet', () => {
  const icons = jest.requireMock<Record<string, unknown>>('@expo/vector-icons');
  return { __esModule: true, default: () => icons.Icon };
});
