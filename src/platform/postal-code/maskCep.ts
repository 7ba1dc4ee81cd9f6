/** A postal code as "00000-000": the dash only once a sixth digit comes; digits past the eighth stay at the end. */
export function maskCep(value: string | null | undefined): string {
  const digits = (value ?? '').replace(/\D/g, '');
  return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
}
