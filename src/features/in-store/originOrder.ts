import type { InStoreOriginView } from '../../models/inStore/types';

const numeric = (code: string) => (code.trim() !== '' && Number.isFinite(Number(code)) ? Number(code) : null);

/**
 * Tables by their codes read as numbers, so 2 comes before 10; codes that are not numbers ("M001") follow, in
 * text order with their digits read as numbers.
 */
export function sortOrigins(origins: readonly InStoreOriginView[]): InStoreOriginView[] {
  return [...origins].sort((a, b) => {
    const x = numeric(String(a.code));
    const y = numeric(String(b.code));
    if (x !== null && y !== null) return x - y;
    if (x !== null) return -1;
    if (y !== null) return 1;
    return String(a.code).localeCompare(String(b.code), 'pt-BR', { numeric: true });
  });
}

/** The fill of a grid tile by the table's status; none for a status the app does not know. */
export const ORIGIN_STATUS_COLORS: Readonly<Record<string, string>> = {
  AVAILABLE: '#00fc71',
  OCCUPIED: '#ff0000',
  CLOSING: '#ff9900',
  RESERVED: '#ff5656',
};

/** A code as titles show it: past 10 characters, its first 10 and "...". */
export function shortCode(code: string | undefined): string {
  const text = code ?? '';
  return text.length > 10 ? `${text.slice(0, 10)}...` : text;
}
