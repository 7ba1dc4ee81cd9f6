import { useQuery } from '@tanstack/react-query';
import { localNotifications } from '../../../platform/notifications';

/** Shared with the notification settings screen, so each sees the other's latest answer. */
export const NOTIFICATION_PERMISSION_QUERY_KEY = 'notification-permission-query';

/** Asks for notification permission on every mount; granted unless the platform says denied. */
export function useNotificationPermission() {
  return useQuery({
    queryKey: [NOTIFICATION_PERMISSION_QUERY_KEY],
    queryFn: async () => (await localNotifications.requestPermission()) !== 'denied',
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
