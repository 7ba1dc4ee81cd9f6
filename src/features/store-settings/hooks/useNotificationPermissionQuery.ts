import { useQuery } from '@tanstack/react-query';
import { localNotifications } from '../../../platform/notifications';
import { NOTIFICATION_PERMISSION_QUERY_KEY } from '../../printing';

/** Whether notifications may show: anything but a denial (not yet decided counts as allowed). */
export async function hasNotificationPermission(): Promise<boolean> {
  return (await localNotifications.requestPermission()) !== 'denied';
}

/** The permission query the printer list runs too, under the same key, so both show one answer. */
export function useNotificationPermissionQuery() {
  return useQuery({
    queryKey: [NOTIFICATION_PERMISSION_QUERY_KEY],
    queryFn: hasNotificationPermission,
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
