export type * from './types';
export { pushMessaging } from './local';
