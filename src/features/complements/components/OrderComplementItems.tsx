import { OrderItems } from '../../menu';
import type { ComplementOrderEntry } from '../routes';

export interface OrderComplementItemsProps<T extends ComplementOrderEntry> {
  /** The plural noun of what is sorted: "complementos" or "grupos". */
  type: string;
  items: T[];
  onDragEnd: (items: T[]) => void;
  onSave: () => void;
  loading: boolean;
  onBack: () => void;
}

/** The catalogue's drag-to-order page, for add-on items and groups. */
export function OrderComplementItems<T extends ComplementOrderEntry>({ type, items, onDragEnd, onSave, loading, onBack }: OrderComplementItemsProps<T>) {
  return (
    <OrderItems
      kind={type}
      items={items}
      onDragEnd={onDragEnd}
      onSave={onSave}
      saving={loading}
      onBack={onBack}
    />
  );
}
