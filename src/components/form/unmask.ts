/** Strips every mask character, keeping ASCII letters and digits only. */
export function unmask(text: string | null | undefined): string {
  return (text ?? '').replace(/[^A-Za-z0-9]/g, '');
}
