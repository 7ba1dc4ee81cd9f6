import { useContext, type Context } from 'react';

/**
 * Reads a context that has no useful default: a screen drawn outside its provider is a wiring fault, so it fails at
 * once with `missing` instead of running on an empty value.
 */
export function useRequiredContext<T>(context: Context<T | null>, missing: string): T {
  const value = useContext(context);
  if (!value) throw new Error(missing);
  return value;
}
