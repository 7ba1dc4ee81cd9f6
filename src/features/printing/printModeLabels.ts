import { PrintMode } from '@trovik/domain';

export const printModeLabels: Record<string, string> = {
  [PrintMode.COMPLETE]: 'Completa',
  [PrintMode.SIMPLE]: 'Simplificada',
};

/** The label of a printer's mode; empty when the mode is absent or unknown. */
export function printModeLabel(mode: unknown): string {
  return typeof mode === 'string' ? (printModeLabels[mode] ?? '') : '';
}
