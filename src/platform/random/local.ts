import { v4 as uuidv4 } from 'uuid';
import type { RandomSource } from './types';

// Browsers give crypto.getRandomValues in every page, secure or not, but crypto.randomUUID only in secure ones (the
// app is also served over plain http on the shop's network): the UUIDs are drawn from the first.
export const random: RandomSource = {
  uuid: () => uuidv4(),
  fill: (bytes) => globalThis.crypto.getRandomValues(bytes),
};
