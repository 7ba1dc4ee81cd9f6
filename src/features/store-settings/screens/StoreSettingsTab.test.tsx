/*
 * Runs the settings tab and the account page inside a navigation stack against a test session,
 * from the press down to the requests sent and the user kept in `userPersistence`. Tests sign in
 * an owner, adjust the stored user where a case needs it, and only then open the page, since the
 * tab decides on mount whether to ask for a contact number. Requests are recorded so that a test
 * can fail chosen ones or compare the exact writes, and spies stand at the platform edges.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { userPersistence } from '../../../session/auth/userPersistence';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { companyService } from '../../../api/services/companyService';
import { alertStore } from '../../../platform/alert/alertStore';
import { googleSignIn } from '../../../platform/google-sign-in';
import { identity } from '../../../platform/identity';
import { must } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { currentRoute, renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { MyAccountStack } from '../MyAccountStack';
import { MY_ACCOUNT_ROUTES, STORE_SETTINGS_ROUTES } from '../routes';
import { StoreSettingsStack } from '../StoreSettingsStack';

const requests = setUpTestSession();
/**
 * Leaves out the GETs, so exact comparisons are not disturbed by whatever the screens load.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET');

/**
 * Registered under 'auth', so a sign-out has a route to land on and a text to look for.
 */
function SignInStandIn() {
  return <Text>Tela de login</Text>;
}

function CatalogueStandIn() {
  return <Text>Tela do cardápio</Text>;
}

/**
 * Waiting for the search title makes sure the tab has mounted before a test touches it.
 */
async function openSettings() {
  await renderFromOpener(
    [
      { name: STORE_SETTINGS_ROUTES.itself, component: StoreSettingsStack },
      { name: 'auth', component: SignInStandIn },
      { name: APP_ROUTES.menu.itself, component: CatalogueStandIn },
    ],
    { open: () => navigationRef.navigate(STORE_SETTINGS_ROUTES.itself as never) },
  );
  await screen.findByText('Pesquise por funcionalidade');
}

/**
 * Writes the number both to the back end and to the stored user. The tab reads the stored one on
 * mount, so without the second write the contact-number sheet would open over the tests that are
 * about something else.
 */
async function ownerWithContactNumber() {
  const menuId = await signInOwnerWithStore('Pizzaria Teste');
  const user = must(userPersistence.getState().user);
  await companyService.editCompany(user.company._id, { contactNumber: '(11) 9876-5432' });
  userPersistence.getState().setUser({ ...user, company: { ...user.company, contactNumber: '(11) 9876-5432' } });
  return menuId;
}

describe('settings tab', () => {
  test('a company without a contact number is asked for one: invalid, failed and saved tries', async () => {
    // No number is set for this owner, so the sheet opens by itself when the tab mounts.
    await signInOwnerWithStore('Pizzaria Sem Número');
    await openSettings();
    await screen.findByText('Número de contato');
    const field = screen.getByTestId('contact-number');

    // Fails the company PUT alone with a 500; other requests get null, meaning no canned reply.
    requests.record((method, path) => (method === 'PUT' && path.startsWith('/main/company/') ? new Response('"boom"', { status: 500 }) : null));
    // the number is judged as it is typed, before "Salvar"
    fireEvent.changeText(field, '119876543');
    // Nine digits: an area code and seven more, one short of the ten accepted below.
    await screen.findByText('Campo inválido');
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Campo inválido');
    // Pressing "Salvar" with an invalid number must not reach the back end.
    expect(writes()).toEqual([]);

    fireEvent.changeText(field, '1198765432');
    // The field shows the mask although bare digits were typed: ten digits become two, four and
    // four.
    expect(screen.getByTestId('contact-number').props.value).toBe('(11) 9876-5432');
    await waitFor(() => expect(screen.queryByText('Campo inválido')).toBeNull());
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Não foi possível salvar o número. Tente novamente!');
    // After a failed save the sheet stays open for another try.
    expect(screen.getByText('Número de contato')).toBeTruthy();

    // Removes the failing reply and starts a new list, so the comparison below sees the successful
    // PUT without the failed one.
    requests.record();
    fireEvent.changeText(screen.getByTestId('contact-number'), '11987654321');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(screen.queryByText('Número de contato')).toBeNull());
    const companyId = must(userPersistence.getState().user).company._id;
    // The masked text is what gets sent, not the digits: 11987654321 goes out as '(11) 9
    // 8765-4321'.
    expect(writes()).toEqual([{ method: 'PUT', path: `/main/company/${companyId}`, body: { contactNumber: '(11) 9 8765-4321' } }]);
    // The stored user must follow the back end, or the next mount would ask for the number again.
    await waitFor(() => expect(userPersistence.getState().user?.company.contactNumber).toBe('(11) 9 8765-4321'));
  });

  test('the owner searches, opens a row found, and signs out in order back to the sign-in', async () => {
    await ownerWithContactNumber();
    await openSettings();
    expect(screen.queryByText('Número de contato')).toBeNull();
    expect(screen.getByText('Deletar conta')).toBeTruthy();
    expect(screen.getByText('Configuração de pedidos')).toBeTruthy();
    // "Clientes" is missing from the unsearched list and turns up only through the search below.
    expect(screen.queryByText('Clientes')).toBeNull();

    // Typed in capitals to show that case does not matter.
    fireEvent.changeText(screen.getByPlaceholderText('O que você precisa?'), 'CLIENTES');
    await screen.findByText('Clientes');
    // The delete button is drawn only while the search box is empty, even for an owner who may
    // delete.
    expect(screen.queryByText('Deletar conta')).toBeNull();
    expect(screen.queryByText('Perfil da sua loja')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('O que você precisa?'), 'tutoriais');
    fireEvent.press(await screen.findByText('Tutoriais'));
    await screen.findByText('Tela do cardápio');
    expect(currentRoute()?.name).toBe(APP_ROUTES.menu.itself);
    // The row names a screen nested in the menu stack, so the target arrives as the `screen` param
    // of the outer route.
    expect(currentRoute()?.params).toMatchObject({ screen: APP_ROUTES.menu.tutorial });
    act(() => navigationRef.goBack());
    await screen.findByText('Pesquise por funcionalidade');

    // Each spy notes its name and then calls the original, so the order is recorded while the real
    // sign-out still runs.
    const steps: string[] = [];
    const userLogout = companyService.userLogout;
    jest.spyOn(companyService, 'userLogout').mockImplementation(async (body, userId) => {
      steps.push('push token');
      return userLogout(body, userId);
    });
    // Bound before the spy replaces it, since the original is later called detached from its
    // object.
    const google = googleSignIn.signOut.bind(googleSignIn);
    jest.spyOn(googleSignIn, 'signOut').mockImplementation(async () => {
      steps.push('google');
      return google();
    });
    const signOut = identity.signOut.bind(identity);
    jest.spyOn(identity, 'signOut').mockImplementation(async () => {
      steps.push('identity');
      return signOut();
    });
    // Read before the press, because signing out clears the stored user and the expected path
    // needs the id.
    const userId = must(userPersistence.getState().user)._id;
    requests.record();
    fireEvent.changeText(screen.getByPlaceholderText('O que você precisa?'), 'sair');
    fireEvent.press(await screen.findByText('Sair do aplicativo'));
    await screen.findByText('Tela de login');
    // The push token has to go first: its request needs the identity token, which the last step
    // ends.
    expect(steps).toEqual(['push token', 'google', 'identity']);
    expect(writes()).toEqual([{ method: 'PUT', path: `/main/user/${userId}/logout`, body: { fcmToken: expect.any(String) } }]);
    expect(userPersistence.getState().user).toBeNull();
    expect(currentRoute()?.name).toBe('auth');
    // The sign-out lands on the login screen inside the 'auth' stack, not just on the stack.
    expect(currentRoute()?.params).toEqual({ screen: 'auth.login' });
  });

  test('on the account screen, a sign-out that did not lead away resets to the sign-in at once on the next press', async () => {
    await ownerWithContactNumber();
    await renderFromOpener(
      [
        { name: MY_ACCOUNT_ROUTES.itself, component: MyAccountStack },
        { name: 'auth', component: SignInStandIn },
      ],
      { open: () => navigationRef.navigate(MY_ACCOUNT_ROUTES.itself as never) },
    );
    await screen.findByText('Precisa de ajuda?');
    // an identity sign-out that leaves the identity user in place
    jest.spyOn(identity, 'signOut').mockResolvedValue();
    fireEvent.press(screen.getByText('Sair'));
    await waitFor(() => expect(userPersistence.getState().user).toBeNull());
    // The app user is gone, yet the page has not moved: this is the half-finished state the next
    // press must get out of.
    expect(screen.queryByText('Tela de login')).toBeNull();

    requests.record();
    // With no app user left, this press goes to the sign-in even though the identity sign-out is
    // still stubbed.
    fireEvent.press(screen.getByText('Sair'));
    await screen.findByText('Tela de login');
    expect(currentRoute()?.params).toEqual({ screen: 'auth.login' });
  });

  test('send logs uploads the files under the identity; the logs carry no access code or token', async () => {
    await ownerWithContactNumber();
    const user = must(userPersistence.getState().user);
    // Plants a recognisable access code and push token, so their absence from the uploaded text
    // proves the redaction.
    userPersistence.getState().setUser({ ...user, loginCode: { code: 'SEGREDO1' }, notificationTokens: [{ fcmToken: 'tok-xyz', platform: 'android', isNotifeeEnabled: true }] });
    await openSettings();
    const uploads: { path: string; text: string }[] = [];
    const { cloudStorage } = jest.requireActual<typeof import('../../../platform/cloud-storage')>('../../../platform/cloud-storage');
    // Captures each file instead of uploading it, keeping path and text for the checks below.
    jest.spyOn(cloudStorage, 'putText').mockImplementation(async (path, text) => {
      uploads.push({ path, text });
    });
    fireEvent.press(screen.getByText('Enviar logs do aplicativo'));
    await screen.findByText('Logs enviados com sucesso!');
    // Without this check an empty list would pass the loop below unnoticed.
    expect(uploads.length).toBeGreaterThan(0);
    // Files go in a folder named by the user's `providerId`, numbered from 1 to 3.
    for (const upload of uploads) expect(upload.path).toMatch(new RegExp(`^logs/${user.providerId}/log-[1-3]\\.txt$`));
    const text = uploads.map((u) => u.text).join('\n');
    // Shows that the account line was really written; otherwise the two absences below would prove
    // nothing.
    expect(text).toContain('account info: ');
    expect(text).not.toContain('SEGREDO1');
    expect(text).not.toContain('tok-xyz');
  });

  test('a failed deletion keeps the owner signed in with "Deletar conta" back', async () => {
    await ownerWithContactNumber();
    await openSettings();
    requests.record((method) => (method === 'DELETE' ? new Response('{"message":"nope"}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('Deletar conta'));
    // A function, not a value, so each call reads the head of the queue as it is then.
    const confirm = () => alertStore.getState().queue[0];
    await waitFor(() => expect(confirm()?.title).toBe('Atenção, esta ação será irreversível!'));
    // Alerts are held in a store, so the confirming button is found by its text and its handler
    // called directly. `act` waits for the state changes this causes.
    await act(async () => must(confirm()?.buttons.find((b) => b.text === 'sim, desejo deletar')).onPress?.());
    await waitFor(() => expect(alertStore.getState().queue.some((a) => a.title === 'Ocorreu um erro ao deletar sua conta')).toBe(true));
    // The service's reply reaches the alert as JSON text, not as a friendly sentence.
    expect(alertStore.getState().queue.find((a) => a.title === 'Ocorreu um erro ao deletar sua conta')?.message).toBe('{"message":"nope"}');
    // The button returns once the busy flag falls, so the owner can try again.
    await screen.findByText('Deletar conta');
    expect(userPersistence.getState().user).not.toBeNull();
  });

  test('a waiter sees the reduced list and no "Deletar conta"', async () => {
    await ownerWithContactNumber();
    const user = must(userPersistence.getState().user);
    // Starts from the signed-in owner and rewrites only the stored user, with the waiter role and
    // no email.
    userPersistence.getState().setUser({ ...user, name: 'Garçom', email: null, roles: ['WAITER'] });
    await openSettings();
    // The lower-case text is the role label; the name "Garçom" differs in case and does not match.
    await screen.findByText('garçom');
    for (const title of ['Usar no computador', 'Atendimento no WhatsApp', 'Tutoriais', 'Configurações de impressora', 'Notificações']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    for (const title of ['Perfil da sua loja', 'Integrações', 'Configuração de pedidos', 'Deletar conta']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });
});
