const digitsOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).replace(/[^0-9]/g, '') : '';

/**
 * Writes `digits` into groups with a separator before each group but the first. A short number
 * is masked as far as it goes; digits beyond the mask are kept, since a wrong number should be
 * seen whole rather than silently cut.
 */
function applyMask(digits: string, groups: readonly number[], separators: readonly string[]): string {
  let masked = '';
  let position = 0;
  groups.forEach((length, index) => {
    if (position >= digits.length) return;
    if (index > 0) masked += separators[index - 1] ?? '';
    masked += digits.slice(position, position + length);
    position += length;
  });
  return masked + digits.slice(position);
}

/** A Brazilian phone: "(DD) DDDD-DDDD" for ten digits, "(DD) D DDDD-DDDD" for eleven. */
export function maskPhone(value: unknown): string {
  const digits = digitsOf(value);
  if (digits === '') return '';
  return digits.length <= 10
    ? applyMask(digits, [2, 4, 4], [') ', '-']).replace(/^/, '(')
    : applyMask(digits, [2, 1, 4, 4], [') ', ' ', '-']).replace(/^/, '(');
}

/** A CPF: "DDD.DDD.DDD-DD". */
export function maskCpf(value: unknown): string {
  return applyMask(digitsOf(value), [3, 3, 3, 2], ['.', '.', '-']);
}

/** A CNPJ: "DD.DDD.DDD/DDDD-DD". */
export function maskCnpj(value: unknown): string {
  return applyMask(digitsOf(value), [2, 3, 3, 4, 2], ['.', '.', '/', '-']);
}

/** A person's or a company's document: a CPF up to eleven digits, a CNPJ beyond. */
export function maskDocument(value: unknown): string {
  const digits = digitsOf(value);
  return digits.length <= 11 ? maskCpf(digits) : maskCnpj(digits);
}
