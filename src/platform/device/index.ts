export * from './types';
export { devicePlatform, setDeviceIdentity, resetDeviceIdentity, DEFAULT_DEVICE_IDENTITY } from './local';
