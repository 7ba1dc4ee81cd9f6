import dayjs from 'dayjs';
import { useCallback, useState, type ReactElement } from 'react';
import { DEFAULT_FILTERS } from './filterSet';
import { toFiltersPayload, type FiltersPayload } from './filtersPayload';
import type { SelectedFilters } from './orderFilterEnums';
import { OrderFiltersModalScreen } from './OrderFiltersModalScreen';

export interface UseFiltersResult {
  selectedFilters: SelectedFilters;
  /** Worked out from the clock on every read: read it when a request is built, not at render. */
  readonly filtersPayload: FiltersPayload;
  onOpenFilters: () => void;
  /** True while the set differs from the defaults, so an empty list may be the filters' doing. */
  hasActiveFilters: boolean;
  onClearFilters: () => void;
  filterContextHolder: ReactElement | null;
}

/** The order list's filter set, kept by the screen instance only, and its filter modal. */
export function useFilters(): UseFiltersResult {
  const [selectedFilters, setSelectedFilters] = useState<SelectedFilters>(DEFAULT_FILTERS);
  const [isOpen, setOpen] = useState(false);
  const onOpenFilters = useCallback(() => setOpen(true), []);
  const onClearFilters = useCallback(() => setSelectedFilters(DEFAULT_FILTERS), []);
  const hasActiveFilters = JSON.stringify(selectedFilters) !== JSON.stringify(DEFAULT_FILTERS);

  const filterContextHolder = isOpen ? (
    <OrderFiltersModalScreen
      selectedFilters={selectedFilters}
      onSelectFilters={setSelectedFilters}
      onResetFilters={() => setSelectedFilters(DEFAULT_FILTERS)}
      onClose={() => setOpen(false)}
    />
  ) : null;

  return {
    selectedFilters,
    get filtersPayload() {
      return toFiltersPayload(selectedFilters, dayjs());
    },
    onOpenFilters,
    hasActiveFilters,
    onClearFilters,
    filterContextHolder,
  };
}
