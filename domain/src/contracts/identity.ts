import Type, { type Static } from 'typebox';
import { Nullable, Text } from './primitives';
import { StoredText } from './stored';

/** An identity of the sign-in stand-in, as kept: its uid, who it is and how it signs in. */
export const StoredIdentity = Type.Object({
  _id: Type.String(),
  email: StoredText,
  name: StoredText,
  provider: Type.Unsafe<'google.com' | 'apple.com' | 'custom'>({ type: 'string', enum: ['google.com', 'apple.com', 'custom'] }),
  createdAt: Type.String(),
});
export type StoredIdentity = Static<typeof StoredIdentity>;

/** What the account chooser (the identity provider's stand-in) sends for the account picked. */
export const CredentialBody = Type.Object(
  { email: Text(254), name: Type.Optional(Nullable(Text(120))), provider: Type.Optional(Text(40)) },
  { additionalProperties: false },
);
export const CredentialReply = Type.Object({ idToken: Type.String() });

export const SignInWithIdpBody = Type.Object(
  { providerId: Type.Unsafe<'google.com' | 'apple.com'>({ type: 'string', enum: ['google.com', 'apple.com'] }), idToken: Text(4000) },
  { additionalProperties: false },
);
export const CustomTokenBody = Type.Object({ token: Text(4000) }, { additionalProperties: false });
export const RefreshBody = Type.Object({ refreshToken: Text(4000) }, { additionalProperties: false });

/** A signed-in session, in the identity provider's own field names. */
export const SignInReply = Type.Object({
  localId: Type.String(),
  email: Nullable(Type.String()),
  displayName: Nullable(Type.String()),
  providerId: Type.String(),
  idToken: Type.String(),
  refreshToken: Type.String(),
  expiresIn: Type.String(),
});

export const ChooserQuery = Type.Object({ redirect: Type.Optional(Text(2000)), provider: Type.Optional(Text(40)) });

export type CredentialBody = Static<typeof CredentialBody>;
export type SignInWithIdpBody = Static<typeof SignInWithIdpBody>;
export type SignInReply = Static<typeof SignInReply>;
