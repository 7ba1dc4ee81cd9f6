import { row, text, type ReceiptRowElement } from './receiptElements';
import type { ReceiptComplement } from './receiptData';
import { receiptMoney } from './receiptFormatters';
import { receiptRecords } from './receiptRecords';

export interface ComplementLinesInput {
  complements: readonly ReceiptComplement[] | null | undefined;
  /** Multiplies each add-on's quantity, which is per unit of the line. */
  cartItemQuantity: number;
  isCompleteMode: boolean;
}

const lineQuantity = (multiplier: number, quantity: unknown): number | undefined =>
  typeof quantity === 'number' ? multiplier * quantity : undefined;

/**
 * One row per add-on. The printed quantity is for the whole line, while the price stays the stored one,
 * which is already the add-on's price for one unit of the line.
 */
export function complementLines({
  complements,
  cartItemQuantity,
  isCompleteMode,
}: ComplementLinesInput): ReceiptRowElement[] {
  return receiptRecords(complements).map((complement) =>
    row(
      text(['  ', lineQuantity(cartItemQuantity, complement.quantity), 'x ', complement.name]),
      isCompleteMode ? text(receiptMoney(complement.totalPrice), { align: 'right' }) : text(''),
      1,
    ),
  );
}
