/**
 * Turns whatever a failed call threw into text for a flash message or an alert. A REST reply body is shown
 * whole (as indented JSON), not just its `message`, so support sees every field the back end sent.
 */
export function getErrorMessage(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object') {
    try {
      const text = JSON.stringify(error, null, 2);
      if (typeof text === 'string') return text;
    } catch {
      // a circular or BigInt-holding value can't be JSON; fall back to its plain text form
    }
    return safeString(error);
  }
  if (error === undefined) return undefined;
  return safeString(error);
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
