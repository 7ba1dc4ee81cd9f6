import { useEffect, useRef } from 'react';
import { useAccountInfo } from '../../../session/account';
import { crashReporter } from '../../../platform/crash-reporter';
import { localNotifications } from '../../../platform/notifications';
import { pushMessaging } from '../../../platform/push';
import { usePrinterList } from '../road';
import { useAnalytics } from '../../auth';
import { registerPushToken, updateUserDeviceInfo } from './updateUserDeviceInfo';
import { useMigrateLocalPrinterToRemotePrinter } from './useMigrateLocalPrinterToRemotePrinter';
import { createLogger } from '../../../lib/logger';

const log = createLogger('useAppSetup');

/**
 * What a phone needs to print by itself, started by the shell once the tabs mount: notification permission and channels, the
 * push token on the back end, the company's printer list, the user ids of the reporters, and the old printer
 * setting turned into a record.
 */
export function useAppSetup(): void {
  const { user } = useAccountInfo();
  const { setUserId } = useAnalytics();
  const mountedUser = useRef(user);
  const currentUser = useRef(user);
  const companyId = user?.company?._id;

  useEffect(() => {
    currentUser.current = user;
  }, [user]);

  // a replaced token would leave the back end pushing to one that no longer reaches this phone
  useEffect(
    () =>
      pushMessaging.onTokenRefresh(() => {
        if (currentUser.current) void registerPushToken(currentUser.current);
      }),
    [],
  );

  useEffect(() => {
    localNotifications
      .requestPermission()
      .then((status) => {
        if (status === 'denied') {
          log.warn('User denied permissions request');
          return;
        }
        if (status === 'authorized' || status === 'provisional') return updateUserDeviceInfo(mountedUser.current);
      })
      .catch((error: unknown) => log.warn('notification permission failed', error));
  }, []);

  useEffect(() => {
    if (companyId) void usePrinterList.getState().updatePrinterList(companyId);
  }, [companyId]);

  useEffect(() => {
    if (!user?._id) return;
    setUserId(user._id);
    crashReporter.setUserId(user._id).catch(() => undefined);
  }, [user, setUserId]);

  useMigrateLocalPrinterToRemotePrinter();
}
