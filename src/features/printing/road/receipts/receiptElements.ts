import { receiptText, type ContentPart } from './receiptText';

export type { ContentPart } from './receiptText';

/** The command set every receipt is written in; the renderers know no other. */
export type ReceiptCommandSet = 'epson';

/** The printers' code page. It lacks ã, õ, ê and à, so every text is stripped of accents before it gets here. */
export type ReceiptCharacterSet = 'iso8859_2_latin2';

export type ReceiptSizeMultiplier = 1 | 2;

export interface ReceiptTextSize {
  width: ReceiptSizeMultiplier;
  height: ReceiptSizeMultiplier;
}

export type ReceiptAlignment = 'left' | 'center' | 'right';

export interface ReceiptTextElement {
  kind: 'text';
  content: string;
  /** 1 by 1 when absent. */
  size?: ReceiptTextSize;
  /** Left when absent. */
  align?: ReceiptAlignment;
  bold?: boolean;
}

/** A left and a right text on one line; the right one ends at the right edge. */
export interface ReceiptRowElement {
  kind: 'row';
  left: ReceiptTextElement;
  right: ReceiptTextElement;
  /** Least blank columns between the two texts; the renderer's default when absent. */
  gap?: number;
}

export interface ReceiptRuleElement {
  kind: 'rule';
}

export interface ReceiptBreakElement {
  kind: 'break';
}

export interface ReceiptCutElement {
  kind: 'cut';
  lineFeeds: number;
}

export interface ReceiptGroupElement {
  kind: 'group';
  children: ReceiptElement[];
}

export type ReceiptElement =
  | ReceiptTextElement
  | ReceiptRowElement
  | ReceiptRuleElement
  | ReceiptBreakElement
  | ReceiptCutElement
  | ReceiptGroupElement;

export interface ReceiptRootElement {
  kind: 'root';
  commandSet: ReceiptCommandSet;
  /** Characters per line; the renderer's default when absent. */
  width?: number;
  characterSet: ReceiptCharacterSet;
  children: ReceiptElement[];
}

export interface ReceiptTextStyle {
  size?: ReceiptTextSize;
  align?: ReceiptAlignment;
  bold?: boolean;
}

export const SIZE_1_BY_2: ReceiptTextSize = Object.freeze({ width: 1, height: 2 });
export const SIZE_2_BY_1: ReceiptTextSize = Object.freeze({ width: 2, height: 1 });
export const SIZE_2_BY_2: ReceiptTextSize = Object.freeze({ width: 2, height: 2 });
export const SIZE_1_BY_1: ReceiptTextSize = Object.freeze({ width: 1, height: 1 });

/**
 * A text element from its parts. Every part goes through the receipt's text cleaning here, so no
 * tree built with these helpers can carry an accent or a printer command hidden in customer data.
 */
export function text(content: ContentPart | readonly ContentPart[], style: ReceiptTextStyle = {}): ReceiptTextElement {
  const element: ReceiptTextElement = { kind: 'text', content: receiptText(content) };
  if (style.size) element.size = style.size;
  if (style.align && style.align !== 'left') element.align = style.align;
  if (style.bold) element.bold = true;
  return element;
}

export function row(left: ReceiptTextElement, right: ReceiptTextElement, gap?: number): ReceiptRowElement {
  return gap === undefined ? { kind: 'row', left, right } : { kind: 'row', left, right, gap };
}

export function rule(): ReceiptRuleElement {
  return { kind: 'rule' };
}

export function lineBreak(): ReceiptBreakElement {
  return { kind: 'break' };
}

export function cut(lineFeeds = 3): ReceiptCutElement {
  return { kind: 'cut', lineFeeds };
}

export function group(children: ReceiptElement[]): ReceiptGroupElement {
  return { kind: 'group', children };
}

export function receiptRoot(width: number | undefined, children: ReceiptElement[]): ReceiptRootElement {
  const root: ReceiptRootElement = { kind: 'root', commandSet: 'epson', characterSet: 'iso8859_2_latin2', children };
  if (width !== undefined) root.width = width;
  return root;
}
