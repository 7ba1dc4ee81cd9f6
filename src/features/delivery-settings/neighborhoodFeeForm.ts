/*
 * Turns a stored neighbourhood fee into form values and the form back into the body to save. The
 * region saved comes from selectedRegion, while its source and, for typed names, its place id come
 * from a separate origin the caller passes. Amounts are comma text in the form and centavos
 * outside it.
 */
import { amountFormatters, NeighborhoodFeeType, SourceType } from '@trovik/domain';
import type { FeeRegion, NeighborhoodDeliveryFeeBody, StoreDeliveryFee } from '../../models/delivery/types';

export interface SelectedRegion {
  neighborhood: string;
  city: string;
  placeId: string;
}

export interface NeighborhoodFeeForm {
  neighborhood: string;
  feeType: string;
  feeValue: string;
  /**
   * Held as numbers, unlike the distance form's text, so typed input must go through readMinutes
   * first.
   */
  minDeliveryTime: number;
  maxDeliveryTime: number;
  manualNeighborhood: string;
  manualCity: string;
  selectedRegion: SelectedRegion;
}

/**
 * One object shared by the forms that start without a place; replace it, never change it in place.
 */
export const NO_REGION: SelectedRegion = { neighborhood: '', city: '', placeId: '' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A missing or non-finite time opens as 0.
 */
const minutes = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function storedRegion(fee: StoreDeliveryFee): FeeRegion {
  // A fee without a region still gives a full one. Any source other than MANUAL, a missing one
  // included, is read as GOOGLE.
  const region = (fee.region ?? {}) as Record<string, unknown>;
  return {
    source: region.source === SourceType.MANUAL ? SourceType.MANUAL : SourceType.GOOGLE,
    city: text(region.city),
    neighborhood: text(region.neighborhood),
    placeId: text(region.placeId),
  };
}

export function initialNeighborhoodFee(fee: StoreDeliveryFee | undefined): NeighborhoodFeeForm {
  const region = fee ? storedRegion(fee) : undefined;
  // The search and manual fields start blank on an edit too; the stored place is carried by
  // selectedRegion alone. A fee of 700 opens as '7,00'.
  return {
    neighborhood: '',
    feeType: fee?.feeType ?? NeighborhoodFeeType.VALUE,
    feeValue: amountFormatters.formatToCurrency(fee?.feeValue ?? 0),
    minDeliveryTime: minutes(fee?.minDeliveryTime),
    maxDeliveryTime: minutes(fee?.maxDeliveryTime),
    manualNeighborhood: '',
    manualCity: '',
    selectedRegion: region ? { neighborhood: region.neighborhood, city: region.city, placeId: region.placeId } : NO_REGION,
  };
}

/** A time as typed: only its digits, as a whole number; nothing typed is 0. */
export const readMinutes = (typed: string) => {
  // Signs and separators go as well, so '1.5' becomes 15 and '-5' becomes 5.
  const digits = typed.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
};

export type RegionOrigin = { kind: 'search' } | { kind: 'manual'; newPlaceId: string } | { kind: 'stored'; source: FeeRegion['source'] };

/** The fee body; the region's source and id as the fee's neighbourhood was found, typed, or stored. */
export function neighborhoodFeeBody(form: NeighborhoodFeeForm, origin: RegionOrigin): NeighborhoodDeliveryFeeBody {
  const { neighborhood, city, placeId } = form.selectedRegion;
  // Only a manual origin uses a new id; a stored one keeps both its source and the id held in the
  // form, so an edit still points at the same place.
  const region: FeeRegion =
    origin.kind === 'manual'
      ? { source: SourceType.MANUAL, city, neighborhood, placeId: origin.newPlaceId }
      : { source: origin.kind === 'stored' ? origin.source : SourceType.GOOGLE, city, neighborhood, placeId };
  return {
    feeType: form.feeType,
    feeValue: amountFormatters.getNumberOnly(form.feeValue),
    minDeliveryTime: form.minDeliveryTime,
    maxDeliveryTime: form.maxDeliveryTime,
    region,
  };
}
