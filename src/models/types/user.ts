import type { User as UserContract } from '@trovik/domain/contracts';

/** The back end's app user of an identity (staff logins have the same shape), and its company, as answered. */
export type { Company, User } from '@trovik/domain/contracts';

export type NotificationToken = NonNullable<UserContract['notificationTokens']>[number];
export type LoginCode = NonNullable<UserContract['loginCode']>;
