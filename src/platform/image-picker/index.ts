export * from './types';
export { centredCropRect, imagePicker, squareCropRect } from './local';
