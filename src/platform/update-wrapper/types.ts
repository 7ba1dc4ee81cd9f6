import type { ComponentType } from 'react';

export interface UpdateWrapperOptions {
  checkFrequency?: 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';
  installMode?: 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';
}

export interface UpdateWrapper {
  /** Wraps the root component so over-the-air updates are fetched and applied; the defaults when no options. */
  wrap<P extends object>(Root: ComponentType<P>, options?: UpdateWrapperOptions): ComponentType<P>;
  /** The label of the installed over-the-air update, or null when the app runs its built-in bundle. */
  getUpdateLabel(): Promise<string | null>;
}
