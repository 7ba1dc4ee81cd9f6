export * from './types';
export { appleSignIn, AppleSignInButton } from './local';
