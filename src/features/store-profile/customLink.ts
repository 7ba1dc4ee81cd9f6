/**
 * What the custom-link field holds after every change: the first space becomes "-" (so a space typed key by key
 * always does), blanks at both ends go, letters go lower case, and everything but a-z, 0-9 and "-" is dropped.
 */
export function formatCustomLink(text: string): string {
  return text
    .replace(' ', '-')
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '');
}
