import type { ReceiptRootElement } from './receiptElements';
import { layoutReceipt, type ReceiptLayout } from './layoutReceipt';

/** Where the paper is cut, as the text lines show it. */
export const TEXT_CUT_MARK = '--- corte ---';

/** The text of laid-out lines; double-size letters are single characters here. */
export function layoutToText(layout: ReceiptLayout): string[] {
  return layout.lines.map((line) =>
    line.kind === 'cut' ? TEXT_CUT_MARK : line.segments.map((segment) => segment.text).join(''),
  );
}

/** A receipt as the text lines that its paper shows, one string per printed line. */
export function renderReceiptText(root: ReceiptRootElement): string[] {
  return layoutToText(layoutReceipt(root));
}
