/** True while the on-screen keyboard is up. */
export type UseKeyboardVisible = () => boolean;

export { dismissKeyboard, useKeyboardVisible } from './local';
