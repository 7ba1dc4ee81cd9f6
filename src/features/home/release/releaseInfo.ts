import { ReleaseInfo } from '@trovik/domain/contracts';
import { releaseInfoEndpoints } from '@trovik/domain/endpoints';
import { parseReply } from '../../../models/parse/parseReply';
import { settings } from '../../../lib/config';
import type { DeviceOs } from '../../../platform/device';

export const releaseInfoKeys = { all: ['get-release-info'] as const };

// the dashboard's own address holds the first segment of the endpoint's path
const releaseInfoPath = releaseInfoEndpoints.releaseInfo.path.replace(/^\/[^/]+/, '');

export const releaseInfoService = {
  /** The dashboard's page of the latest builds and updates: no sign-in, read whatever the status. */
  getReleaseInfo: async (): Promise<ReleaseInfo> => {
    const reply = await fetch(`${settings.dashboardUrl}${releaseInfoPath}`);
    return parseReply(ReleaseInfo, await reply.json(), 'novidades do app');
  },
};

/** The installed build is older than the latest published for this platform; an unreadable number never is. */
export function isOutOfDate(info: ReleaseInfo | undefined, os: DeviceOs, installed: number): boolean {
  if (!info) return false;
  const published = os === 'ios' ? info.lastestReleaseInfo.iosBuildNumber : info.lastestReleaseInfo.androidBuildNumber;
  const latest = typeof published === 'number' ? published : published.trim() === '' ? NaN : Number(published);
  return Number.isFinite(latest) && installed < latest;
}

/** The app's page in the phone's store; the browser build stands in for Android. */
export const appStoreUrl = (os: DeviceOs): string => (os === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl);
