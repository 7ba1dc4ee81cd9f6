import Type, { type Static } from 'typebox';
import { ListOf, Nullable, OneOf, RequiredText, Text } from './primitives';
import { OpenObject, OpenOrNull, OrNull, StoredFlag, StoredText } from './stored';
import { CompanyKyc } from './questionnaire';

/**
 * The company behind the stores and the logins of its owner and staff. A user goes out with its company
 * embedded, as the app reads `user.company._id`; what only the back end keeps (the session version) never does.
 */

export const ROLE_CODES = ['WAITER', 'ADMIN', 'CASHIER', 'WHATSAPP_BOT'] as const;

// ---- the records as answered

export const Company = Type.Object({
  _id: Type.String(),
  contactNumber: Type.Optional(StoredText),
  contactName: Type.Optional(StoredText),
  createdAt: Type.Optional(StoredText),
  kyc: Type.Optional(OpenOrNull({})),
});

export const NotificationToken = Type.Object({
  fcmToken: Type.Optional(StoredText),
  platform: Type.Optional(StoredText),
  isNotifeeEnabled: Type.Optional(StoredFlag),
  updatedAt: Type.Optional(StoredText),
});

export const User = Type.Object({
  _id: Type.String(),
  email: Type.Optional(StoredText),
  name: Type.Optional(StoredText),
  providerId: Type.Optional(StoredText),
  roles: Type.Optional(Type.Array(Type.String())),
  company: Company,
  notificationTokens: Type.Optional(Type.Array(NotificationToken)),
  loginCode: Type.Optional(OrNull(Type.Object({ code: Type.Optional(StoredText), expirationDate: Type.Optional(StoredText) }))),
  invitationCode: Type.Optional(StoredText),
  createdAt: Type.Optional(StoredText),
  lastAppRatingDate: Type.Optional(StoredText),
});

// ---- the records as kept: what the replies name, as the back end always writes it, and what only it reads

/** A company as kept; its contact keys may be null, as an edit may clear them. */
export const StoredCompany = Type.Object({
  ...Company.properties,
  contactNumber: StoredText,
  contactName: StoredText,
  createdAt: Type.String(),
  kyc: Type.Optional(OpenObject({})),
});

export const StoredNotificationToken = Type.Object({
  fcmToken: Type.String(),
  platform: Type.String(),
  isNotifeeEnabled: Type.Boolean(),
  updatedAt: Type.String(),
});

/** A login as kept: its company by id (a reply embeds it whole) and the session version, which never leaves. */
export const StoredUser = Type.Object({
  ...User.properties,
  email: StoredText,
  name: StoredText,
  providerId: StoredText,
  roles: Type.Array(Type.String()),
  company: Type.String(),
  notificationTokens: Type.Array(StoredNotificationToken),
  loginCode: Type.Optional(Type.Object({ code: Type.Optional(Type.String()), expirationDate: Type.Optional(Type.String()) })),
  invitationCode: Type.Optional(Type.String()),
  createdAt: Type.String(),
  lastAppRatingDate: Type.Optional(Type.String()),
  /** Raised whenever the user's roles or access code change: tokens issued before it are refused. */
  sessionVersion: Type.Optional(Type.Number()),
});

/** A staff access code traded for a sign-in token. */
export const SignInToken = Type.Object({ token: Type.String() });

export type Company = Static<typeof Company>;
export type User = Static<typeof User>;
export type StoredCompany = Static<typeof StoredCompany>;
export type StoredNotificationToken = Static<typeof StoredNotificationToken>;
export type StoredUser = Static<typeof StoredUser>;

// ---- what a write may send

const NullableText = (max: number) => Type.Optional(Nullable(Text(max)));

export const CompanyPatchBody = Type.Object({
  contactNumber: NullableText(40),
  contactName: NullableText(120),
  // the store questionnaire's answers: its own keys only, merged into the earlier ones
  kyc: Type.Optional(CompanyKyc),
});

/** A staff login's access code; its form is judged by the route. */
export const LoginCodeInput = Nullable(Type.Object({ code: NullableText(40), expirationDate: NullableText(40) }));

export const UserPatchBody = Type.Object({
  name: NullableText(120),
  lastAppRatingDate: NullableText(40),
  roles: Type.Optional(ListOf(OneOf(ROLE_CODES), 10)),
  loginCode: Type.Optional(LoginCodeInput),
});

export const SignUpBody = Type.Object({ token: Text(4000), loginCode: NullableText(40) });
export const AccessCodeBody = Type.Object({ loginCode: NullableText(40) });

export const NotificationTokenBody = Type.Object({
  fcmToken: RequiredText(1000),
  platform: RequiredText(40),
  isNotifeeEnabled: Type.Optional(Nullable(Type.Boolean())),
});

export const SignOutBody = Nullable(Type.Object({ fcmToken: NullableText(1000) }));

export type CompanyPatchBody = Static<typeof CompanyPatchBody>;
export type UserPatchBody = Static<typeof UserPatchBody>;
export type LoginCodeInput = Static<typeof LoginCodeInput>;
export type NotificationTokenBody = Static<typeof NotificationTokenBody>;
