/**
 * A customer's name as a chip shows it: the first name, a blank, the last name's initial and a full stop
 * ("Ana Paula Souza" gives "Ana S."; "Ana" gives "Ana A."). A blank name shows as "Cliente".
 */
export function abbreviateFullName(name: string | undefined): string {
  const parts = (name ?? '').trim().split(' ').filter((part) => part !== '');
  const first = parts[0];
  if (!first) return 'Cliente';
  const last = parts[parts.length - 1] ?? first;
  return `${first} ${last.charAt(0).toUpperCase()}.`;
}
