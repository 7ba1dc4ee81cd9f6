import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { ReceiptCharacterSet, ReceiptRootElement } from './receiptElements';
import { layoutReceipt } from './layoutReceipt';

// The encoder names code pages per maker; its plain "iso8859-2" is refused with the epson mapping.
const codepages: Record<ReceiptCharacterSet, 'epson/iso8859-2'> = {
  iso8859_2_latin2: 'epson/iso8859-2',
};

/**
 * A receipt as ESC/POS bytes for an epson-compatible printer. The lines come already fitted to the paper,
 * so the encoder only sets styles and code page and never wraps on its own.
 */
export function renderEscPos(root: ReceiptRootElement): Uint8Array {
  if (root.commandSet !== 'epson') throw new Error(`Unsupported receipt command set: ${String(root.commandSet)}`);
  const codepage = codepages[root.characterSet];
  if (!codepage) throw new Error(`Unsupported receipt character set: ${String(root.characterSet)}`);
  const layout = layoutReceipt(root);
  const encoder = new ReceiptPrinterEncoder({ language: 'esc-pos', columns: layout.width, newline: '\n' })
    .initialize()
    .codepage(codepage);
  let bold = false;
  let width = 1;
  let height = 1;
  for (const line of layout.lines) {
    if (line.kind === 'cut') {
      encoder.cut();
      continue;
    }
    for (const segment of line.segments) {
      if (segment.bold !== bold) {
        bold = segment.bold;
        encoder.bold(bold);
      }
      if (segment.width !== width || segment.height !== height) {
        width = segment.width;
        height = segment.height;
        encoder.size(width, height);
      }
      encoder.text(segment.text);
    }
    // Every line starts plain: the encoder would otherwise repeat the last style at the next line's start.
    if (bold) encoder.bold((bold = false));
    if (width !== 1 || height !== 1) encoder.size((width = 1), (height = 1));
    encoder.newline();
  }
  return encoder.encode();
}
