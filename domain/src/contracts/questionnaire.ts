import Type, { type Static } from 'typebox';
import { StoreTypes } from '../enums';
import { ListOf, OneOf, Text } from './primitives';

/**
 * The questionnaire a new store's owner answers: kept on the company under `kyc`, each page sending only its own
 * keys, which the back end merges into the answers already kept. The store's type also goes on the store.
 */

export const STORE_TYPE_CODES = Object.values(StoreTypes);

/** What the owner wants of the app, in the order chosen. */
export const NEEDED_FEATURE_CODES = ['menu', 'table', 'qr_code', 'report', 'stock', 'other'] as const;
export type NeededFeature = (typeof NEEDED_FEATURE_CODES)[number];

/** How the owner heard of the app. */
export const LEAD_SOURCE_CODES = ['SOCIAL_MEDIA', 'RECOMMENDATION', 'HAS_SEEN_A_MENU', 'APP_STORE', 'OTHER'] as const;
export type LeadSource = (typeof LEAD_SOURCE_CODES)[number];

export const StoreTypeCode = OneOf(STORE_TYPE_CODES);

/** The answers as the company keeps them; a write holds any of them, and only them. */
export const CompanyKyc = Type.Object(
  {
    storeType: Type.Optional(StoreTypeCode),
    userDefinedStoreType: Type.Optional(Text(120)),
    averageNumberOfOrders: Type.Optional(Type.Union([Type.Literal(50), Type.Literal(100), Type.Literal(200)])),
    neededFeatures: Type.Optional(ListOf(OneOf(NEEDED_FEATURE_CODES), NEEDED_FEATURE_CODES.length)),
    leadSource: Type.Optional(OneOf(LEAD_SOURCE_CODES)),
  },
  { additionalProperties: false },
);

export type CompanyKyc = Static<typeof CompanyKyc>;
