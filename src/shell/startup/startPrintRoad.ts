import { navigationRef } from '../../navigation/navigationRef';
import { AUTH_ROUTES } from '../../navigation/routes';
import { createLogger } from '../../lib/logger';

const log = createLogger('startPrintRoad');

/** Past this, the road starts even if the app is still deciding where the user goes (offline at start). */
const FIRST_SCREEN_WAIT_MS = 5000;

/** What of the navigation container tells where the user is. */
export interface NavigationWatch {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

/** Runs `run` once the app has moved past its loading screen (to sign-in or the tabs) and the page is idle. */
export function afterFirstScreen(run: () => void, navigation: NavigationWatch = navigationRef): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    stopListening();
    clearTimeout(timer);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  };
  const stopListening = navigation.addListener('state', () => {
    if (navigation.getCurrentRoute()?.name !== AUTH_ROUTES.loading) start();
  });
  const timer = setTimeout(start, FIRST_SCREEN_WAIT_MS);
}

/**
 * Hands push messages to the print road and resumes the jobs a previous run left. The browser runs the road
 * (with the record schemas it checks messages against) after the first screen is drawn, so that screen does not
 * wait for it. Nothing is lost meanwhile: the push relay keeps a message until a handler has taken it in.
 */
export function startPrintRoad(): void {
  afterFirstScreen(() => {
    import('../../features/printing')
      .then(({ registerBackgroundPushHandler }) => registerBackgroundPushHandler())
      .catch((error: unknown) => log.error('the print road failed to load', error));
  });
}
