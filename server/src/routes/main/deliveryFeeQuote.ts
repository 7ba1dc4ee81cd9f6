import { DynamicDeliveryFeeType as FeeType } from '@trovik/domain';
import type { DeliveryFee, QUOTE_ADDRESS_KEYS } from '@trovik/domain/contracts';
import type { Store } from '../../db/database';
import type { KeptMenu, StoredRecord } from '../../db/types';
import { standInGeocode, type Coordinates } from './addressRoutes';

/** An address as the point of sale sends it, by its seven keys. */
export type QuoteAddress = Partial<Record<(typeof QUOTE_ADDRESS_KEYS)[number], string>>;

/** The fee the back end found for an address; amounts in centavos, times in minutes, distance in kilometres. */
export interface FeeQuote {
  feeType: string;
  feeValue: number;
  distance: number;
  minDeliveryTime: number;
  maxDeliveryTime: number;
}

export interface FeeRules {
  byDistance: readonly StoredRecord<DeliveryFee>[];
  byNeighborhood: readonly StoredRecord<DeliveryFee>[];
}

/** The store's fee rules of both modes, as every pricing of a delivery reads them. */
export function feeRulesOf(store: Store, menuId: string): FeeRules {
  return { byDistance: store.dynamicDeliveryFees.byMenu(menuId), byNeighborhood: store.neighborhoodDeliveryFees.byMenu(menuId) };
}

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.round(n) : 0;
};

/** Names compared as people type them: case, accents and extra blanks do not count. */
export function sameName(a: unknown, b: unknown): boolean {
  const fold = (value: unknown) =>
    (typeof value === 'string' ? value : '')
      .normalize('NFD')
      .replace(/\p{M}/gu, '')
      .trim()
      .replace(/\s+/g, ' ')
      .toLowerCase();
  return fold(a) !== '' && fold(a) === fold(b);
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in whole metres. */
export function metresBetween(a: Coordinates, b: Coordinates): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** The store's position from its GeoJSON point ([longitude, latitude]); none when it was never set. */
export function storePosition(menu: KeptMenu): Coordinates | null {
  const point = menu.geoLocation as { coordinates?: unknown } | undefined;
  const pair = point?.coordinates;
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const [lng, lat] = pair as unknown[];
  if (typeof lng !== 'number' || typeof lat !== 'number' || !Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  return { lat, lng };
}

function minutesOf(configuration: Record<string, unknown>) {
  return {
    minDeliveryTime: wholeNumber(configuration.minGeneralDeliveryTime),
    maxDeliveryTime: wholeNumber(configuration.maxGeneralDeliveryTime),
  };
}

const nothing = (feeType: string): FeeQuote => ({ feeType, feeValue: 0, distance: 0, minDeliveryTime: 0, maxDeliveryTime: 0 });

function byNeighborhood(address: QuoteAddress, rules: readonly StoredRecord<DeliveryFee>[]): FeeQuote {
  const rule = rules.find((entry) => {
    const region = (entry.region ?? {}) as Record<string, unknown>;
    if (!sameName(region.neighborhood, address.neighborhood)) return false;
    // a neighbourhood name repeats between cities: the city decides when the address names one
    return !address.city?.trim() || sameName(region.city, address.city);
  });
  if (!rule) return nothing(FeeType.NEIGHBORHOOD_FEE_NOT_FOUND);
  const toBeDefined = rule.feeType === FeeType.TO_BE_DEFINED;
  return {
    feeType: toBeDefined ? FeeType.TO_BE_DEFINED : FeeType.VALUE,
    feeValue: toBeDefined ? 0 : wholeNumber(rule.feeValue),
    distance: 0,
    minDeliveryTime: wholeNumber(rule.minDeliveryTime),
    maxDeliveryTime: wholeNumber(rule.maxDeliveryTime),
  };
}

function byDistance(menu: KeptMenu, address: QuoteAddress, rules: readonly StoredRecord<DeliveryFee>[]): FeeQuote {
  const origin = storePosition(menu);
  // without the store's position no distance can be measured: the app then asks for the fee by hand
  if (!origin) return nothing(FeeType.NOT_FOUND);
  const metres = metresBetween(origin, standInGeocode(address));
  const distance = metres / 1000;
  const bands = rules
    .map((rule) => ({ rule, upToMetres: Math.round(Number(rule.distance) * 1000) }))
    .filter((band) => Number.isFinite(band.upToMetres) && band.upToMetres > 0)
    .sort((a, b) => a.upToMetres - b.upToMetres);
  const band = bands.find((entry) => metres <= entry.upToMetres);
  if (!band) return { ...nothing(FeeType.OUT_OF_RANGE), distance };
  const { rule } = band;
  const times = { minDeliveryTime: wholeNumber(rule.minDeliveryTime), maxDeliveryTime: wholeNumber(rule.maxDeliveryTime) };
  const perUnit = wholeNumber(rule.feeValue);
  if (rule.feeType === FeeType.TO_BE_DEFINED) return { feeType: FeeType.TO_BE_DEFINED, feeValue: 0, distance, ...times };
  if (rule.feeType === FeeType.VALUE_BY_KM) {
    // centavos per kilometre over whole metres, halves up, in integers
    return { feeType: FeeType.VALUE_BY_KM, feeValue: Math.floor((perUnit * metres + 500) / 1000), distance, ...times };
  }
  return { feeType: FeeType.VALUE, feeValue: perUnit, distance, ...times };
}

/**
 * The delivery fee of an address in the store's fee mode: by neighbourhood, by distance from the store, the
 * fixed fee, or none. The settings keep at most one mode on; were two on, neighbourhood wins over distance and
 * either over the fixed fee, as the point of sale reads them.
 */
export function quoteDeliveryFee(menu: KeptMenu, address: QuoteAddress, rules: FeeRules): FeeQuote {
  const configuration = menu.configuration ?? {};
  if (configuration.isNeighborhoodDeliveryFeeEnabled === true) return byNeighborhood(address, rules.byNeighborhood);
  if (configuration.isDynamicDeliveryFeeEnabled === true) return byDistance(menu, address, rules.byDistance);
  const times = minutesOf(configuration);
  if (menu.deliveryFeeEnabled === true) return { feeType: FeeType.FIXED, feeValue: wholeNumber(menu.deliveryFeeValue), distance: 0, ...times };
  return { feeType: FeeType.FIXED, feeValue: 0, distance: 0, ...times };
}
