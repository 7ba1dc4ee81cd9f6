/** Where the paper is cut, as the decoded lines show it. */
export const CUT_MARK = '--- corte ---';

export interface DecodedSegment {
  text: string;
  bold: boolean;
  /** Character width and height multipliers (GS ! n). */
  width: number;
  height: number;
}

export interface DecodedReceipt {
  lines: string[];
  /** The same lines with their styles, for a page that shows the paper as printed. */
  styledLines: DecodedSegment[][];
  /** Commands the decoder does not know, by their first bytes in hex; their arguments may read as text. */
  unknownCommands: string[];
}

// ESC t n numbers of the code pages a receipt may select; anything else reads as Latin-1.
const CODE_PAGES: Record<number, string> = { 0x27: 'iso-8859-2', 0x10: 'windows-1252', 0x03: 'ibm860', 0x02: 'ibm850' };

function decoderFor(page: number): TextDecoder {
  try {
    return new TextDecoder(CODE_PAGES[page] ?? 'latin1');
  } catch {
    return new TextDecoder('latin1');
  }
}

/**
 * Reads the ESC/POS bytes a virtual printer received back into the lines its paper would show. It knows the
 * commands receipts use (ESC @, FS ., ESC M n, ESC t n, ESC E n, GS ! n, GS V m [n], LF) and never fails: an
 * unknown control byte is noted and skipped, so a person looking at the page still sees what came through.
 */
export function decodeEscPos(bytes: Uint8Array): DecodedReceipt {
  const lines: string[] = [];
  const styledLines: DecodedSegment[][] = [];
  const unknownCommands: string[] = [];
  let pending: number[] = [];
  let segments: DecodedSegment[] = [];
  let decoder = decoderFor(0);
  let afterCut = false;
  let bold = false;
  let size = 0;
  const flushText = () => {
    if (pending.length === 0) return;
    const text = decoder.decode(Uint8Array.from(pending));
    pending = [];
    const style = { bold, width: (size >> 4) + 1, height: (size & 0x0f) + 1 };
    const last = segments[segments.length - 1];
    if (last && last.bold === style.bold && last.width === style.width && last.height === style.height) last.text += text;
    else segments.push({ text, ...style });
  };
  const endLine = () => {
    flushText();
    lines.push(segments.map((segment) => segment.text).join(''));
    styledLines.push(segments);
    segments = [];
  };
  const hasText = () => pending.length > 0 || segments.length > 0;

  for (let index = 0; index < bytes.length; index++) {
    const byte = bytes[index] as number;
    const next = bytes[index + 1];
    if (byte === 0x1b && next === 0x40) index += 1;
    else if (byte === 0x1c && next === 0x2e) index += 1;
    else if (byte === 0x1b && next === 0x45) {
      flushText();
      bold = (bytes[index + 2] ?? 0) % 2 === 1;
      index += 2;
    } else if (byte === 0x1b && (next === 0x4d || next === 0x2d || next === 0x61)) index += 2;
    else if (byte === 0x1b && next === 0x74) {
      flushText();
      decoder = decoderFor(bytes[index + 2] ?? 0);
      index += 2;
    } else if (byte === 0x1d && next === 0x21) {
      flushText();
      size = bytes[index + 2] ?? 0;
      index += 2;
    }
    else if (byte === 0x1d && next === 0x56) {
      const mode = bytes[index + 2];
      index += mode === 65 || mode === 66 ? 3 : 2;
      if (hasText()) endLine();
      lines.push(CUT_MARK);
      styledLines.push([]);
      afterCut = true;
      continue;
    } else if (byte === 0x0a) {
      // the encoder ends its cut with a line feed of its own
      if (!(afterCut && !hasText())) endLine();
    } else if (byte === 0x0d) {
      // carriage returns carry nothing on a receipt
    } else if (byte < 0x20 || byte === 0x7f) {
      unknownCommands.push(Buffer.from(bytes.subarray(index, index + 2)).toString('hex'));
      if (byte === 0x1b || byte === 0x1c || byte === 0x1d) index += 1;
    } else {
      pending.push(byte);
    }
    afterCut = false;
  }
  if (hasText()) endLine();
  return { lines, styledLines, unknownCommands };
}
