import type { CrashRecord, CrashReporter } from './types';

const records: CrashRecord[] = [];

/** Crash reporting of this build: keeps what it is given on the device and sends nothing anywhere. */
export const crashReporter: CrashReporter = {
  log(message) {
    records.push({ kind: 'log', message });
  },
  recordError(error, name) {
    records.push(name ? { kind: 'error', error, name } : { kind: 'error', error });
  },
  async setUserId(id) {
    records.push({ kind: 'user_id', id });
  },
};

export function crashRecords(): readonly CrashRecord[] {
  return records;
}

export function clearCrashRecords(): void {
  records.length = 0;
}
