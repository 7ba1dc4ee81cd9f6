import { readAmount } from '@trovik/domain';

/** `part` with each of `keys` a number where it reads as one, and without it where it is none (a null, no number). */
export type WithFigures<T, K extends keyof T> = Omit<T, K> & Partial<Record<K, number>>;

/**
 * `part` with each of `keys` as its number: a cart or an older bill may carry a figure as numeric text or null, and
 * an order keeps its figures as numbers (read as every screen and receipt reads them).
 */
export function withFigures<T extends object, K extends keyof T & string>(part: T, keys: readonly K[]): WithFigures<T, K> {
  const next = { ...part } as Record<string, unknown>;
  for (const key of keys) {
    if (!(key in next)) continue;
    const figure = readAmount(next[key]);
    if (figure === undefined) Reflect.deleteProperty(next, key);
    else next[key] = figure;
  }
  return next as WithFigures<T, K>;
}

/** The figures of a line or of one of its add-ons. */
type Figured = { quantity?: unknown; unitPrice?: unknown; totalPrice?: unknown };
const LINE_FIGURES = ['quantity', 'unitPrice', 'totalPrice'] as const;
type Figures<T> = Omit<T, keyof Figured> & { quantity?: number; unitPrice?: number; totalPrice?: number };

/** A line of a cart or a bill as an order keeps it: its figures and its add-ons' figures as numbers. */
export function orderLine<C extends Figured, L extends Figured & { complements?: readonly C[] | null }>(line: L): Figures<Omit<L, 'complements'>> & { complements?: Figures<C>[] | null } {
  const next = withFigures(line, LINE_FIGURES) as Record<string, unknown>;
  if (Array.isArray(line.complements)) next.complements = line.complements.map((complement: C) => withFigures(complement, LINE_FIGURES));
  return next as Figures<Omit<L, 'complements'>> & { complements?: Figures<C>[] | null };
}
