import { useCallback, useRef, useState } from 'react';
import { storedQuantity, typedQuantity, type QuantityField } from '../helpers/stockQuantity';
import type { StockUnit } from '../../../models/stock';

/**
 * One quantity field of the details screen. It remembers whether the owner typed in it since the last save that
 * sent it: orders lower the stored quantity meanwhile, and an untouched field must not write its old value back.
 */
export function useStockQuantityField(unit: StockUnit, stored: unknown) {
  const [field, setField] = useState<QuantityField>(() => storedQuantity(unit, stored));
  const edits = useRef(0);
  const sentEdits = useRef(0);
  const onChange = useCallback(
    (typed: string) => {
      edits.current += 1;
      setField(typedQuantity(unit, typed));
    },
    [unit],
  );
  return {
    field,
    onChange,
    isEdited: () => edits.current !== sentEdits.current,
    /** A snapshot taken when a save goes out; `markSaved` with it clears the edit unless the owner typed again. */
    snapshot: () => edits.current,
    markSaved: (snapshot: number) => {
      sentEdits.current = snapshot;
    },
  };
}
