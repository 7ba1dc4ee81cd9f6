/**
 * Holds the codes for a store's NFC-e registration and environment, as frozen objects with
 * matching union types.
 */
export const NfceRegisterStatus = Object.freeze({
  PENDING: 'PENDING',
  COMPLETED: 'COMPLETED',
  NOT_INITIALIZED: 'NOT_INITIALIZED',
} as const);
export type NfceRegisterStatus = (typeof NfceRegisterStatus)[keyof typeof NfceRegisterStatus];

/**
 * Names and codes differ here: `codeName` turns 'HIRED' into `NFCE_FACIL_HIRED`, so compare
 * against values, not keys.
 */
export const NfceProcessRegistrationStatus = Object.freeze({
  NFCE_FACIL_PROCESSING: 'PROCESSING',
  NFCE_FACIL_HIRED: 'HIRED',
  NFCE_FACIL_PAYMENT_PENDING: 'PAYMENT_PENDING',
} as const);
export type NfceProcessRegistrationStatus =
  (typeof NfceProcessRegistrationStatus)[keyof typeof NfceProcessRegistrationStatus];

/** The tax authority's environments, as its own pt-BR words. */
export const NfceEnvironment = Object.freeze({
  PRODUCAO: 'produção',
  HOMOLOGACAO: 'homologação',
} as const);
/**
 * The accents belong to the codes; 'producao' matches neither.
 */
export type NfceEnvironment = (typeof NfceEnvironment)[keyof typeof NfceEnvironment];
