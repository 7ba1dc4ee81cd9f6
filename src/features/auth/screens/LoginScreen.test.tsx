/*
 * Drives the login page and the access-code page through the whole `RootStack`, replacing only the
 * Google chooser with a spy. Each test opens the login page, presses what a person would press,
 * then checks the alerts, the stored user, the analytics records or the requests sent. Session,
 * alerts and analytics are shared by the app, so the hooks reset them around each test. Checks
 * that something is absent come after a wait for the flow to end, as they would otherwise pass too
 * early.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hideMessage } from '../../../platform/flash';
import { answerAlert } from '../../../platform/alert';
import { alertStore } from '../../../platform/alert/alertStore';
import { authService } from '../../../session/auth/authService';
import { useFirebaseUser } from '../../../session/auth/useFirebaseUser';
import { userPersistence } from '../../../session/auth/userPersistence';
import type { User } from '../../../models/types/user';
import { RootStack } from '../../../shell/navigation/RootStack';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics/testing';
import { googleSignIn } from '../../../platform/google-sign-in';
import { setReachability } from '../../../platform/network/testing';
import { requestsDuring, resetSession } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { googleCredential, uniqueEmail } from '../../../test/testServer';

/** An app user kept from an earlier sign-in that never finished. */
const STALE_USER = { _id: 'a'.repeat(24), company: { _id: 'b'.repeat(24) }, roles: ['ADMIN'] } as unknown as User;

/**
 * Waiting for the Google button means the stack has settled on the login page, so the tests can go
 * on with `getBy` queries that do not wait.
 */
async function openLogin() {
  renderWithProviders(<RootStack />, { navigation: true, accountInfo: true });
  await screen.findByText('Entrar com Google');
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Starts each test online. A test that needs another reachability sets it afterwards, as the
  // "WIFI instável" one does.
  await resetSession('connected');
  clearAnalyticsRecords();
});
afterEach(async () => {
  // system alerts queue app-wide; one left open would cover the next test's screen
  for (const request of alertStore.getState().queue) answerAlert(request.id, 0);
  await authService.logout();
  // Gives `googleSignIn.signIn` and the console back, so a stubbed chooser answer cannot reach the
  // next test.
  jest.restoreAllMocks();
});

describe('login with Google', () => {
  test('closing the account chooser: no alert, no sign-out, idle again; the Apple button only on iOS', async () => {
    // `null` is the answer for a closed chooser. The handler then returns before any credential is
    // passed on.
    jest.spyOn(googleSignIn, 'signIn').mockResolvedValue(null);
    await openLogin();
    // what a sign-out would clear, left from an earlier try
    userPersistence.getState().setUser(STALE_USER);
    // the phone renderer of these tests is iOS's; elsewhere there is no Apple button
    expect(screen.queryAllByText(/Sign in with Apple/)).toHaveLength(Platform.OS === 'ios' ? 1 : 0);
    fireEvent.press(screen.getByText('Entrar com Google'));
    // The spinner goes when the handler's `finally` has run, so the two checks below look at the
    // finished flow.
    await waitFor(() => expect(screen.queryByTestId('login-button-spinner')).toBeNull());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // A sign-out empties the stored user, so finding it unchanged shows that none took place.
    expect(userPersistence.getState().user).toEqual(STALE_USER);
  });

  test('a failure while reachability is undetermined: sign-out and "WIFI instável", not "Erro de conexão"', async () => {
    // The Google handler shows the connection alert only for `disconnected`. `unknown` falls
    // through to the sign-out and the WIFI alert.
    setReachability('unknown');
    // The error carries a message but no `code`, so it is not taken for one of the quiet Google
    // failures.
    jest.spyOn(googleSignIn, 'signIn').mockRejectedValue(new Error('DEVELOPER_ERROR'));
    await openLogin();
    // Stored only once the login page is up, so the stack picks its first screen without this
    // user.
    userPersistence.getState().setUser(STALE_USER);
    fireEvent.press(screen.getByText('Entrar com Google'));
    expect(await screen.findByText('WIFI instável')).toBeTruthy();
    expect(screen.getByText('Desligue seu WIFI do celular e tente pelo 4G. Sua internet fixa está com problemas')).toBeTruthy();
    await waitFor(() => expect(userPersistence.getState().user).toBeNull());
  });

  test('a new person signs in: one POST "/user" with the token alone, then the onboarding', async () => {
    const idToken = await googleCredential(uniqueEmail('novo'));
    jest.spyOn(googleSignIn, 'signIn').mockResolvedValue({ idToken });
    await openLogin();
    // The callback waits for the onboarding title, so the recording spans the whole path from the
    // press through registration to the new route.
    const seen = await requestsDuring(async () => {
      fireEvent.press(screen.getByText('Entrar com Google'));
      expect(await screen.findByText('Otimize seu negócio')).toBeTruthy();
    });
    // Registration is followed by loading the menus and the next screen, so only the POSTs are
    // compared.
    const posts = seen.filter((r) => r.method === 'POST');
    // The body must match exactly, so a further key beside `token` fails the test. A JWT begins
    // with `ey` because its header is base64url-encoded JSON.
    expect(posts).toEqual([{ method: 'POST', path: '/main/user', body: { token: expect.stringMatching(/^ey/) } }]);
    expect(analyticsRecords()).toContainEqual(expect.objectContaining({ kind: 'user_id' }));
  });

  test('"Criar conta" logs its event before the sheet opens; the sheet closes when the sign-in ends, also after a failure', async () => {
    // `SIGN_IN_CANCELLED` is one of the quiet codes, so the handler swallows the rejection with no
    // alert. That is why the queue must be empty at the end.
    jest.spyOn(googleSignIn, 'signIn').mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }));
    await openLogin();
    fireEvent.press(screen.getByText('Criar conta'));
    expect(await screen.findByText('Criar com Google')).toBeTruthy();
    // The screen awaits the event before it pushes the sheet, so the record must already exist
    // once the sheet's button is found.
    expect(analyticsRecords()).toContainEqual({ kind: 'event', name: 'pressed_create_account_button' });
    expect(screen.getByText('Utilize um das opções abaixo para criar sua conta no Trovik')).toBeTruthy();
    fireEvent.press(screen.getByText('Criar com Google'));
    await waitFor(() => expect(googleSignIn.signIn).toHaveBeenCalled());
    // The handler given to the sheet catches its own errors, so its promise resolves after a
    // failure as well, and the sheet is expected to close.
    await waitFor(() => expect(screen.queryByText('Criar com Google')).toBeNull());
    expect(alertStore.getState().queue.map((r) => r.title)).toEqual([]);
  });
});

describe('access-code sign-in', () => {
  // Reaches the code page by way of the login page, which stays below it in the stack.
  async function openCodeScreen() {
    await openLogin();
    fireEvent.press(screen.getByText('Código de acesso rápido'));
    return screen.findByTestId('login-code-input');
  }

  test('typed text is stored upper-cased and trimmed and checked as it is typed; short or blank codes send nothing', async () => {
    const input = await openCodeScreen();
    expect(screen.getByText('O código de acesso é gerado pelo administrator da conta')).toBeTruthy();
    expect(input.props.secureTextEntry).toBe(true);
    // The field's formatter turns `eax29 ` into `EAX29 ` and then trims it to `EAX29`.
    fireEvent.changeText(input, 'eax29 ');
    expect(screen.getByTestId('login-code-input').props.value).toBe('EAX29');

    const seen = await requestsDuring(async () => {
      // the check runs while typing, before the field is left or "Entrar" pressed
      fireEvent.changeText(screen.getByTestId('login-code-input'), 'AB-12');
      // `AB-12` has five characters counting its hyphen, and the form is still expected to call it
      // invalid.
      expect(await screen.findByText('Campo inválido')).toBeTruthy();
      // Formik does not call `onSubmit` while validation reports errors, so this press must send
      // nothing.
      fireEvent.press(screen.getByText('Entrar'));
      expect(await screen.findByText('Campo inválido')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('login-code-input'), '');
      expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
      // a blank typed into the empty field is trimmed away, but the check saw the blank
      fireEvent.changeText(screen.getByTestId('login-code-input'), ' ');
      expect(screen.getByTestId('login-code-input').props.value).toBe('');
      expect(await screen.findByText('Campo inválido')).toBeTruthy();
      // Submitting validates the stored value, which is the empty string, so the message changes
      // from invalid to required.
      fireEvent.press(screen.getByText('Entrar'));
      expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    });
    // Covers both presses of "Entrar" and all the typing before them.
    expect(seen).toEqual([]);
  });

  test('a refused code: one POST, no sign-in, the flash message, and the code kept', async () => {
    const input = await openCodeScreen();
    // Five letters pass the form's length rule, so this code does reach the server, as `WRONG`.
    fireEvent.changeText(input, 'wrong');
    const seen = await requestsDuring(async () => {
      fireEvent.press(screen.getByText('Entrar'));
      expect(await screen.findByText('Código de acesso inválido')).toBeTruthy();
    });
    // The exact list also rules out a second attempt and any further request once the code is
    // refused.
    expect(seen).toEqual([{ method: 'POST', path: '/main/user/authentication-token', body: { loginCode: 'WRONG' } }]);
    expect(useFirebaseUser.getState().user).toBeNull();
    // The failure path leaves the form alone, so the person can correct the code instead of typing
    // it again.
    expect(screen.getByTestId('login-code-input').props.value).toBe('WRONG');
    // the flash's hide animation ends inside the test, not after it
    act(() => hideMessage());
    await waitFor(() => expect(screen.queryByText('Código de acesso inválido')).toBeNull());
  });

  test('the demo waiter code signs the staff login in and lands on the tabs through the loading screen', async () => {
    const input = await openCodeScreen();
    fireEvent.changeText(input, 'demo1');
    fireEvent.press(screen.getByText('Entrar'));
    // `getAllByText` throws while nothing matches, which keeps `waitFor` trying. It also accepts
    // several elements with this text.
    await waitFor(() => expect(screen.getAllByText('Pedidos').length).toBeGreaterThan(0));
    expect(useFirebaseUser.getState().user).not.toBeNull();
  });
});
