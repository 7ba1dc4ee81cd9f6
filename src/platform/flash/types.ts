export type FlashKind = 'success' | 'danger' | 'warning' | 'info';

export interface FlashOptions {
  message: string;
  description?: string;
  type: FlashKind;
  /** Milliseconds on screen; 3000 when absent. */
  duration?: number;
}

export const FLASH_DURATION_MS = 3000;
