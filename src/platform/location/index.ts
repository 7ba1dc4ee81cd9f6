export type { DeviceLocation, DevicePosition } from './types';
export { deviceLocation, setStandInPosition, resetStandInPosition, DEFAULT_STAND_IN_POSITION } from './local';
