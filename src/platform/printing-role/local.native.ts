import type { PrintingRole } from './types';

/** A phone runs one copy of the app, so it always prints. */
export function createPrintingRole(): PrintingRole {
  return {
    isHeld: () => true,
    whenHeld: () => Promise.resolve(),
    onChange: () => () => undefined,
  };
}
