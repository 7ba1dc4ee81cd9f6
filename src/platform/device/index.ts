export * from './types';
export { devicePlatform } from './local';
