/*
 * Closes the cycle with `first.ts`; `import type` is erased, leaving no runtime import.
 */
import type { First } from './first';

export interface Second {
  back?: First;
}
