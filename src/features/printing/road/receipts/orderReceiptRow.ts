import { row, text, type ContentPart, type ReceiptRowElement, type ReceiptTextStyle } from './receiptElements';

/** The order receipt's label row: a bold label on the left, a plain value on the right, no gap. */
export function orderReceiptRow(
  label: ContentPart | readonly ContentPart[],
  value: ContentPart | readonly ContentPart[],
  valueStyle: ReceiptTextStyle = {},
): ReceiptRowElement {
  return row(text(label, { bold: true }), text(value, valueStyle));
}
