import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type TrovikServer } from './app';
import type { VirtualPrinters } from './printing/virtualPrinters';
import { seedDemoIfEmpty } from './seed';

const REPLY_LIMIT_MS = 30_000;

export interface TestServer extends TrovikServer {
  url: string;
  dataDir: string;
  close(): Promise<void>;
  /** Signs a Google-style identity in and returns its ID token (the app user is not created). */
  identityToken(email: string, name?: string): Promise<string>;
  /** An identity with its app user (and company): what a first sign-in in the app leaves behind. */
  signUp(email: string, name?: string): Promise<{ token: string; user: Record<string, unknown> & { _id: string; company: { _id: string } } }>;
}

/**
 * The real local back end on an ephemeral loopback port with a throw-away data directory, or on `dataDir` (kept
 * on close, for a test that starts the back end again on the same data).
 */
export async function startTestServer(
  options: { webDir?: string | null; seed?: boolean; dataDir?: string; port?: number; virtualPrinters?: VirtualPrinters } = {},
): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'trovik-test-'));
  const server = await buildApp({ dataDir, webDir: options.webDir ?? null, logLevel: 'silent', virtualPrinters: options.virtualPrinters });
  if (options.seed) await seedDemoIfEmpty(server);
  const address = await server.app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  const url = address.replace('0.0.0.0', '127.0.0.1');

  async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
    // a back end that never answers fails the caller with the call it made, not the test runner's limit
    const signal = AbortSignal.timeout(REPLY_LIMIT_MS);
    const reply = async () => {
      const res = await fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal });
      return { res, json: (await res.json()) as Record<string, unknown> };
    };
    const { res, json } = await reply().catch((error: unknown) => {
      throw signal.aborted ? new Error(`POST ${path} had no reply within ${REPLY_LIMIT_MS} ms`) : error;
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}: ${JSON.stringify(json)}`);
    return json;
  }

  async function identityToken(email: string, name = 'Pessoa Teste'): Promise<string> {
    const { idToken: credential } = await post('/identity/credential', { email, name });
    const session = await post('/identity/signInWithIdp', { providerId: 'google.com', idToken: credential });
    return session.idToken as string;
  }

  return {
    ...server,
    url,
    dataDir,
    identityToken,
    async signUp(email, name) {
      const token = await identityToken(email, name);
      const user = (await post('/main/user', { token })) as Awaited<ReturnType<TestServer['signUp']>>['user'];
      return { token, user };
    },
    async close() {
      await server.app.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
