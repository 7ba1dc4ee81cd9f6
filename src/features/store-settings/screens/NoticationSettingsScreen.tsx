/*
 * Feeds the notification page with the permission query's result and sends its button to the
 * system settings, by a different route on Android than elsewhere.
 */
import { useNavigation } from '@react-navigation/native';
import { createLogger } from '../../../lib/logger';
import { devicePlatform } from '../../../platform/device';
import { urlOpener } from '../../../platform/linking';
import { runtimePermissions } from '../../../platform/permissions';
import { useNotificationPermissionQuery } from '../hooks/useNotificationPermissionQuery';
import { NoticationSettingsUi } from './NoticationSettingsUi';

const log = createLogger('NoticationSettingsScreen');

/** Opens the app's page of the system settings, where notifications are allowed. */
export async function openNotificationSettings(): Promise<void> {
  try {
    if (devicePlatform.isAndroid()) await runtimePermissions.openSettings();
    else await urlOpener.openUrl('app-settings:');
  } catch (error) {
    // Logged and not rethrown, because the screen discards this promise and nobody would handle a
    // rejection.
    log.warn('could not open the system settings', error);
  }
}

export function NoticationSettingsScreen() {
  const navigation = useNavigation();
  const query = useNotificationPermissionQuery();
  // Comparing with `true` makes missing data count as no permission. `isFetching` is also true
  // during a refetch, so the page returns to its loading look each time the permission is asked
  // again.
  return (
    <NoticationSettingsUi
      hasPermission={query.data === true}
      isLoadingNotificationPermissionQuery={query.isFetching}
      onOpenNotificationSettings={() => void openNotificationSettings()}
      onBack={() => navigation.goBack()}
    />
  );
}
