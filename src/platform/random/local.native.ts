import * as Crypto from 'expo-crypto';
import type { RandomSource } from './types';

// the phones' script engine has no crypto of its own: the system's secure source through expo-crypto
export const random: RandomSource = {
  uuid: () => Crypto.randomUUID(),
  fill: (bytes) => Crypto.getRandomValues(bytes),
};
