import type { Attribution, AttributionOptions } from './types';

const records: AttributionOptions[] = [];

/** Install attribution of this build: keeps the start options and tracks nothing. */
export const attribution: Attribution = {
  async initSdk(options) {
    records.push({ ...options });
    return 'Success';
  },
};

export function attributionRecords(): readonly AttributionOptions[] {
  return records;
}

export function clearAttributionRecords(): void {
  records.length = 0;
}
