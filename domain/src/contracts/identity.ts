import Type, { type Static } from 'typebox';
import { Nullable, Text } from './primitives';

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
