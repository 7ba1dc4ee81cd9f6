import { useEffect, useRef, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthLoadingUi, LoginUi } from '../../features/auth';
import { AUTH_ROUTES } from '../../navigation/routes';
import { firstScreen, type FirstScreenPress } from '../../lib/firstScreen';
import { createLogger } from '../../lib/logger';
import { IDENTITY_SESSION_KEY } from '../../platform/identity/sessionKey';
import { useAppVersion } from '../../session/appVersion/useAppVersion';
import { useAppFonts } from './useAppFonts';

const log = createLogger('firstStage');

type Face = 'login' | 'loading';

/** Without a kept session the app opens on the sign-in page; with one, on the loading page. */
function startFace(): Face {
  try {
    return globalThis.localStorage?.getItem(IDENTITY_SESSION_KEY) ? 'loading' : 'login';
  } catch {
    return 'loading';
  }
}

const press = (choice: FirstScreenPress) => () => firstScreen.press(choice);

/**
 * The browser's first stage: the page the app opens on (sign-in, or loading for a kept session), drawn with the
 * screen kit alone, while the app's own code (navigation, queries, forms, every screen) loads behind it. Once that
 * code has drawn a route of its own the first stage goes; a sign-in choice pressed before is handed on.
 */
export function FirstStage({ loadApp }: { loadApp: () => Promise<ComponentType> }) {
  const fontsReady = useAppFonts();
  const appVersion = useAppVersion();
  const [face] = useState(startFace);
  const [App, setApp] = useState<ComponentType | null>(null);
  const [covering, setCovering] = useState(true);

  useEffect(() => {
    if (!fontsReady) return;
    let live = true;
    const load = (attempt: number): void => {
      loadApp().then(
        (root) => live && setApp(() => root),
        (error: unknown) => {
          log.error('app code not loaded', error);
          // a connection lost at start: try again, the first page stays drawn meanwhile
          if (live) setTimeout(() => load(attempt + 1), Math.min(30_000, 1000 * 2 ** attempt));
        },
      );
    };
    load(0);
    return () => {
      live = false;
    };
  }, [fontsReady, loadApp]);

  // A tap under way on the first page is let finish before the page goes (an element taken away between the
  // pointer's down and up gets no click). The page goes in a task of its own, drawn at once, so no pointer event
  // comes between the check and the change.
  const pressing = useRef(false);
  const handedOver = useRef(false);
  const uncoverSoon = () =>
    setTimeout(() => {
      if (handedOver.current && !pressing.current) flushSync(() => setCovering(false));
    }, 0);
  useEffect(
    () =>
      firstScreen.onShowing((routeName) => {
        // the loading page looks the same in both; the sign-in page waits for the app's own
        if (face === 'loading' || routeName !== AUTH_ROUTES.loading) {
          handedOver.current = true;
          uncoverSoon();
        }
      }),
    [face],
  );
  useEffect(() => {
    if (!covering || typeof document === 'undefined') return;
    const down = () => {
      pressing.current = true;
    };
    const up = () => {
      pressing.current = false;
      uncoverSoon();
    };
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
    };
  }, [covering]);

  if (!fontsReady) return null;
  return (
    <View style={styles.page}>
      {App ? <App /> : null}
      {covering ? (
        <View style={StyleSheet.absoluteFill} testID="first-stage">
          <SafeAreaProvider>
            {face === 'login' ? (
              <LoginUi
                onLoginWithGoogle={press('google')}
                onAppleSignIn={press('apple')}
                onLoginWithCode={press('code')}
                onCreateAccount={press('create')}
                loading={false}
                appVersion={appVersion}
              />
            ) : (
              <AuthLoadingUi offline={false} loading={false} onRetry={() => undefined} />
            )}
          </SafeAreaProvider>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
