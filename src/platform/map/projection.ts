import type { MapPoint, MapRegion } from './types';

export interface MapSize {
  width: number;
  height: number;
}

/** The stand-in's default view when it opens on no region: the centre of São Paulo. */
export const DEFAULT_REGION: MapRegion = { latitude: -23.55052, longitude: -46.633308, latitudeDelta: 0.03, longitudeDelta: 0.03 };

/**
 * A flat projection of the view: the latitude span fills the height and a degree of longitude is drawn as wide as
 * one of latitude, so the grid stays square whatever spans the caller asked for.
 */
function spans(region: MapRegion, size: MapSize) {
  const latSpan = region.latitudeDelta > 0 ? region.latitudeDelta : DEFAULT_REGION.latitudeDelta;
  const lngSpan = size.height > 0 ? (latSpan * size.width) / size.height : latSpan;
  return { latSpan, lngSpan };
}

export function toScreen(point: MapPoint, centre: MapPoint & Partial<MapRegion>, size: MapSize): { x: number; y: number } {
  const { latSpan, lngSpan } = spans({ ...DEFAULT_REGION, ...centre }, size);
  return {
    x: ((point.longitude - centre.longitude) / lngSpan + 0.5) * size.width,
    y: ((centre.latitude - point.latitude) / latSpan + 0.5) * size.height,
  };
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

export function toPoint(x: number, y: number, centre: MapPoint & Partial<MapRegion>, size: MapSize): MapPoint {
  const { latSpan, lngSpan } = spans({ ...DEFAULT_REGION, ...centre }, size);
  const w = size.width || 1;
  const h = size.height || 1;
  return { latitude: round(centre.latitude - (y / h - 0.5) * latSpan), longitude: round(centre.longitude + (x / w - 0.5) * lngSpan) };
}
