import { amountFormatters, DynamicDeliveryFeeType } from '@trovik/domain';
import type { StoreDeliveryFee } from '../../models/delivery/types';

const amountOf = (fee: StoreDeliveryFee) =>
  fee.feeType === DynamicDeliveryFeeType.TO_BE_DEFINED ? 'a combinar' : amountFormatters.getFormattedAmount(fee.feeValue ?? 0);

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The lines of a neighbourhood fee's row. */
export function neighborhoodFeeLines(fee: StoreDeliveryFee): string[] {
  const region = (fee.region ?? {}) as { neighborhood?: unknown; city?: unknown };
  return [
    `Bairro: ${shown(region.neighborhood)}`,
    `Cidade: ${shown(region.city)}`,
    `Taxa: ${amountOf(fee)}`,
    `Tempo de entrega: de ${shown(fee.minDeliveryTime)} á ${shown(fee.maxDeliveryTime)} minutos`,
  ];
}

/** The lines of a distance fee's row; the distance as stored, with its point ("até 2.5km"). */
export function dynamicFeeLines(fee: StoreDeliveryFee): string[] {
  const feeTitle = fee.feeType === DynamicDeliveryFeeType.VALUE_BY_KM ? 'Taxa por kilômetro (km): ' : 'Taxa: ';
  return [
    `Distância: até ${shown(fee.distance)}km`,
    `${feeTitle}${amountOf(fee)}`,
    `Tempo de entrega: de ${shown(fee.minDeliveryTime)} a ${shown(fee.maxDeliveryTime)} min`,
  ];
}

/** Distance fees by distance, the nearest first. */
export const byDistance = (fees: readonly StoreDeliveryFee[]) => [...fees].sort((a, b) => Number(a.distance ?? 0) - Number(b.distance ?? 0));
