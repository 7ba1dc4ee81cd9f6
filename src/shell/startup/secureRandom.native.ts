import * as Crypto from 'expo-crypto';

// the UUID generator needs a secure random source, which not every script engine provides
const scope = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof scope.crypto?.getRandomValues !== 'function') {
  scope.crypto = { ...(scope.crypto ?? {}), getRandomValues: Crypto.getRandomValues };
}
