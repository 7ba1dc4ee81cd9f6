import { removeAccents } from './removeAccents';

/** A piece of a receipt text: a fixed word, a text of the data or a number; absent parts add nothing. */
export type ContentPart = string | number | null | undefined;

// Phones type curly quotes, long dashes and ellipses on their own; the printers' code page has none of
// them and would print "?".
const typographic: [RegExp, string][] = [
  [/[\u2018\u2019\u201a\u201b\u2032]/g, "'"],
  [/[\u201c\u201d\u201e\u201f\u2033]/g, '"'],
  [/[\u2010-\u2015\u2212]/g, '-'],
  [/\u2026/g, '...'],
  [/\u2022/g, '*'],
  [/[\u00a0\u2000-\u200a\u202f\u205f\u3000]/g, ' '],
];

// Control bytes inside customer data would reach the printer as commands (a cut, the cash drawer).
// Line ends stay: the layout turns them into lines of their own.
const controls = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f]/g;

const shortestDecimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: false });

/**
 * A number as receipts print it: shortest decimal form with a point, no thousands separator (2, 0.5, 1.25).
 * Kilograms carry three decimals at most, and rounding to them hides float noise from summed quantities
 * (0.1 + 0.2 prints 0.3).
 */
export function formatReceiptNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const printed = shortestDecimal.format(value);
  return printed === '-0' ? '0' : printed;
}

/** Cleans a text for the printer: no accents, no control bytes, typographic marks made plain. */
export function cleanReceiptText(value: string): string {
  let cleaned = removeAccents(value).replace(/\r\n?/g, '\n').replace(controls, ' ');
  for (const [pattern, replacement] of typographic) cleaned = cleaned.replace(pattern, replacement);
  return cleaned;
}

/** The printable text of a content: its parts joined with nothing between them, cleaned. */
export function receiptText(content: ContentPart | readonly ContentPart[]): string {
  const parts: readonly ContentPart[] = Array.isArray(content) ? content : [content as ContentPart];
  let joined = '';
  for (const part of parts) {
    if (typeof part === 'number') joined += formatReceiptNumber(part);
    else if (typeof part === 'string') joined += part;
  }
  return cleanReceiptText(joined);
}
