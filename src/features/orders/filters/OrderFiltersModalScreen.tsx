/*
 * Edits a draft of the order filters in a modal and converts it back to a filter set on applying.
 * Each chip passes through `change`, which replaces one draft field using `toggleAll` for an "all"
 * code and `toggleCode` for a single one. `visible` is fixed, so the caller shows and hides the
 * modal by mounting and unmounting it.
 */
import { OrderProviders } from '@trovik/domain';
import { useState } from 'react';
import { Modal } from 'react-native';
import { draftFromFilters, filtersFromDraft, toggleAll, toggleCode } from './filterSet';
import {
  OrderStatusFilter,
  OrderTypeFilter,
  PaymentMethodTypeFilter,
  type FilterDraft,
  type OrderStatusFilter as OrderStatusCode,
  type OrderTypeFilter as OrderTypeCode,
  type PaymentMethodTypeFilter as PaymentMethodCode,
  type PeriodFilter,
  type SelectedFilters,
} from './orderFilterEnums';
import { OrderFiltersModalUi } from './OrderFiltersModalUi';

export interface OrderFiltersModalScreenProps {
  selectedFilters: SelectedFilters;
  onSelectFilters: (filters: SelectedFilters) => void;
  onResetFilters: () => void;
  onClose: () => void;
}

/** The filter modal: chips change a working copy; only "Aplicar filtros" and "resetar filtros" touch the set. */
export function OrderFiltersModalScreen({ selectedFilters, onSelectFilters, onResetFilters, onClose }: OrderFiltersModalScreenProps) {
  // The initialiser runs on the first render only; a later change of `selectedFilters` does not
  // reach an open modal.
  const [draft, setDraft] = useState<FilterDraft>(() => draftFromFilters(selectedFilters));
  // `K` ties the updater to its field's type, and working from `current` lets quick successive
  // taps build on each other.
  const change = <K extends keyof FilterDraft>(key: K, next: (value: FilterDraft[K]) => FilterDraft[K]) =>
    setDraft((current) => ({ ...current, [key]: next(current[key]) }));

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <OrderFiltersModalUi
        {...draft}
        onChangePeriod={(period: PeriodFilter) => change('period', () => period)}
        onChangeOrderType={(code: OrderTypeCode) =>
          change('orderType', (list) =>
            code === OrderTypeFilter.ALL_ORDER_TYPE ? toggleAll(list, code, OrderTypeFilter) : toggleCode(list, code),
          )
        }
        onChangePaymentMethod={(code: PaymentMethodCode) =>
          change('paymentMethod', (list) =>
            code === PaymentMethodTypeFilter.ALL_PAYMENT_METHODS ? toggleAll(list, code, PaymentMethodTypeFilter) : toggleCode(list, code),
          )
        }
        onChangeOrderStatus={(code: OrderStatusCode) =>
          change('orderStatus', (list) =>
            code === OrderStatusFilter.ALL_ORDER_STATUSES ? toggleAll(list, code, OrderStatusFilter) : toggleCode(list, code),
          )
        }
        onChangeOrderProvider={(code: OrderProviders) => change('orderProviderFilter', (list) => toggleCode(list, code))}
        onChangeSelectedFilters={() => {
          onSelectFilters(filtersFromDraft(draft));
          onClose();
        }}
        onResetFilters={() => {
          // The draft itself is not reset; the next mount builds a new one from the caller's
          // filters.
          onResetFilters();
          onClose();
        }}
        onClose={onClose}
      />
    </Modal>
  );
}
