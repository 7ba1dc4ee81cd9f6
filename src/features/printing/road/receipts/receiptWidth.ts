import { PRINTING_WIDTH } from '@trovik/domain';

const widths: readonly number[] = [PRINTING_WIDTH.PRINTER_50MM, PRINTING_WIDTH.PRINTER_80MM];

/** The printer's width when it is one of the paper widths, else nothing (the renderer's default). */
export function receiptWidth(printerWidth: unknown): number | undefined {
  return typeof printerWidth === 'number' && widths.includes(printerWidth) ? printerWidth : undefined;
}
