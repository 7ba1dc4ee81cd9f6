import type { DeliveryFee, LngLat } from '@trovik/domain/contracts';

/** A point as [longitude, latitude], in decimal degrees: how store coordinates travel between pages and on the wire. */
export type { LngLat };

/** A distance fee or a neighbourhood fee of the store, as the back end lists it. */
export type StoreDeliveryFee = DeliveryFee;

/** What a distance fee's save sends. */
export interface DynamicDeliveryFeeBody {
  distance: number | null;
  feeType: string;
  feeValue: number;
  minDeliveryTime: number | null;
  maxDeliveryTime: number | null;
}

/** The neighbourhood of a fee, and where it came from. */
export interface FeeRegion {
  source: 'GOOGLE' | 'MANUAL';
  city: string;
  neighborhood: string;
  placeId: string;
}

/** What a neighbourhood fee's save sends. */
export interface NeighborhoodDeliveryFeeBody {
  feeType: string;
  feeValue: number;
  minDeliveryTime: number;
  maxDeliveryTime: number;
  region: FeeRegion;
}
