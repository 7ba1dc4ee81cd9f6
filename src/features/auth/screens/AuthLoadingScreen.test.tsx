/*
 * Renders the root stack and checks where the loading screen sends the user: to login, onboarding
 * or the tabs, or to the no-internet page. `requestsDuring` records the requests made while its
 * first function runs; the optional second one can answer a request with a reply or an error, and
 * null lets it through. Reachability, the stored user and the crash and analytics records outlive
 * a render, so they are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authService } from '../../../session/auth/authService';
import { useFirebaseUser } from '../../../session/auth/useFirebaseUser';
import { userPersistence } from '../../../session/auth/userPersistence';
import { RootStack } from '../../../shell/navigation/RootStack';
import { crashRecords, clearCrashRecords } from '../../../platform/crash-reporter/testing';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics/testing';
import { setReachability } from '../../../platform/network/testing';
import { must, requestsDuring, resetSession, signInGoogle } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';

/**
 * This account already has a store, so the tests that sign it in end on the tabs instead of
 * onboarding.
 */
const SEEDED_OWNER = 'dono@pizzariademo.com.br';
const serverError = () => new Response(JSON.stringify({ message: 'boom' }), { status: 500 });

function renderApp() {
  return renderWithProviders(<RootStack />, { navigation: true, accountInfo: true });
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reachability matters here: a failed run leads to the login screen only when the network
  // counts as connected.
  await resetSession('connected');
  clearCrashRecords();
  clearAnalyticsRecords();
});
// Signing out keeps one test's identity from deciding the route of the next.
afterEach(async () => {
  await authService.logout();
  jest.restoreAllMocks();
});

describe('sign-in loading screen routing', () => {
  test('no identity: the login screen, with no request to the back end', async () => {
    const seen = await requestsDuring(async () => {
      renderApp();
      expect(await screen.findByText('Entrar com Google')).toBeTruthy();
    });
    expect(seen).toEqual([]);
  });

  test('identity without a stored user: one POST "/user" with the token alone, then onboarding when "/menu" is empty', async () => {
    const person = await signInGoogle();
    const token = await person.getIdToken();
    const seen = await requestsDuring(async () => {
      renderApp();
      expect(await screen.findByText('Otimize seu negócio')).toBeTruthy();
    });
    // the account context lists the stores too once the user is stored
    expect(seen[0]).toEqual({ method: 'POST', path: '/main/user', body: { token } });
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(seen.slice(1).every((r) => r.method === 'GET' && r.path === '/main/menu')).toBe(true);
    const stored = userPersistence.getState().user;
    expect(stored?.providerId).toBe(person.uid);
    // the ids are set only when this screen creates the user
    expect(analyticsRecords()).toContainEqual({ kind: 'user_id', id: stored?._id });
    expect(crashRecords()).toContainEqual({ kind: 'user_id', id: stored?._id });
  });

  test('a stored user is refreshed with GET "/user", no POST; a failing refresh does not change the route', async () => {
    await signInGoogle(SEEDED_OWNER);
    // Puts a user in the local store before the render, so the screen takes the refresh branch and
    // does not create one.
    const owner = await authService.createUser(await must(useFirebaseUser.getState().user).getIdToken());
    userPersistence.getState().setUser(owner);
    const seen = await requestsDuring(async () => {
      renderApp();
      expect(await screen.findByText('Pedidos')).toBeTruthy();
      expect(screen.getByText('Vender')).toBeTruthy();
    }, (method, path) => (method === 'GET' && path === '/main/user' ? serverError() : null));
    // The refresh must come before the store list that picks the route, so "/menu" is looked for
    // only after this position.
    const userAt = seen.findIndex((r) => r.path === '/main/user');
    expect(userAt).toBeGreaterThanOrEqual(0);
    expect(seen.slice(userAt + 1)).toContainEqual({ method: 'GET', path: '/main/menu' });
    // the only write may be the store tab's own set-up sending its push token, whenever it gets to it
    expect(seen.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual(
      seen.some((r) => r.path.endsWith('/notification-token')) ? [`POST /main/user/${owner._id}/notification-token`] : [],
    );
    expect(userPersistence.getState().user?._id).toBe(owner._id);
  });

  test('"/menu" failing while connected: signed out and on the login screen, no no-internet page', async () => {
    // A new account is created without trouble, so the run fails only at the store list, when the
    // user is already stored.
    await signInGoogle();
    await requestsDuring(async () => {
      renderApp();
      expect(await screen.findByText('Entrar com Google')).toBeTruthy();
    }, (method, path) => (path === '/main/menu' ? serverError() : null));
    // Both the identity and the stored user must go; either one left behind would affect the next
    // start.
    expect(useFirebaseUser.getState().user).toBeNull();
    expect(userPersistence.getState().user).toBeNull();
    expect(screen.queryByTestId('no-internet-page')).toBeNull();
    expect(crashRecords().some((r) => r.kind === 'error')).toBe(true);
  });

  test('"/menu" failing while reachability is undetermined: the no-internet page, which stays; the retry goes on once the server answers', async () => {
    // Neither connected nor disconnected: a failure counts as offline, yet the screen still finds
    // it worth another run.
    setReachability('unknown');
    await signInGoogle(SEEDED_OWNER);
    let menuFails = true;
    await requestsDuring(async () => {
      renderApp();
      expect(await screen.findByText('Ops! Parece que você não está conectado na internet! Verifique sua conexão!')).toBeTruthy();
      // the page started a new run at once, which failed offline again
      const failedRuns = () => crashRecords().filter((r) => r.kind === 'error').length;
      // The first failure turns the offline state on, which starts the second run. When that fails
      // too, the state is already on and nothing changes, so the count stops at 2.
      await waitFor(() => expect(failedRuns()).toBe(2));
      expect(screen.getByText('Tentar novamente')).toBeTruthy();
      // Unlike a failure while connected, this one keeps the identity, which the retry needs to
      // get past the login screen.
      expect(useFirebaseUser.getState().user).not.toBeNull();

      menuFails = false;
      // Reachability does not change in this test, so only a press can start the third run.
      fireEvent.press(screen.getByText('Tentar novamente'));
      expect(await screen.findByText('Pedidos')).toBeTruthy();
    }, (_m, path) => (path === '/main/menu' && menuFails ? new TypeError('Network request failed') : null));
  });
});
