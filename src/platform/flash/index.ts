export * from './types';
export { FlashHost, ModalFlashHost, hideMessage, showMessage } from './local';
