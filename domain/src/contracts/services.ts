import Type, { type Static } from 'typebox';
import { Nullable, Text } from './primitives';

/** An address of the postal-code (CEP) lookup: the code's street, district, city and state (its two letters). */
export const PostalCodeAddress = Type.Object({
  cep: Type.String(),
  street: Type.String(),
  neighborhood: Type.String(),
  city: Type.String(),
  state: Type.String(),
});
export const PostalCodeParams = Type.Object({ cep: Type.String({ pattern: '^[0-9]{8}$' }) });

export type PostalCodeAddress = Static<typeof PostalCodeAddress>;

// ---- the cloud-storage stand-in: the app's log files

export const LOG_METADATA_KEYS = ['companyId', 'firebaseUserId', 'contactNumber'] as const;
export const MAX_LOG_FILE_CHARS = 8 * 1024 * 1024;

const LogMetadataBody = Type.Object(
  { companyId: Type.Optional(Nullable(Text(200))), firebaseUserId: Type.Optional(Nullable(Text(200))), contactNumber: Type.Optional(Nullable(Text(200))) },
  { additionalProperties: false },
);
const LogMetadata = Type.Object({
  companyId: Type.Optional(Type.String()),
  firebaseUserId: Type.Optional(Type.String()),
  contactNumber: Type.Optional(Type.String()),
});

/** A log file as the app uploads it, with who sent it. */
export const LogUploadBody = Type.Object({
  text: Text(MAX_LOG_FILE_CHARS),
  metadata: Type.Optional(Nullable(LogMetadataBody)),
});
export const LogUploaded = Type.Object({ name: Type.String(), size: Type.Integer(), metadata: LogMetadata });
export const LogFile = Type.Object({ name: Type.String(), text: Type.String(), metadata: LogMetadata });
export const LogFileParams = Type.Object({ folder: Type.String({ maxLength: 128 }), file: Type.String({ maxLength: 64 }) });

export type LogUploadBody = Static<typeof LogUploadBody>;

// ---- the online-payments stand-in

export const RefundReply = Type.Object({ message: Type.String() });

