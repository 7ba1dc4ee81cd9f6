import type { ShareContent, ShareSheet } from './types';

const shared: string[] = [];
const contents: ShareContent[] = [];

/**
 * The share sheet of the browser build and the tests: there is no system sheet to hand the content to, so it is
 * kept here and the sheet counts as closed at once.
 */
export const shareSheet: ShareSheet = {
  share: async (content) => {
    contents.push(content);
    if (content.message !== undefined) shared.push(content.message);
  },
};

/** The texts shared so far. */
export function sharedMessages(): readonly string[] {
  return shared;
}

/** Everything shared so far, files included. */
export function sharedContents(): readonly ShareContent[] {
  return contents;
}

export function clearSharedMessages(): void {
  shared.length = 0;
  contents.length = 0;
}
