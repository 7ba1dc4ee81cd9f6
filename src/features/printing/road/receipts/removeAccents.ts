const combiningMarks = /[\u0300-\u036f]/g;

/**
 * The text without its accents: canonical decomposition, then every combining mark dropped
 * (São João gives Sao Joao).
 */
export function removeAccents(value = ''): string {
  return value.normalize('NFD').replace(combiningMarks, '');
}
