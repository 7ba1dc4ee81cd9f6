import type { ShareSheet } from './types';

const shared: string[] = [];

/**
 * The share sheet of the browser build and the tests: there is no system sheet to hand the text to, so it is
 * kept here and the sheet counts as closed at once.
 */
export const shareSheet: ShareSheet = {
  share: async ({ message }) => {
    shared.push(message);
  },
};

export function sharedMessages(): readonly string[] {
  return shared;
}

export function clearSharedMessages(): void {
  shared.length = 0;
}
