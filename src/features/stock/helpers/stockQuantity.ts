import { UNIT_PRODUCT_PRICE, weightFloatToString, weightFormatter } from '@trovik/domain';
import type { StockItem, StockUnit } from '../../../models/stock';

/** A quantity as the stock screens show it: up to three decimals, no trailing zeros, "kg" after a weight. */
export function formatStockQuantity(quantity: number, unit: StockUnit | string): string {
  const rounded = Number.isFinite(quantity) ? Math.round(quantity * 1000) / 1000 : 0;
  const shown = Object.is(rounded, -0) ? '0' : String(rounded);
  return unit === UNIT_PRODUCT_PRICE.KG ? `${shown}kg` : shown;
}

export type StockState = 'low' | 'empty' | 'available' | 'none';

/** The sign of a counter: low at or under a threshold, empty at exactly zero, available above the threshold. */
export function stockState({ quantity: q, minQuantityAlert: m }: Pick<StockItem, 'quantity' | 'minQuantityAlert'>): StockState {
  if (m >= q && q !== 0) return 'low';
  if (q === 0) return 'empty';
  if (q > m) return 'available';
  return 'none';
}

/** A typed quantity field: the text it shows and the number it holds. */
export interface QuantityField {
  text: string;
  value: number;
}

/** Weights are typed as grams and shown as kilograms; units are whole numbers of the typed digits. */
export function typedQuantity(unit: StockUnit | string, typed: string): QuantityField {
  if (unit === UNIT_PRODUCT_PRICE.KG) {
    const text = weightFormatter(typed);
    return { text, value: Number(text) };
  }
  const digits = typed.replace(/[^0-9]/g, '');
  return { text: digits, value: digits === '' ? 0 : Number(digits) };
}

/** How a field opens with a stored value. */
export function storedQuantity(unit: StockUnit | string, stored: unknown): QuantityField {
  const value = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  return { text: unit === UNIT_PRODUCT_PRICE.KG ? weightFloatToString(value) : String(value), value };
}
