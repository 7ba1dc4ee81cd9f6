import type { Permission, PermissionAnswer, PermissionRecord, RuntimePermissions } from './types';

/**
 * The permissions of this build: the browser has no such prompts, so it answers as a phone whose user grants
 * every request. Tests set other answers to run the refusals.
 */
const granted = new Set<Permission>();
let answers: Partial<Record<Permission, PermissionAnswer>> = {};
const records: PermissionRecord[] = [];

/** How the phone answers the next requests; a permission without an answer is granted when asked. */
export function setPermissionAnswers(next: Partial<Record<Permission, PermissionAnswer>>, alreadyGranted: readonly Permission[] = []): void {
  answers = { ...next };
  granted.clear();
  alreadyGranted.forEach((permission) => granted.add(permission));
}

export function resetPermissions(): void {
  setPermissionAnswers({});
  clearPermissionRecords();
}

export function permissionRecords(): readonly PermissionRecord[] {
  return records;
}

export function clearPermissionRecords(): void {
  records.length = 0;
}

export const runtimePermissions: RuntimePermissions = {
  async check(permission) {
    records.push({ kind: 'check', permission });
    return granted.has(permission);
  },
  async request(permission) {
    records.push({ kind: 'request', permission });
    const answer = answers[permission] ?? 'granted';
    if (answer === 'granted') granted.add(permission);
    return answer;
  },
  async openSettings() {
    records.push({ kind: 'open_settings' });
  },
};
