import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { newId } from '../src/db/ids';
import { startTestServer, type TestServer } from '../src/testing';
import { fetchWithin } from './timeLimit';

export interface Reply<T> {
  status: number;
  body: T;
}

/** A record kept in a store document, as the replies carry it. */
export interface Entity {
  _id: string;
  name?: string;
  order?: number;
  [key: string]: unknown;
}

/** One page of a paged list reply. */
export interface ListPage<T = Entity> {
  data: T[];
  currentPage: number;
  nOfPages: number;
}

/** Someone who signed up and made a store of their own. */
export interface StoreOwner {
  token: string;
  companyId: string;
  menuId: string;
}

/**
 * JSON calls to the test server, as the app's REST clients make them. Like the app's clients, the caller names
 * the shape it expects; a text reply comes back as the text.
 */
export function jsonClient(server: TestServer) {
  return async function call<T = Entity>(method: string, path: string, token?: string, body?: unknown): Promise<Reply<T>> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const { res, text } = await fetchWithin(server.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // keep the text
    }
    return { status: res.status, body: parsed as T };
  };
}

export function okBody<T>(method: string, path: string, reply: Reply<T>): T {
  assert.ok(reply.status >= 200 && reply.status < 300, `${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
  return reply.body;
}

/** Signs `email` up and makes one store, named `storeName`, for it. */
export async function signUpStoreOwner(server: TestServer, email: string, storeName = 'Loja'): Promise<StoreOwner> {
  const { token, user } = await server.signUp(email);
  const menu = okBody('POST', '/main/menu', await jsonClient(server)('POST', '/main/menu', token, { name: storeName }));
  return { token, companyId: user.company._id, menuId: menu._id };
}

/** A new order of `who`'s store, put straight into the database as the back end keeps it, with the fields a test cares about. */
export function insertOrder(server: TestServer, who: StoreOwner, fields: Record<string, unknown> = {}): Entity {
  const doc = {
    _id: newId(),
    menu: who.menuId,
    company: who.companyId,
    displayId: 'abc',
    status: 'REQUESTED',
    type: 'DELIVERY',
    provider: 'TROVIK',
    hasSeen: false,
    createdAt: new Date().toISOString(),
    payment: { methods: [{ type: 'MONEY', amount: 100 }] },
    ...fields,
  };
  server.store.orders.insert(doc, { companyId: who.companyId, menuId: who.menuId });
  return doc;
}

/**
 * One test server for a test file (started before its tests, closed after), with its JSON client, a client that
 * asserts a 2xx answer, and fresh e-mail addresses so that each test signs up an owner of its own.
 */
export function withTestServer(emailPrefix: string, options: Parameters<typeof startTestServer>[0] = {}) {
  let server: TestServer | null = null;
  let call: ReturnType<typeof jsonClient> | null = null;
  let emails = 0;
  before(async () => {
    server = await startTestServer(options);
    call = jsonClient(server);
  });
  after(async () => {
    await server?.close();
  });
  const started = () => {
    if (!server || !call) throw new Error('the test server is not started yet');
    return { server, call };
  };
  return {
    get server() {
      return started().server;
    },
    call<T = Entity>(method: string, path: string, token?: string, body?: unknown): Promise<Reply<T>> {
      return started().call<T>(method, path, token, body);
    },
    async ok<T = Entity>(method: string, path: string, token: string, body?: unknown): Promise<T> {
      return okBody(method, path, await started().call<T>(method, path, token, body));
    },
    /** A fresh address: `<prefix><n>@teste.com`, or with another prefix. */
    newEmail: (prefix = emailPrefix) => `${prefix}${++emails}@teste.com`,
    /** A fresh owner, signed up with a fresh address, and one store of theirs named `storeName`, with the store's path. */
    async ownerWithStore(storeName = 'Loja'): Promise<StoreOwner & { base: string }> {
      const owner = await signUpStoreOwner(started().server, `${emailPrefix}${++emails}@teste.com`, storeName);
      return { ...owner, base: `/main/menu/${owner.menuId}` };
    },
  };
}
