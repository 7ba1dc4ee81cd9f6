import type { Category, ComplementGroup } from '@trovik/domain/contracts';

/** Shapes of the documents the local back end keeps. Fields other routes add are carried as they come. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * A record as kept: the fields its contract names, typed from it, plus whatever else it was stored with (older
 * fields, a marketplace's extras, secrets that never leave), which a reader must check before use.
 */
export type StoredRecord<T extends object> = T & { _id: string; [key: string]: unknown };

export interface IdentityDoc {
  _id: string; // the identity's uid
  email: string | null;
  name: string | null;
  provider: 'google.com' | 'apple.com' | 'custom';
  createdAt: string;
}

export interface NotificationToken {
  fcmToken: string;
  platform: string;
  isNotifeeEnabled: boolean;
  updatedAt: string;
}

export interface UserDoc {
  _id: string;
  email: string | null;
  name: string | null;
  providerId: string | null;
  roles: string[];
  company: string; // company id; embedded whole in replies
  notificationTokens: NotificationToken[];
  loginCode?: { code?: string; expirationDate?: string };
  invitationCode?: string;
  createdAt: string;
  lastAppRatingDate?: string;
  /** Raised whenever the user's roles or access code change: tokens issued before it are refused. */
  sessionVersion?: number;
  [key: string]: unknown;
}

export interface CompanyDoc {
  _id: string;
  contactNumber: string;
  contactName: string;
  createdAt: string;
  kyc?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface MenuDoc {
  _id: string;
  company: string;
  name: string;
  categories: StoredRecord<Category>[];
  complements: StoredRecord<ComplementGroup>[];
  configuration: Record<string, unknown>;
  [key: string]: unknown;
}

export interface UploadDoc {
  _id: string;
  contentType: string;
  bytesBase64: string | null;
  createdAt: string;
}
