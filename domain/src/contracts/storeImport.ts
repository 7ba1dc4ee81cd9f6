import Type, { type Static } from 'typebox';
import { STORE_MIGRATION_TYPE } from '../enums';
import { OpenObject, StoredText } from './stored';

/**
 * Copying a catalogue from another ordering platform. The platform's store id goes into the import's record and
 * may be shown back, so it is held to the form each platform gives it: iFood's is a UUID, the others' a slug.
 */

const UUID_PATTERN = '^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}$';
const SLUG_PATTERN = '^[A-Za-z0-9-]+$';
const SLUG_MAX_LENGTH = 120;

const closed = { additionalProperties: false } as const;

export const MigrateStoreBody = Type.Union([
  Type.Object(
    {
      type: Type.Literal(STORE_MIGRATION_TYPE.IFOOD),
      payload: Type.Object({ storeId: Type.String({ pattern: UUID_PATTERN }) }, closed),
    },
    closed,
  ),
  Type.Object(
    {
      type: Type.Union([Type.Literal(STORE_MIGRATION_TYPE.ANOTA_AI), Type.Literal(STORE_MIGRATION_TYPE.INSTA_DELIVERY)]),
      payload: Type.Object({ storeId: Type.String({ minLength: 1, maxLength: SLUG_MAX_LENGTH, pattern: SLUG_PATTERN }) }, closed),
    },
    closed,
  ),
]);

/** What the store document keeps of its last import, so the same import can be run again. */
export const MigratedFromPayload = OpenObject({ storeId: Type.Optional(StoredText) });

export type MigrateStoreBody = Static<typeof MigrateStoreBody>;
export type MigratedFromPayload = Static<typeof MigratedFromPayload>;
