export * from './types';
export { imagePicker, squareCropRect } from './local';
