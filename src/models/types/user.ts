import type { CompanyKyc } from '@trovik/domain/contracts';

export interface Company {
  _id: string;
  contactNumber?: string;
  contactName?: string;
  createdAt?: string;
  kyc?: CompanyKyc;
}

export interface NotificationToken {
  fcmToken: string;
  platform: string;
  isNotifeeEnabled: boolean;
  updatedAt?: string;
}

export interface LoginCode {
  code?: string;
  expirationDate?: string;
}

/** The back end's app user of an identity (staff logins have the same shape). */
export interface User {
  _id: string;
  email?: string | null;
  name?: string | null;
  providerId?: string | null;
  roles?: string[];
  company: Company;
  notificationTokens?: NotificationToken[];
  loginCode?: LoginCode;
  invitationCode?: string;
  createdAt?: string;
  lastAppRatingDate?: string;
}
