/*
 * Loads the release notes and compares the installed build with them for the current platform. The
 * result goes to ReleaseInfoUi, along with a handler that opens the matching app store page.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { createLogger } from '../../../lib/logger';
import { devicePlatform } from '../../../platform/device';
import { urlOpener } from '../../../platform/linking';
import { appStoreUrl, isOutOfDate, releaseInfoKeys, releaseInfoService } from '../release/releaseInfo';
import { ReleaseInfoUi } from './ReleaseInfoUi';

const log = createLogger('ReleaseInfoScreen');

/** What the latest versions brought, and a way to the store when this app is older than the latest build. */
export function ReleaseInfoScreen() {
  const navigation = useNavigation();
  // Stale at once but never dropped from the cache: a return visit shows the earlier notes
  // immediately and refreshes them behind, so isLoading is true just for a load with nothing
  // cached.
  const release = useQuery({ queryKey: releaseInfoKeys.all, queryFn: releaseInfoService.getReleaseInfo, staleTime: 0, gcTime: Infinity });
  const os = devicePlatform.os();
  const outOfDate = isOutOfDate(release.data, os, devicePlatform.buildNumber());
  const onUpdateApp = () => {
    // Nothing awaits the press, so a rejected open is caught and logged here.
    void urlOpener.openUrl(appStoreUrl(os)).catch((error: unknown) => log.error('could not open the app store', error));
  };
  return (
    <ReleaseInfoUi
      isLoading={release.isLoading}
      updates={release.data?.updates}
      isOutOfDate={outOfDate}
      onUpdateApp={onUpdateApp}
      onBack={() => navigation.goBack()}
    />
  );
}
