export * from './types';
export { shareSheet, sharedMessages, clearSharedMessages } from './local';
