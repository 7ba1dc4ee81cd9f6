/*
 * Signs a person in with Google or Apple, registers them with the back end and moves on to the
 * route their menus call for. This happens in two steps: a provider handler passes a credential to
 * `identity`, then the changed `firebaseUser` sets off `handleCreateUser` through an effect. The
 * `ownSignIn` ref links the two: it is set before the provider is asked, cleared on failure or a
 * closed chooser, and cleared again when registration ends. The access-code choice only navigates.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { authService } from '../../../session/auth/authService';
import { useFirebaseAuth } from '../../../session/auth/useFirebaseUser';
import { useUser } from '../../../session/auth/useUser';
import { WHATSAPP_NUMBER_TEXT } from '../../../lib/constants';
import { firstScreen, type FirstScreenPress } from '../../../lib/firstScreen';
import { AUTH_ROUTES } from '../../../navigation/routes';
import { menuService } from '../../../api/services/menuService';
import { useBottomSheet } from '../../../components/bottomSheet/useBottomSheet';
import { useAppVersion } from '../../../session/appVersion/useAppVersion';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { appleSignIn } from '../../../platform/apple-sign-in';
import { crashReporter } from '../../../platform/crash-reporter';
import { googleSignIn } from '../../../platform/google-sign-in';
import { identity } from '../../../platform/identity';
import { network } from '../../../platform/network';
import { CreateAccountBottomSheet } from '../components/CreateAccountBottomSheet';
import { useAnalytics } from '../hooks/useAnalytics';
import { replaceSignInStack, routeAfterSignIn } from '../navigation';
import { LoginUi } from './LoginUi';
import type { StackScreenProps } from '../../../navigation/params';
import type { AuthParamList } from '../routes';

// what Google sign-in reports for a closed chooser, a sign-in already running, or missing Play services
const QUIET_GOOGLE_CODES = new Set(['SIGN_IN_CANCELLED', 'IN_PROGRESS', 'PLAY_SERVICES_NOT_AVAILABLE', '12501']);

/**
 * A thrown value may be null or have no `code`, and neither counts as quiet. The code is turned
 * into text first, so the number 12501 matches the entry `'12501'`.
 */
function isQuietGoogleFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code !== undefined && QUIET_GOOGLE_CODES.has(String(code));
}

const CONNECTION_TITLE = 'Erro de conexão';
const CONNECTION_MESSAGE = 'Verifque sua conexão com a internet';

export function LoginScreen({ navigation }: StackScreenProps<AuthParamList, 'auth.login'>) {
  const { firebaseUser } = useFirebaseAuth();
  const { setUser } = useUser();
  const { setUserId } = useAnalytics();
  const { push } = useBottomSheet();
  const appVersion = useAppVersion();
  const [busy, setBusy] = useState(false);
  const [registering, setRegistering] = useState(false);
  // A ref, because the handlers below are memoised with no dependencies and would go on reading
  // the `busy` of the first render.
  const busyRef = useRef(false);
  // the identity that arrives after an access-code sign-in is registered by the loading screen, so this
  // screen registers only what its own Google or Apple sign-in brought
  const ownSignIn = useRef(false);

  // `ownSignIn` must be set before the provider is called, as the new identity can reach the
  // effect before the handler ends. Old copies of this function kept by the memoised handlers
  // still work, since it touches only refs and a state setter.
  const startBusy = () => {
    busyRef.current = true;
    ownSignIn.current = true;
    setBusy(true);
  };
  // Leaves `ownSignIn` as it is: after a successful sign-in the effect still has to find it set.
  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  // Takes a fresh token from the current identity, creates the app user with it, stores that user,
  // then reads the menus to choose the route. A failure at any of these steps, the menu read
  // included, ends in the `catch`, which signs out whoever is signed in.
  const handleCreateUser = useCallback(async () => {
    setRegistering(true);
    try {
      crashReporter.log('handleCreateUser, getIdToken');
      const current = identity.currentUser();
      if (!current) throw new Error('Not Authorized');
      const token = await current.getIdToken();
      crashReporter.log('handleCreateUser, createUser');
      const created = await authService.createUser(token);
      setUser(created);
      setUserId(created._id);
      replaceSignInStack(navigation, routeAfterSignIn(await menuService.getMenus()));
    } catch (error) {
      crashReporter.recordError(error);
      if (identity.currentUser()) await authService.logout();
      alert(
        'Internet instável',
        'Desligue seu Wi-Fi do celular e tente entrar pelo 3g/4g, geralmente o problema é resolvido ou reinicie seu modem. Se nenhuma alternativa funcionar, entre em contato com a gente no WhatsApp ' +
          WHATSAPP_NUMBER_TEXT,
      );
    } finally {
      // Cleared after success and failure alike, so an identity that arrives later by another way
      // is not registered here.
      ownSignIn.current = false;
      setRegistering(false);
    }
  }, [navigation, setUser, setUserId]);

  // Anonymous identities count as nobody. Reducing the user to its id keeps the effect from
  // running again when only the user object is replaced.
  const uid = firebaseUser && !firebaseUser.isAnonymous ? firebaseUser.uid : null;
  useEffect(() => {
    if (uid && ownSignIn.current) void handleCreateUser();
  }, [uid, handleCreateUser]);

  const handleOnLoginWithGoogle = useCallback(async () => {
    startBusy();
    crashReporter.log('google sign-in');
    try {
      const account = await googleSignIn.signIn();
      // a closed chooser is the user's choice, not a failure
      if (!account) {
        ownSignIn.current = false;
        return;
      }
      // Nothing navigates here. The handler ends, and the identity change carries the flow on
      // through the effect above.
      await identity.signInWithCredential({ providerId: 'google.com', idToken: account.idToken });
    } catch (error) {
      ownSignIn.current = false;
      // Comes before the quiet check, so even a cancelled or already running sign-in shows the
      // connection alert when the device is offline.
      if (network.current() === 'disconnected') {
        alert(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      if (isQuietGoogleFailure(error)) return;
      // A sign-out that fails is ignored here, so the first error is still recorded and the alert
      // still appears.
      await authService.logout().catch(() => undefined);
      crashReporter.recordError(error);
      alert('WIFI instável', 'Desligue seu WIFI do celular e tente pelo 4G. Sua internet fixa está com problemas');
    } finally {
      endBusy();
    }
  }, []);

  const handleOnAppleSignIn = useCallback(async () => {
    // The Apple button is given no `loading` flag, so this check is what drops a press while
    // another sign-in is running.
    if (busyRef.current) return;
    startBusy();
    try {
      const answer = await appleSignIn.signIn();
      if (!answer.identityToken) throw new Error('Apple sign-in gave no identity token');
      await identity.signInWithCredential({ providerId: 'apple.com', idToken: answer.identityToken, nonce: answer.nonce });
    } catch {
      ownSignIn.current = false;
      // Wider than the Google check: an `unknown` reachability gives the connection alert here,
      // while there it counts as an ordinary failure.
      if (network.current() !== 'connected') {
        alert(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      if (identity.currentUser()) await authService.logout().catch(() => undefined);
      alert('Ocorreu um erro ao tentarmos autenticar', 'Entre em contato com a gente no WhatsApp ' + WHATSAPP_NUMBER_TEXT);
    } finally {
      endBusy();
    }
  }, []);

  const handleOnCreateAccount = useCallback(async () => {
    // Awaited so that the event is logged before the sheet opens. A logging error is dropped and
    // the sheet opens anyway.
    await analytics.logEvent('pressed_create_account_button').catch(() => undefined);
    push(CreateAccountBottomSheet, {
      props: { onAppleSignIn: handleOnAppleSignIn, onLoginWithGoogle: handleOnLoginWithGoogle },
    });
  }, [push, handleOnAppleSignIn, handleOnLoginWithGoogle]);

  // a choice pressed on the browser's first page, drawn before this screen's code was in, is carried out here
  const handleFirstPagePress = useCallback(
    (choice: FirstScreenPress) => {
      if (choice === 'google') void handleOnLoginWithGoogle();
      else if (choice === 'apple') void handleOnAppleSignIn();
      else if (choice === 'code') navigation.push(AUTH_ROUTES.loginCode);
      else void handleOnCreateAccount();
    },
    [handleOnLoginWithGoogle, handleOnAppleSignIn, handleOnCreateAccount, navigation],
  );
  // Whatever `handlePresses` returns becomes the effect's cleanup, which React runs before
  // registering a changed handler and on unmount.
  useEffect(() => firstScreen.handlePresses(handleFirstPagePress), [handleFirstPagePress]);

  return (
    <LoginUi
      onLoginWithGoogle={() => void handleOnLoginWithGoogle()}
      onAppleSignIn={() => void handleOnAppleSignIn()}
      onLoginWithCode={() => navigation.push(AUTH_ROUTES.loginCode)}
      onCreateAccount={() => void handleOnCreateAccount()}
      loading={busy || registering}
      appVersion={appVersion}
    />
  );
}
