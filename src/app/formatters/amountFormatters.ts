const decimal = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const currency = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * The centavos that a money value shows. Everything but digits and plain spaces is dropped, so
 * signs, points, commas and "R$" never count; a space left between digits is no number and gives 0.
 */
function getNumberOnly(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const kept = text.replace(/[^0-9 ]/g, '').trim();
  if (kept === '' || !/^\d+$/.test(kept)) return 0;
  return Number(kept);
}

/**
 * The pt-BR decimal text of a value's centavos ("1.234,56"). Also the mask of money inputs:
 * digits enter from the right as centavos, and a formatted text formats to itself.
 */
function formatToCurrency(value: unknown): string {
  return decimal.format(getNumberOnly(value) / 100);
}

/** The pt-BR currency text of a value's centavos ("R$ 1.234,56", with a no-break space); never signed. */
function getFormattedAmount(value: unknown): string {
  return currency.format(getNumberOnly(value) / 100);
}

export const amountFormatters = Object.freeze({ getNumberOnly, formatToCurrency, getFormattedAmount });
