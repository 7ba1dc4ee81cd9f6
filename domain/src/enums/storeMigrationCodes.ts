/** Platforms a catalogue can be imported from; the code is sent as the import's `type` and kept in `migratedFrom`. */
export const STORE_MIGRATION_TYPE = Object.freeze({
  IFOOD: 'IFOOD',
  ANOTA_AI: 'ANOTA_AI',
  INSTA_DELIVERY: 'INSTA_DELIVERY',
} as const);
export type STORE_MIGRATION_TYPE = (typeof STORE_MIGRATION_TYPE)[keyof typeof STORE_MIGRATION_TYPE];
