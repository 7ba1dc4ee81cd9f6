/** A socket frame's text read as a JSON object; null for what is no text, no JSON or a bare value. */
export function parseJsonObject(raw: unknown): object | null {
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  return typeof parsed === 'object' && parsed !== null ? parsed : null;
}
