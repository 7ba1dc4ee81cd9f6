export * from './types';
export { shareSheet, sharedMessages, sharedContents, clearSharedMessages } from './local';
