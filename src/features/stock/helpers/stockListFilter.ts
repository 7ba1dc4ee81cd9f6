import type { StockItem } from '../../../models/stock';

export const SortFilterType = {
  ALPHABETICAL_ORDER: 'ALPHABETICAL_ORDER',
  QUANTITY_ORDER: 'QUANTITY_ORDER',
} as const;
export type SortFilterType = (typeof SortFilterType)[keyof typeof SortFilterType];

const collator = new Intl.Collator('pt-BR');

/** The rows of the stock list: names holding the term (case aside, accents kept), in the chosen order. */
export function filterStockItems(items: StockItem[] | undefined, searchTerm: string, sortType: SortFilterType): StockItem[] {
  const term = searchTerm.toLowerCase();
  const kept = (items ?? []).filter((item) => String(item.name ?? '').toLowerCase().includes(term));
  // Array.prototype.sort is stable, so equal quantities keep the service's order
  return sortType === SortFilterType.QUANTITY_ORDER
    ? kept.sort((a, b) => Number(a.quantity) - Number(b.quantity))
    : kept.sort((a, b) => collator.compare(String(a.name ?? ''), String(b.name ?? '')));
}
