export type * from './types';
export { localNotifications } from './local';
