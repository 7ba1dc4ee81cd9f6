import type { TestServer } from '../src/testing';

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

/**
 * JSON calls to the test server, as the app's REST clients make them. Like the app's clients, the caller names
 * the shape it expects; a text reply comes back as the text.
 */
export function jsonClient(server: TestServer) {
  return async function call<T = Entity>(method: string, path: string, token?: string, body?: unknown): Promise<Reply<T>> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(server.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // keep the text
    }
    return { status: res.status, body: parsed as T };
  };
}
