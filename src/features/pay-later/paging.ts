/** A page as the lists keep it. */
export interface Page<T> {
  data: T[];
  currentPage: number;
  nOfPages: number;
}

const pageNumber = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : fallback;

/**
 * A reply page as a list can trust it: records without an id are skipped, and unreadable paging fields make it
 * the last page, so paging ends instead of asking forever.
 */
export function readPage<T extends { _id: string }>(reply: unknown, asked: number): Page<T> {
  const page = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const data = Array.isArray(page.data)
    ? (page.data as unknown[]).filter((r): r is T => typeof r === 'object' && r !== null && typeof (r as T)._id === 'string')
    : [];
  const currentPage = pageNumber(page.currentPage, asked);
  return { data, currentPage, nOfPages: pageNumber(page.nOfPages, currentPage) };
}

export const nextPage = (last: Page<unknown>): number | undefined =>
  last.currentPage + 1 <= last.nOfPages ? last.currentPage + 1 : undefined;

/** The records of all loaded pages in order, each once (a record that moved between pages while they loaded). */
export function allRecords<T extends { _id: string }>(pages: Page<T>[] | undefined): T[] {
  const seen = new Set<string>();
  return (pages ?? []).flatMap((page) => page.data).filter((record) => !seen.has(record._id) && !!seen.add(record._id));
}
