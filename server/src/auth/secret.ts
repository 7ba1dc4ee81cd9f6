import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The signing secret of the identity stand-in: TROVIK_TOKEN_SECRET when given, otherwise one generated on the
 * first start and kept (readable by the owner only) in the data directory, so tokens survive restarts.
 */
export function loadTokenSecret(dataDir: string, fromEnv: string | undefined): Uint8Array {
  if (fromEnv && fromEnv.length >= 32) return new TextEncoder().encode(fromEnv);
  if (fromEnv) throw new Error('TROVIK_TOKEN_SECRET must have at least 32 characters');
  const file = join(dataDir, 'token-secret');
  if (existsSync(file)) return Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const secret = randomBytes(32);
  writeFileSync(file, secret.toString('hex'), { mode: 0o600 });
  return secret;
}
