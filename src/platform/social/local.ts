import type { SocialRecord, SocialSdk } from './types';

const records: SocialRecord[] = [];

/** The social-network SDK of this build: keeps what it is given and sends nothing anywhere. */
export const socialSdk: SocialSdk = {
  initializeSDK() {
    records.push({ kind: 'initialize' });
  },
  logEvent(name, params) {
    records.push(params ? { kind: 'event', name, params } : { kind: 'event', name });
  },
};

export function socialRecords(): readonly SocialRecord[] {
  return records;
}

export function clearSocialRecords(): void {
  records.length = 0;
}
