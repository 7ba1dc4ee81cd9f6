import { resolve } from 'node:path';

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  webDir: string | null;
  tokenSecret: string | undefined;
  logLevel: string;
  /** The address the app reaches this server at (upload addresses are built from it); by default the listening one. */
  publicOrigin: string | undefined;
  /** Origins whose pages may read replies; by default this server's own addresses. */
  allowedOrigins: string[] | undefined;
}

function origins(text: string | undefined): string[] | undefined {
  if (!text) return undefined;
  const list = text
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return list.length > 0 ? list : undefined;
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  return {
    port,
    // only this machine unless the owner opens it to the network (HOST=0.0.0.0)
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(env.TROVIK_DATA_DIR || 'data'),
    webDir: env.TROVIK_WEB_DIR === '' ? null : resolve(env.TROVIK_WEB_DIR || 'dist'),
    tokenSecret: env.TROVIK_TOKEN_SECRET || undefined,
    logLevel: env.LOG_LEVEL || 'warn',
    publicOrigin: origins(env.TROVIK_PUBLIC_ORIGIN)?.[0],
    allowedOrigins: origins(env.TROVIK_ALLOWED_ORIGINS),
  };
}
