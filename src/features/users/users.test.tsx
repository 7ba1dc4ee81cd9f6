/*
 * Checks the access code and role helpers directly, then drives the staff screens through rendered
 * navigation and looks at both the text shown and the requests sent. Each screen test signs in an
 * owner with a store first, creates the logins it needs through userService, and only then
 * renders. The shared request recorder serves two ends: it lists what was sent, and a function
 * given to record() answers chosen requests with a failure. The tests rely on record() starting a
 * new list and replacing the earlier function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { userPersistence } from '../../session/auth/userPersistence';
import { shareSheet } from '../../platform/share';
import { must } from '../../test/appHarness';
import { ownerWithStore } from '../../test/storeOwner';
import { setUpTestSession } from '../../test/testSession';
import { USERS_ROUTES } from './routes';
import { ACCESS_CODE_LIFETIME_MS, createLoginCode, invitationMessage, rolesText, toggleRole } from './staffLogins';
import { currentRouteName, renderUsers } from './test/usersHarness';
import { userService } from './userService';

const requests = setUpTestSession();

/**
 * The async act lets state updates and promises started by the press settle before the next line;
 * getByTestId throws if the element isn't there yet, so screens are awaited first.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const typeName = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('user-name'), text));
/**
 * Reads are dropped because the screens refetch the list on their own schedule, and three fields
 * are picked so that toEqual can compare whole requests.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET').map(({ method, path, body }) => ({ method, path, body }));
const HOUR = 3600 * 1000;

describe('access codes and roles', () => {
  test('a code is five characters of 0-9 and A-F from a UUID, valid for 8 hours', () => {
    const now = Date.parse('2026-05-01T12:00:00.000Z');
    // A fixed clock makes the expiry exact: 12:00 plus 8 hours is 20:00 UTC.
    const codes = Array.from({ length: 50 }, () => createLoginCode(now));
    for (const { code, expirationDate } of codes) {
      expect(code).toMatch(/^[0-9A-F]{5}$/);
      expect(expirationDate).toBe('2026-05-01T20:00:00.000Z');
    }
    expect(ACCESS_CODE_LIFETIME_MS).toBe(8 * HOUR);
    // Five hexadecimal digits allow 16^5 = 1,048,576 codes, so 50 draws hardly ever collide; the
    // bound of 40 catches a constant or barely varying code without failing on a chance repeat.
    expect(new Set(codes.map((c) => c.code)).size).toBeGreaterThan(40);
  });

  // A role without a label becomes an empty string but still takes its place in the join, hence
  // the trailing comma and space after "Administrador". Missing roles read as an empty text.
  test.each([
    [['WAITER', 'CASHIER'], 'Garçom, Caixa'],
    [['ADMIN', 'WHATSAPP_BOT'], 'Administrador, '],
    [undefined, ''],
  ])('roles %j read "%s"', (roles, text) => expect(rolesText(roles)).toBe(text));

  test('a pressed role is removed when held and appended otherwise; the invitation text carries the code', () => {
    // The order counts in these comparisons: a new role goes to the end, and removal keeps the
    // others in place.
    expect(toggleRole(['CASHIER'], 'ADMIN')).toEqual(['CASHIER', 'ADMIN']);
    expect(toggleRole(['CASHIER', 'ADMIN'], 'CASHIER')).toEqual(['ADMIN']);
    expect(invitationMessage('https://painel', 'CONV1')).toBe(
      'Acesse o link para criar seu login no app do Trovik.\n\n        https://painel/create-login?invitationCode=CONV1',
    );
  });
});

describe('staff screens', () => {
  test('the list shows every login; a new waiter opens on its detail with its code, and back leads to the list', async () => {
    await ownerWithStore('Loja da equipe');
    await userService.addEmployee({ name: 'Sem papel', roles: ['CASHIER', 'WAITER'], loginCode: createLoginCode() });
    await renderUsers(USERS_ROUTES.userList);
    await screen.findByText('Lista de usuários');
    await screen.findByText('Sem papel');
    // The labels follow the stored order of the roles, CASHIER before WAITER, not the order in
    // which the form offers them.
    expect(screen.getByText('Caixa, Garçom')).toBeTruthy();
    // getByText needs exactly one match, so this is the owner's own card and no other.
    expect(screen.getByText('Administrador')).toBeTruthy();

    await press('users-add');
    await screen.findByText('Adicionar usuário');
    // Without a role the button is disabled, so the missing name can't be tested until one is
    // chosen.
    expect(screen.getByTestId('user-add').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    await press('user-role-WAITER');
    // Starts the record here so that the POST which created 'Sem papel' doesn't count as a write
    // of the form.
    requests.record();
    await press('user-add');
    await screen.findByText('Campo obrigatório');
    expect(writes()).toEqual([]);

    await typeName('Bia');
    await press('user-add');
    await screen.findByText('Editar usuário');
    const sent = must(writes()[0]);
    expect(sent).toEqual({ method: 'POST', path: '/main/employee', body: { name: 'Bia', roles: ['WAITER'], loginCode: expect.any(Object) } });
    // The code is random, so the expected text is taken from the request itself and then looked
    // for on the detail screen.
    const code = (sent.body as { loginCode: { code: string } }).loginCode.code;
    expect(screen.getByText(code)).toBeTruthy();
    expect(currentRouteName()).toBe(USERS_ROUTES.userDetail);

    // Reaching the list with a single back proves that the detail took the form's place in the
    // stack.
    await press('header-back');
    await screen.findByText('Bia');
    expect(currentRouteName()).toBe(USERS_ROUTES.userList);
  });

  test('a failed list load says so and retries; a failed create says so', async () => {
    await ownerWithStore('Loja da equipe');
    // Returning null leaves a request to its usual answer, so just the staff list fails and the
    // rest of the session works.
    requests.record((method, path) => (method === 'GET' && path === '/main/users' ? new Response('"falhou"', { status: 500 }) : null));
    await renderUsers(USERS_ROUTES.userList);
    // The default wait of findBy queries is one second; the longer limit gives the load time to
    // end in an error.
    await screen.findByText('Ocorreu um erro ao carregar a lista de usuários.', undefined, { timeout: 8000 });
    // This wording differs from the one inside the page, so the failure is announced twice: in
    // place of the list and as a separate message.
    expect(screen.getByText('Ocorreu um erro ao carregar os usuários')).toBeTruthy();
    expect(screen.queryByText('Adicionar usuário')).toBeNull();
    // Takes the place of the failing GET as well, which is why the retry below succeeds while the
    // later create fails.
    requests.record((method) => (method === 'POST' ? new Response('"falhou"', { status: 500 }) : null));
    await press('users-retry');
    await screen.findByTestId('users-add');
    await press('users-add');
    await typeName('Bia');
    await press('user-role-ADMIN');
    await press('user-add');
    await screen.findByText('Erro ao criar usuário');
    // A failed create navigates nowhere, so the form stays open for another attempt.
    expect(currentRouteName()).toBe(USERS_ROUTES.addUser);
  });

  test('the detail saves name and roles with the held code; a new code is saved alone; a failed one shows the stored code', async () => {
    await ownerWithStore('Loja da equipe');
    const stored = { code: 'ABCDE', expirationDate: new Date(Date.now() + HOUR).toISOString() };
    // CASHIER isn't among the roles the form offers; it is given here to show that saving keeps
    // it.
    const waiter = await userService.addEmployee({ name: 'Bia', roles: ['WAITER', 'CASHIER'], loginCode: stored });
    await renderUsers(USERS_ROUTES.userDetail, { userId: waiter._id });
    await screen.findByText('ABCDE');
    expect(screen.getByTestId('user-role-WAITER').props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    expect(screen.getByTestId('user-role-ADMIN').props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));

    // an emptied name is not saved
    requests.record();
    await typeName('');
    await press('user-save');
    await screen.findByText('Campo obrigatório');
    expect(writes()).toEqual([]);

    await typeName('Bia Souza');
    await press('user-role-ADMIN');
    await press('user-save');
    await screen.findByText('Dados salvos com sucesso');
    // The screen sends back the expiry it read from the list, so the expected value comes from the
    // same source.
    const storedExpiry = (await userService.listUsers()).find((u) => u._id === waiter._id)?.loginCode?.expirationDate;
    // One request carries everything: WAITER and CASHIER stay in order, ADMIN is appended, and the
    // untouched code goes along.
    expect(writes()).toEqual([
      { method: 'PUT', path: `/main/user/${waiter._id}`, body: { name: 'Bia Souza', roles: ['WAITER', 'CASHIER', 'ADMIN'], loginCode: { code: 'ABCDE', expirationDate: storedExpiry } } },
    ]);

    // Just the PUT fails, so the detail keeps its record and has a stored code to return to.
    requests.record((method) => (method === 'PUT' ? new Response('"falhou"', { status: 500 }) : null));
    await press('user-new-code');
    await screen.findByText('Error ao salvar dados do usuário');
    // toEqual on the body shows that name and roles are absent from a code-only save.
    expect(writes()).toEqual([{ method: 'PUT', path: `/main/user/${waiter._id}`, body: { loginCode: expect.objectContaining({ code: expect.stringMatching(/^[0-9A-F]{5}$/) }) } }]);
    // The fresh code was on screen while the request ran; the failure puts the stored one back.
    expect(screen.getByText('ABCDE')).toBeTruthy();

    requests.record();
    await press('user-new-code');
    await screen.findByText('Dados salvos com sucesso');
    // Read from the service rather than from the request, so the code on screen is compared with
    // what was really stored.
    const fresh = (await userService.listUsers()).find((u) => u._id === waiter._id)?.loginCode?.code;
    expect(fresh).not.toBe('ABCDE');
    expect(screen.getByText(must(fresh))).toBeTruthy();
  });

  test('an expired code reads "Código expirado"; logins with an e-mail or an invitation show no code', async () => {
    await ownerWithStore('Loja da equipe');
    // The expiry lies one hour in the past, so the code counts as expired from the first render.
    const late = await userService.addEmployee({
      name: 'Atrasado',
      roles: ['WAITER'],
      loginCode: { code: 'FFFFF', expirationDate: new Date(Date.now() - HOUR).toISOString() },
    });
    await renderUsers(USERS_ROUTES.userDetail, { userId: late._id });
    await screen.findByText('Código expirado');
    // The record still holds the code; the screen must not show it once it has expired.
    expect(screen.queryByText('FFFFF')).toBeNull();
    expect(screen.getByText('Gerar novo código de acesso')).toBeTruthy();
  });

  test('the signed-in owner has no delete; the only administrator is refused with its own message; a waiter is deleted', async () => {
    await ownerWithStore('Loja da equipe');
    // The session's own user supplies the id, which has to equal the login's id for the delete
    // button to disappear.
    const me = must(userPersistence.getState().user);
    const waiter = await userService.addEmployee({ name: 'Bia', roles: ['WAITER'], loginCode: createLoginCode() });
    await renderUsers(USERS_ROUTES.userDetail, { userId: me._id });
    await screen.findByText('Editar usuário');
    await waitFor(() => expect(screen.getByTestId('user-save')).toBeTruthy());
    expect(screen.queryByText('Deletar usuário')).toBeNull();
    // signed in with an e-mail: no code block
    expect(screen.queryByText('Código de acesso')).toBeNull();

    // The body is a JSON string, so it parses to the bare text the screen compares with. It is
    // written out here instead of imported, so changing the constant alone makes this test fail.
    requests.record((method) =>
      method === 'DELETE' ? new Response(JSON.stringify('User cannot be deleted, it is the only admin user'), { status: 400 }) : null,
    );
    await act(async () => navigationRef.navigate('users', { screen: USERS_ROUTES.userDetail, params: { userId: waiter._id } }));
    await screen.findByText('Deletar usuário');
    await press('user-delete');
    await screen.findByText('Esse usuário não pode ser deletado, pois é o ultimo usuário administrador com e-mail');
    // Removes the refusal, so the same button now deletes the waiter.
    requests.record();
    await press('user-delete');
    // The screen goes back only after the deletion and the list refetch, so leaving the detail is
    // the sign that both are done.
    await waitFor(() => expect(currentRouteName()).not.toBe(USERS_ROUTES.userDetail));
    expect((await userService.listUsers()).map((u) => u._id)).toEqual([me._id]);
  });

  test('an invitation is shared as a link to the dashboard; a failed share says so', async () => {
    // The list is replaced before anything renders. The record has an e-mail as well as an
    // invitation code, which also checks that the invitation takes precedence.
    jest.spyOn(userService, 'listUsers').mockResolvedValue([{ _id: 'a'.repeat(24), name: 'Convidado', email: 'c@t.com', invitationCode: 'CONV1', roles: ['ADMIN'] }]);
    await ownerWithStore('Loja da equipe');
    // Fails the first share only; the rejection stands in for a share sheet that couldn't finish.
    const shared = jest.spyOn(shareSheet, 'share').mockRejectedValueOnce(new Error('fechou'));
    await renderUsers(USERS_ROUTES.userDetail, { userId: 'a'.repeat(24) });
    await screen.findByText('Link do convite');
    expect(screen.queryByText('Código de acesso')).toBeNull();
    await press('user-share-invitation');
    await screen.findByText('Ocorreu um erro ao tentar enviar o link do convite! Tente novamente');
    // Matches just the end of the text, because the dashboard address before it comes from the
    // settings.
    expect(shared.mock.calls[0]?.[0].message).toMatch(/\/create-login\?invitationCode=CONV1$/);
  });
});
