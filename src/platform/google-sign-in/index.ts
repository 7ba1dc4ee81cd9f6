export type * from './types';
export { googleSignIn } from './local';
