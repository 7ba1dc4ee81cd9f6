import { cut, lineBreak, type ReceiptElement } from './receiptElements';

/** How a receipt ends: a cut, or three empty lines to tear the paper off by hand. */
export function receiptEnd(cutPaperAutomatically: boolean | null | undefined): ReceiptElement[] {
  return cutPaperAutomatically === true ? [cut(3)] : [lineBreak(), lineBreak(), lineBreak()];
}
