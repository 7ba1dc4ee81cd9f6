import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import type { KeepAwake } from './types';
import { createLogger } from '../../lib/logger/createLogger';

const log = createLogger('keep-awake');

// several screens (the board's tabs) hold one tag; the screen may sleep again only when the last lets go
const holders = new Map<string, number>();

function hold(tag: string): () => void {
  const count = holders.get(tag) ?? 0;
  holders.set(tag, count + 1);
  if (count === 0) activateKeepAwakeAsync(tag).catch((error: unknown) => log.debug('keep-awake unavailable', error));
  return () => {
    const left = (holders.get(tag) ?? 1) - 1;
    if (left > 0) {
      holders.set(tag, left);
      return;
    }
    holders.delete(tag);
    deactivateKeepAwake(tag).catch((error: unknown) => log.debug('keep-awake release failed', error));
  };
}

export function useKeepAwake(tag: string): void {
  useEffect(() => hold(tag), [tag]);
}

export const keepAwake: KeepAwake = { useKeepAwake };
