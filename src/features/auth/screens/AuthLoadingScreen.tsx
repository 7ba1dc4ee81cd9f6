/*
 * Runs the start-up check that picks the user's first route. Once Firebase has loaded its user, a
 * run refreshes or creates the stored user, lists the stores and replaces the sign-in stack;
 * without a Firebase user it goes to login. A failure while connected signs out and goes to login,
 * and any other shows the no-internet page. From there a change of reachability or the retry
 * button starts the same run again.
 */
import { useCallback, useEffect, useState } from 'react';
import { authService } from '../../../session/auth/authService';
import { useFirebaseAuth, useFirebaseUser } from '../../../session/auth/useFirebaseUser';
import { useUser } from '../../../session/auth/useUser';
import { userPersistence } from '../../../session/auth/userPersistence';
import { createLogger } from '../../../lib/logger';
import { AUTH_ROUTES } from '../../../navigation/routes';
import { menuService } from '../../../api/services/menuService';
import { crashReporter } from '../../../platform/crash-reporter';
import { network, useReachability } from '../../../platform/network';
import { useAnalytics } from '../hooks/useAnalytics';
import { waitForStoredUser } from '../waitForStoredUser';
import { replaceSignInStack, routeAfterSignIn } from '../navigation';
import { AuthLoadingUi } from './AuthLoadingUi';
import type { StackScreenProps } from '../../../navigation/params';
import type { AuthParamList } from '../routes';

const logger = createLogger('AuthLoadingScreen');

function logBoth(message: string): void {
  crashReporter.log(message);
  logger.info(message);
}

/** Decides where the user goes at start-up and after an access-code sign-in. */
export function AuthLoadingScreen({ navigation }: StackScreenProps<AuthParamList, 'auth.loading'>) {
  const { isFirebaseUserLoading } = useFirebaseAuth();
  const { updateUser, setUser } = useUser();
  const { setUserId } = useAnalytics();
  const reachability = useReachability();
  const [loading, setLoading] = useState(false);
  // Never set back to false: the page stays up through the retries until a run navigates away.
  const [offline, setOffline] = useState(false);

  const handleOnAuthStateChanged = useCallback(async () => {
    // the stores, not the last render, say what holds now: a retry may come long after the screen drew
    const { user: firebaseUser, isLoading } = useFirebaseUser.getState();
    // An identity still loading would look like none and send a signed-in user to login.
    if (isLoading) return;
    logger.info('handleOnAuthStateChanged');
    setLoading(true);
    try {
      if (firebaseUser) {
        crashReporter.log('handleOnAuthStateChanged with firebaseUser');
        logger.info('firebaseUser is defined');
        const token = await firebaseUser.getIdToken();
        // Has to come before the check below, where a user not yet there would take the create
        // branch.
        await waitForStoredUser();
        if (userPersistence.getState().user) {
          logBoth('updating local user');
          await updateUser();
        } else {
          logBoth('no local user defined');
          const created = await authService.createUser(token);
          setUserId(created._id);
          void crashReporter.setUserId(created._id);
          setUser(created);
        }
        // A failed or malformed store list lands in the catch with the user already stored, so a
        // retry refreshes that user instead of creating one.
        replaceSignInStack(navigation, routeAfterSignIn(await menuService.getMenus()));
      } else {
        logBoth('there is no firebase user');
        navigation.replace(AUTH_ROUTES.login);
      }
    } catch (error) {
      logger.error('error loggin user', error);
      crashReporter.recordError(error);
      // Undetermined reachability counts as offline too, and the identity is kept for the retry.
      if (network.current() !== 'connected') {
        setOffline(true);
        return;
      }
      if (firebaseUser) {
        try {
          // A failing sign-out is only recorded, so the login screen is still reached.
          await authService.logout();
        } catch (logoutError) {
          crashReporter.recordError(logoutError);
        }
      }
      navigation.replace(AUTH_ROUTES.login);
    } finally {
      setLoading(false);
    }
  }, [navigation, updateUser, setUser, setUserId]);

  useEffect(() => {
    if (!isFirebaseUserLoading) void Promise.resolve().then(handleOnAuthStateChanged);
    // a later change of the signed-in identity does not start it again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFirebaseUserLoading]);

  useEffect(() => {
    // With reachability undetermined, the first failure starts one more run at once; a second
    // failure changes neither dependency, so it does not loop.
    if (offline && reachability !== 'disconnected') void Promise.resolve().then(handleOnAuthStateChanged);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline, reachability]);

  return <AuthLoadingUi offline={offline} loading={loading} onRetry={() => void handleOnAuthStateChanged()} />;
}
