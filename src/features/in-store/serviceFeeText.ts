/** The most a service fee may be, in percent. */
export const MAX_SERVICE_FEE = 100;

/**
 * The fee field as typed: digits with one decimal comma (a point counts as one) and two decimals at most; a text
 * worth more than 100 % is refused by keeping `previous`.
 */
export function serviceFeeFieldText(typed: string, previous: string): string {
  let seenComma = false;
  let decimals = 0;
  let text = '';
  for (const char of typed.replace(/\./g, ',')) {
    if (char === ',' && !seenComma) {
      seenComma = true;
      text += text === '' ? '0,' : ',';
    } else if (/\d/.test(char) && (!seenComma || decimals < 2)) {
      if (seenComma) decimals += 1;
      text += char;
    }
  }
  return readServiceFee(text) > MAX_SERVICE_FEE ? previous : text;
}

/** The fee field read as a percent: "12,5" is 12.5, an empty field 0. */
export function readServiceFee(text: string): number {
  const value = Number(text.replace(',', '.'));
  return text === '' || !Number.isFinite(value) ? 0 : value;
}

/** A stored percent as the field shows it: 12.5 as "12,5", none as "0". */
export function serviceFeeText(amount: number | undefined): string {
  return amount && Number.isFinite(amount) ? String(amount).replace('.', ',') : '0';
}
