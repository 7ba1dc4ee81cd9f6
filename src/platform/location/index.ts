export type { DeviceLocation, DevicePosition } from './types';
export { deviceLocation } from './local';
