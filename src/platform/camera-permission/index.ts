export * from './types';
export { cameraPermission } from './local';
