import { resolve } from 'node:path';

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  webDir: string | null;
  tokenSecret: string | undefined;
  logLevel: string;
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  return {
    port,
    host: env.HOST || '0.0.0.0',
    dataDir: resolve(env.TROVIK_DATA_DIR || 'data'),
    webDir: env.TROVIK_WEB_DIR === '' ? null : resolve(env.TROVIK_WEB_DIR || 'dist'),
    tokenSecret: env.TROVIK_TOKEN_SECRET || undefined,
    logLevel: env.LOG_LEVEL || 'warn',
  };
}
