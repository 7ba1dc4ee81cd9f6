export type { MapPoint, MapRegion, PinMapProps } from './types';
export { PinMap } from './local';
