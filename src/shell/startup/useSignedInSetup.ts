import { useAppSetup, useNotificationSetup } from '../../features/printing';

/**
 * The phone's push and printer set-up, for as long as the tabs live: they mount once the user has signed in and a
 * store is chosen, and stay mounted while the stacks above them come and go.
 */
export function useSignedInSetup(): void {
  useAppSetup();
  useNotificationSetup();
}
