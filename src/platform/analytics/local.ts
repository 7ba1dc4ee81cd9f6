import type { Analytics, AnalyticsRecord } from './types';

const records: AnalyticsRecord[] = [];

/** Analytics of this build: keeps what it is given on the device and sends nothing anywhere. */
export const analytics: Analytics = {
  async logScreenView({ screen_name, screen_class }) {
    records.push({ kind: 'screen_view', screen_name, screen_class });
  },
  async logEvent(name, params) {
    records.push(params ? { kind: 'event', name, params } : { kind: 'event', name });
  },
  async setUserId(id) {
    records.push({ kind: 'user_id', id });
  },
  async setAnalyticsCollectionEnabled(enabled) {
    records.push({ kind: 'collection', enabled });
  },
};

export function analyticsRecords(): readonly AnalyticsRecord[] {
  return records;
}

export function clearAnalyticsRecords(): void {
  records.length = 0;
}
