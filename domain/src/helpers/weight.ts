/**
 * The mask of kilogram inputs: typed digits are grams. Works on the digit text itself so that
 * long inputs never fall into exponent notation.
 */
export function weightFormatter(text: unknown): string {
  const digits = String(text ?? '').replace(/[^0-9]/g, '').replace(/^0+/, '');
  const padded = digits.padStart(4, '0');
  const kilograms = padded.slice(0, -3).replace(/^0+(?=\d)/, '');
  return `${kilograms}.${padded.slice(-3)}`;
}

const leadingNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

const threeDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 3,
  maximumFractionDigits: 3,
  useGrouping: false,
});

/** Kilograms (a number or text holding one) written with three decimals and "."; "NaN" when no number leads the text. */
export function weightFloatToString(value: unknown): string {
  const match = leadingNumber.exec(String(value));
  const kilograms = match ? Number(match[0]) : NaN;
  if (!Number.isFinite(kilograms)) return 'NaN';
  // Intl rounds the shortest decimal form half away from zero, unlike toFixed on the binary value.
  const text = threeDecimals.format(kilograms);
  return text === '-0.000' ? '0.000' : text;
}
