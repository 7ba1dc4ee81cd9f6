/*
 * Holds the pt-BR wordings of delivery fee types as frozen lookup tables; the same code can read
 * differently per table, so callers must pick the table that suits their text.
 */
import type { DynamicDeliveryFeeType, NeighborhoodFeeType } from '../enums/deliveryFeeCodes';
import { codeTable } from './codeTable';

/** Words that receipts and the WhatsApp order text show in place of a fee amount. */
export const DeliveryFeeTypeMessage = codeTable<DynamicDeliveryFeeType>({
  VALUE: 'com valor',
  TO_BE_DEFINED: 'a combinar',
  OUT_OF_RANGE: 'fora do raio de entrega',
  NOT_FOUND: 'não conseguimos processar',
  FIXED: 'valor fixo',
  VALUE_BY_KM: 'valor por KM',
  NEIGHBORHOOD_FEE_NOT_FOUND: 'bairro não registrado',
});

/**
 * Covers the same codes as DeliveryFeeTypeMessage, worded as labels. FIXED and VALUE share one
 * text, so a label cannot be mapped back to its code.
 */
export const dynamicDeliveryFeeTypeTranslation = codeTable<DynamicDeliveryFeeType>({
  FIXED: 'Taxa fixa',
  VALUE_BY_KM: 'Taxa por km',
  TO_BE_DEFINED: 'À combinar',
  NEIGHBORHOOD_FEE_NOT_FOUND: 'Taxa por bairro não encontrada',
  NOT_FOUND: 'Não encontrada',
  OUT_OF_RANGE: 'Fora de alcançe',
  VALUE: 'Taxa fixa',
});

export const neighborhoodDeliveryFeeTypeTranslation = codeTable<NeighborhoodFeeType>({
  TO_BE_DEFINED: 'À combinar',
  VALUE: 'Taxa fixa',
});
