import { PRINTING_WIDTH } from '@trovik/domain';
import type {
  ReceiptElement,
  ReceiptRootElement,
  ReceiptRowElement,
  ReceiptSizeMultiplier,
  ReceiptTextElement,
} from './receiptElements';
import { cleanReceiptText } from './receiptText';

/** Paper width when the receipt names none: the narrow paper, which also reads on the wide one. */
export const DEFAULT_RECEIPT_WIDTH: number = PRINTING_WIDTH.PRINTER_50MM;

/** Blank columns between a row's two texts when the row names none. */
export const DEFAULT_ROW_GAP = 1;

/** A row's left text keeps at least this many columns beside the right one before the right one moves below. */
const MIN_LEFT_COLUMNS = 12;

const RULE_CHARACTER = '-';

export interface LayoutSegment {
  text: string;
  bold: boolean;
  width: ReceiptSizeMultiplier;
  height: ReceiptSizeMultiplier;
}

export type LayoutLine =
  | { kind: 'line'; segments: LayoutSegment[]; /** columns taken on paper */ columns: number }
  | { kind: 'cut' };

export interface ReceiptLayout {
  width: number;
  lines: LayoutLine[];
}

interface Style {
  bold: boolean;
  width: ReceiptSizeMultiplier;
  height: ReceiptSizeMultiplier;
}

function styleOf(element: ReceiptTextElement): Style {
  return { bold: element.bold === true, width: element.size?.width ?? 1, height: element.size?.height ?? 1 };
}

const plain: Style = { bold: false, width: 1, height: 1 };

/**
 * Breaks a text into pieces of at most `capacity` characters, at spaces where it can and inside a word
 * that is longer than a line. Leading spaces of the first piece stay: they are the receipt's indentation.
 */
export function wrapText(value: string, capacity: number): string[] {
  const limit = Math.max(1, capacity);
  const pieces: string[] = [];
  let rest = value;
  while (rest.length > limit) {
    const space = rest.lastIndexOf(' ', limit);
    if (space > 0 && rest.slice(0, space).trim() !== '') {
      pieces.push(rest.slice(0, space).trimEnd());
      rest = rest.slice(space + 1).trimStart();
    } else {
      pieces.push(rest.slice(0, limit));
      rest = rest.slice(limit).trimStart();
    }
  }
  pieces.push(rest);
  return pieces;
}

class LineBuilder {
  private segments: LayoutSegment[] = [];
  private columns = 0;

  add(value: string, style: Style): this {
    if (value === '') return this;
    const last = this.segments[this.segments.length - 1];
    if (last && last.bold === style.bold && last.width === style.width && last.height === style.height) {
      last.text += value;
    } else {
      this.segments.push({ text: value, ...style });
    }
    this.columns += value.length * style.width;
    return this;
  }

  pad(columns: number): this {
    return columns > 0 ? this.add(' '.repeat(columns), plain) : this;
  }

  /** The line without trailing blanks, which print nothing and only cost bytes. */
  build(): LayoutLine {
    const segments = this.segments.map((segment) => ({ ...segment }));
    let columns = this.columns;
    for (let last = segments[segments.length - 1]; last; last = segments[segments.length - 1]) {
      const trimmed = last.text.trimEnd();
      columns -= (last.text.length - trimmed.length) * last.width;
      if (trimmed !== '') {
        last.text = trimmed;
        break;
      }
      segments.pop();
    }
    return { kind: 'line', segments, columns };
  }
}

const clean = (value: string): string => cleanReceiptText(value);

function layoutText(element: ReceiptTextElement, width: number, lines: LayoutLine[]): void {
  const style = styleOf(element);
  const capacity = Math.floor(width / style.width);
  for (const paragraph of clean(element.content).split('\n')) {
    for (const piece of wrapText(paragraph, capacity)) {
      const free = width - piece.length * style.width;
      const offset = element.align === 'center' ? Math.floor(free / 2) : element.align === 'right' ? free : 0;
      lines.push(new LineBuilder().pad(offset).add(piece, style).build());
    }
  }
}

// A row is one line of data; a line end inside it would only push its right text out of place.
const flatten = (value: string): string => clean(value).replace(/\n+/g, ' ');

function layoutRow(element: ReceiptRowElement, width: number, lines: LayoutLine[]): void {
  const leftStyle = styleOf(element.left);
  const rightStyle = styleOf(element.right);
  const left = flatten(element.left.content);
  const right = flatten(element.right.content);
  const gap = Math.max(0, element.gap ?? DEFAULT_ROW_GAP);
  const leftColumns = left.length * leftStyle.width;
  const rightColumns = right.length * rightStyle.width;

  if (right === '') {
    for (const piece of wrapText(left, Math.floor(width / leftStyle.width))) {
      lines.push(new LineBuilder().add(piece, leftStyle).build());
    }
    return;
  }
  if (leftColumns + gap + rightColumns <= width) {
    const line = new LineBuilder().add(left, leftStyle).pad(width - leftColumns - rightColumns).add(right, rightStyle);
    lines.push(line.build());
    return;
  }
  const besideRight = width - gap - rightColumns;
  if (besideRight >= MIN_LEFT_COLUMNS) {
    // The left text wraps beside the right one, which stays on the first line.
    const pieces = wrapText(left, Math.floor(besideRight / leftStyle.width));
    pieces.forEach((piece, index) => {
      const line = new LineBuilder().add(piece, leftStyle);
      if (index === 0) line.pad(width - piece.length * leftStyle.width - rightColumns).add(right, rightStyle);
      lines.push(line.build());
    });
    return;
  }
  // The right text is too wide to share a line: the left text, then the right one against the right edge.
  for (const piece of wrapText(left, Math.floor(width / leftStyle.width))) {
    lines.push(new LineBuilder().add(piece, leftStyle).build());
  }
  for (const piece of wrapText(right, Math.floor(width / rightStyle.width))) {
    lines.push(new LineBuilder().pad(width - piece.length * rightStyle.width).add(piece, rightStyle).build());
  }
}

function layoutElement(element: ReceiptElement, width: number, lines: LayoutLine[]): void {
  switch (element.kind) {
    case 'text':
      layoutText(element, width, lines);
      return;
    case 'row':
      layoutRow(element, width, lines);
      return;
    case 'rule':
      lines.push(new LineBuilder().add(RULE_CHARACTER.repeat(width), plain).build());
      return;
    case 'break':
      lines.push(new LineBuilder().build());
      return;
    case 'cut':
      for (let feed = 0; feed < Math.max(0, element.lineFeeds); feed++) lines.push(new LineBuilder().build());
      lines.push({ kind: 'cut' });
      return;
    case 'group':
      for (const child of element.children) layoutElement(child, width, lines);
      return;
    default:
      throw new Error(`Unknown receipt element: ${String((element as { kind?: unknown }).kind)}`);
  }
}

/** Resolves the receipt width; a width the paper cannot have is refused rather than printed crooked. */
export function receiptLayoutWidth(root: ReceiptRootElement): number {
  const width = root.width ?? DEFAULT_RECEIPT_WIDTH;
  if (!Number.isInteger(width) || width < 16 || width > 96) throw new RangeError(`Unsupported receipt width: ${width}`);
  return width;
}

/**
 * Fits a receipt tree to its paper: every line at most the width, texts wrapped, rows and alignments
 * padded with spaces. Both renderers print these lines, so the paper and the text agree.
 */
export function layoutReceipt(root: ReceiptRootElement): ReceiptLayout {
  if (root.kind !== 'root') throw new Error('A receipt must start at its root element');
  const width = receiptLayoutWidth(root);
  const lines: LayoutLine[] = [];
  for (const child of root.children) layoutElement(child, width, lines);
  return { width, lines };
}
