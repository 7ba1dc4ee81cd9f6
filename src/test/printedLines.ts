import type { ReceiptRootElement } from '../features/printing/road/receipts/receiptElements';
import { layoutReceipt } from '../features/printing/road/receipts/layoutReceipt';
import { renderReceiptText } from '../features/printing/road/receipts/renderReceiptText';

/**
 * The text lines of a receipt, after checking that no laid-out line is wider than the paper: the
 * column oracle every receipt test goes through.
 */
export function printedLines(root: ReceiptRootElement): string[] {
  const layout = layoutReceipt(root);
  for (const line of layout.lines) {
    if (line.kind !== 'line') continue;
    const columns = line.segments.reduce((sum, segment) => sum + segment.text.length * segment.width, 0);
    if (columns !== line.columns || columns > layout.width) {
      throw new Error(`line of ${columns} columns on ${layout.width}-column paper: ${JSON.stringify(line)}`);
    }
  }
  return renderReceiptText(root);
}
