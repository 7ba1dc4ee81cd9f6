/*
 * Drives the onboarding pages through rendered screens and checks both what the user sees and
 * which requests leave the app, in what order and with what body. Tests come in by two ways: the
 * whole root stack with a freshly signed-in account, or a single page opened over a small stack
 * after the account and store were set up through the services. Recordings start after that setup,
 * so the compared lists hold only the requests of the steps under test. Each recording must be
 * restored before the next test, by the suite's hook or by the test's own `finally`. The creating
 * page is tested apart, on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { menuService } from '../../api/services/menuService';
import { navigationRef } from '../../navigation/navigationRef';
import { hideMessage } from '../../platform/flash';
import { identity } from '../../platform/identity';
import { authService } from '../../session/auth/authService';
import { useFirebaseUser } from '../../session/auth/useFirebaseUser';
import { userPersistence } from '../../session/auth/userPersistence';
import { useSelectedMenuId } from '../../session/account/selectedMenuPersistence';
import { RootStack } from '../../shell/navigation/RootStack';
import { recordRequests, requestsDuring, resetSession, signInGoogle, type SeenRequest } from '../../test/appHarness';
import { renderFromOpener } from '../../test/openerStack';
import { renderWithProviders } from '../../test/renderWithProviders';
import { uniqueEmail } from '../../test/testServer';
import { OnboardingStack } from './OnboardingStack';
import { toggleNeededFeature } from './questionnaire';
import { ONBOARDING_ROUTES } from './routes';
import { CREATE_MENU_DELAY_MS } from './screens/CreateMenuScreen';

/**
 * A new Response for every call, because the body of one can be read only once.
 */
const serverError = () => new Response(JSON.stringify({ message: 'boom' }), { status: 500 });
/**
 * Reads are left out so that refetches do not disturb the comparisons; what remains is the exact
 * ordered list of changes sent.
 */
const writes = (seen: SeenRequest[]) => seen.filter((r) => r.method !== 'GET');
/**
 * Set by `track` and cleared by the road suite's `afterEach`; tests that restore their own
 * recording in a `finally` leave it undefined.
 */
let currentRecording: { restore(): void } | undefined;
/** Keeps the recording so the test's end puts the app's fetch back even when an expectation failed. */
function track<T extends { restore(): void } | { rec: { restore(): void } }>(recording: T): T {
  // Takes either a bare recording or the whole result of `openPage`, which carries one under
  // `rec`, and hands the argument back so the call can be destructured in place.
  currentRecording = 'rec' in recording ? recording.rec : recording;
  return recording;
}

/** A new account signed in, on the welcome page the sign-in road leads it to. */
async function openAsNewAccount() {
  // The sign-in is awaited before rendering, so the root stack mounts with the new session already
  // in place.
  await signInGoogle(uniqueEmail('loja-nova'));
  renderWithProviders(<RootStack />, { navigation: true, accountInfo: true });
  expect(await screen.findByText('Otimize seu negócio', {}, { timeout: 15000 })).toBeTruthy();
}

/**
 * `getByText` throws unless exactly one element matches, so each press also checks that its label
 * is on the page once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * `changeText` hands over the whole new text rather than adding to the old one, so each call
 * starts the field's mask and validation from the full string given here.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Must start on the welcome page and ends on the WhatsApp page, with the store created and chosen.
 */
async function nameTheStore(name = 'Sabor da Vila') {
  press('Começar');
  await screen.findByText('Qual o nome da sua loja?');
  type('onboarding-store-name', name);
  press('Continuar');
  await screen.findByText('Em qual número que você deseja receber os pedidos?', {}, { timeout: 15000 });
}

beforeEach(async () => {
  // Silences the console for the test, including what the deliberately failed saves log;
  // `restoreAllMocks` puts it back after the logout below.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetSession('connected');
});
afterEach(async () => {
  // A flash still showing could satisfy the next test's search for the same text.
  hideMessage();
  await authService.logout();
  jest.restoreAllMocks();
});

describe('needed features', () => {
  test.each([
    [['stock', 'menu', 'stock'], ['menu']],
    [['table', 'report'], ['table', 'report']],
    [['other', 'menu', 'qr_code', 'menu'], ['other', 'qr_code']],
  ] as const)('pressing %j leaves %j, in the order chosen', (presses, chosen) => {
    // The reducer starts from an empty list. For the first row it goes ['stock'], ['stock',
    // 'menu'], then ['menu'], as the second 'stock' removes the first; in the third row the second
    // 'menu' leaves 'other' and 'qr_code' in their order.
    expect(presses.reduce(toggleNeededFeature, [])).toEqual(chosen);
  });
});

/**
 * Marks the arrival at the tabs with one line of text, without mounting the real ones.
 */
const TabsStandIn = () => <Text>As abas</Text>;
/**
 * The names have to match the routes that navigation asks for: `openPage` goes to 'onboarding',
 * and the creating page ends on 'APP_TAB_BAR'.
 */
const ROAD = [
  { name: 'onboarding', component: OnboardingStack },
  { name: 'APP_TAB_BAR', component: TabsStandIn },
];

/** A new account, its store already named and chosen unless `named` is false, opened on one `page` of the road. */
async function openPage(page: string, named = true) {
  const person = await signInGoogle(uniqueEmail('loja-nova'));
  // The account and its store are made through the services, with no page rendered. Both must
  // exist before the page opens, because `useOnboardingTargets` throws when asked for a company or
  // store id that is missing.
  const user = await authService.createUser(await person.getIdToken());
  userPersistence.getState().setUser(user);
  const storeId = named ? (await menuService.createMenu({ name: 'Sabor da Vila' }))._id : '';
  useSelectedMenuId.getState().setSelectedMenuId(storeId);
  await renderFromOpener(ROAD, { open: () => navigationRef.navigate('onboarding', { screen: page }) });
  // `recordRequests` is called only here, after the setup and the opening, so creating the user
  // and the store does not show up among the page's writes.
  return { companyPath: `/main/company/${user.company._id}`, storePath: `/main/menu/${storeId}`, rec: recordRequests() };
}

describe('the store-creation road', () => {
  // Hooks of a nested suite run before the file-level `afterEach`, so the app's own fetch is back
  // before the logout runs.
  afterEach(() => {
    currentRecording?.restore();
    currentRecording = undefined;
  });

  // Has its own limit of 60 seconds, since it chains many waits of up to 15 seconds each.
  test('a new account goes from the welcome page through every page, and the answers add up', async () => {
    await openAsNewAccount();
    await nameTheStore();
    // Starts after the store was created, as that step reads the store list itself; the check
    // further down is about the pages after it.
    const rec = track(recordRequests());
    type('onboarding-whatsapp-number', '11987654321');
    press('Continuar');
    await screen.findByText('Conte um pouco mais sobre seu negócio', {}, { timeout: 15000 });
    press('Continuar');
    await screen.findByText('Qual o tipo do seu negócio?');
    press('Pizzaria');
    press('Continuar');
    await screen.findByText('Qual sua média de pedidos semanal?', {}, { timeout: 15000 });
    press('Alta');
    press('Continuar');
    await screen.findByText('Qual seu nome e número de contato?', {}, { timeout: 15000 });
    type('onboarding-owner-name', 'Ana Souza');
    type('onboarding-owner-phone', '11912345678');
    press('Continuar');
    await screen.findByText('Qual a necessidade do seu negócio?', {}, { timeout: 15000 });
    press('Quero um cardápio digital');
    press('Continuar');
    await screen.findByText('E por último, como conheceu o Trovik?', {}, { timeout: 15000 });
    press('Redes Sociais');
    press('Finalizar');
    expect(await screen.findByText('Estamos criando a sua loja...', {}, { timeout: 15000 })).toBeTruthy();
    // no page after the name refetches the store list
    expect(rec.seen.filter((r) => r.path === '/main/menu')).toEqual([]);
    // Restored early so that the reads below, made by the test itself, go through the app's own
    // fetch.
    rec.restore();
    // The WhatsApp page had written its masked number to the same `contactNumber`, and the owner
    // page's bare digits replace it. The four `kyc` answers were given on separate pages, so
    // finding them together shows that a later answer does not wipe an earlier one.
    expect((await authService.getUser()).company).toMatchObject({
      contactName: 'Ana Souza',
      contactNumber: '11912345678',
      kyc: { storeType: 'PIZZA', averageNumberOfOrders: 200, neededFeatures: ['menu'], leadSource: 'SOCIAL_MEDIA' },
    });
    const [store] = await menuService.getMenus();
    // The store keeps the WhatsApp number in its masked form, untouched by the owner's phone.
    expect(store).toMatchObject({ name: 'Sabor da Vila', isMenuOpenForOrders: true, whatsAppNumber: '(11) 9 8765-4321' });
    expect(store?.configuration?.storeType).toBe('PIZZA');
  }, 60000);

  test('the welcome page leads to the store name', async () => {
    await openAsNewAccount();
    press('Começar');
    await screen.findByText('Qual o nome da sua loja?');
    expect(screen.queryByText('Otimize seu negócio')).toBeNull();
  });

  test('the store name: empty or blanks are refused and nothing is sent; a name creates the store and chooses it', async () => {
    const { rec } = track(await openPage(ONBOARDING_ROUTES.storeName, false));
    await screen.findByText('Qual o nome da sua loja?');
    // empty, then blanks only: refused, and the button waits for a name
    press('Continuar');
    // Nothing was typed yet, so it is the press that brings the message out.
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    type('onboarding-store-name', '   ');
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    press('Continuar');
    type('onboarding-store-name', 'Sabor da Vila');
    // Validation is asynchronous, so the message leaves on a later render. The next press has to
    // wait for that, because the button is disabled while a message shows.
    await waitFor(() => expect(screen.queryByText('Campo obrigatório')).toBeNull());
    // Looked at after two refused presses and after a valid name was typed: typing alone sends
    // nothing either.
    expect(writes(rec.seen)).toEqual([]);
    press('Continuar');
    await screen.findByText('Em qual número que você deseja receber os pedidos?', {}, { timeout: 15000 });
    expect(writes(rec.seen)).toEqual([{ method: 'POST', path: '/main/menu', body: { name: 'Sabor da Vila' } }]);
    const [store] = await menuService.getMenus();
    expect(useSelectedMenuId.getState().selectedMenuId).toBe(store?._id);
  });

  test('the WhatsApp number: nine digits are too few; eleven go out masked, to the store and to the company alike', async () => {
    const { rec, storePath, companyPath } = track(await openPage(ONBOARDING_ROUTES.whatsAppConfig));
    await screen.findByText('Em qual número que você deseja receber os pedidos?');
    type('onboarding-whatsapp-number', '119876543');
    // The mask already applies to an incomplete number: two digits of area code, then four, then
    // the remaining three.
    expect(screen.getByTestId('onboarding-whatsapp-number').props.value).toBe('(11) 9876-543');
    press('Continuar');
    expect(await screen.findByText('Campo inválido')).toBeTruthy();
    expect(writes(rec.seen)).toEqual([]);
    type('onboarding-whatsapp-number', '1198765432');
    // Ten digits take the 4-4 form. The eleventh changes the grouping to a lone first digit
    // followed by 4-4, as the next check shows.
    expect(screen.getByTestId('onboarding-whatsapp-number').props.value).toBe('(11) 9876-5432');
    type('onboarding-whatsapp-number', '11987654321');
    expect(screen.getByTestId('onboarding-whatsapp-number').props.value).toBe('(11) 9 8765-4321');
    await waitFor(() => expect(screen.queryByText('Campo inválido')).toBeNull());
    press('Continuar');
    await screen.findByText('Conte um pouco mais sobre seu negócio', {}, { timeout: 15000 });
    // The order counts: the store is written first, then the company, and both get the text as the
    // field shows it.
    expect(writes(rec.seen)).toEqual([
      { method: 'PUT', path: storePath, body: { isMenuOpenForOrders: true, isWhatsAppOrderEnabled: true, whatsAppNumber: '(11) 9 8765-4321' } },
      { method: 'PUT', path: companyPath, body: { contactNumber: '(11) 9 8765-4321' } },
    ]);
    // The user is read again after both writes, and as this is the last request, nothing else
    // follows it before the next page shows.
    expect(rec.seen.at(-1)).toEqual({ method: 'GET', path: '/main/user' });
  });

  test('the business type: none chosen keeps the page; the last type pressed is sent with the text typed for "Outros"', async () => {
    const { rec, storePath, companyPath } = track(await openPage(ONBOARDING_ROUTES.kycStoreType));
    await screen.findByText('Qual o tipo do seu negócio?');
    // no type yet: the button is off
    press('Continuar');
    expect(screen.getByText('Qual o tipo do seu negócio?')).toBeTruthy();
    expect(writes(rec.seen)).toEqual([]);
    press('Outros');
    type('onboarding-custom-store-type', 'Roupas finas');
    press('Pizzaria');
    // Choosing another type hides the field but keeps its text, which is why 'Roupas finas' still
    // goes out beside 'PIZZA' below.
    expect(screen.queryByText('Eu trabalho com')).toBeNull();
    press('Continuar');
    await screen.findByText('Qual sua média de pedidos semanal?', {}, { timeout: 15000 });
    // Here the company is written before the store, the reverse of the WhatsApp page, and only the
    // company gets the free text.
    expect(writes(rec.seen)).toEqual([
      { method: 'PUT', path: companyPath, body: { kyc: { storeType: 'PIZZA', userDefinedStoreType: 'Roupas finas' } } },
      { method: 'PUT', path: storePath, body: { configuration: { storeType: 'PIZZA' } } },
    ]);
  });

  test('the weekly orders: "Alta" is sent as 200', async () => {
    const { rec, companyPath } = track(await openPage(ONBOARDING_ROUTES.kycStoreOrderQuantity));
    await screen.findByText('Alta');
    press('Alta');
    press('Continuar');
    await screen.findByText('Qual seu nome e número de contato?', {}, { timeout: 15000 });
    // The option's number is sent, not its title, and the store is not written on this page.
    expect(writes(rec.seen)).toEqual([{ method: 'PUT', path: companyPath, body: { kyc: { averageNumberOfOrders: 200 } } }]);
  });

  test('the owner: a name and a phone of eight digits or more are required; the phone is masked as typed and sent bare', async () => {
    const { rec, companyPath } = track(await openPage(ONBOARDING_ROUTES.kycOwnerInfo));
    await screen.findByText('Qual seu nome e número de contato?');
    press('Continuar');
    // One refused press shows a message for the step as a whole and one for each of the two
    // fields.
    expect(await screen.findByText('Ocorreu um erro ao adicionar as informações do propietário')).toBeTruthy();
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    expect(screen.getByText('Numero de telefone inválido!')).toBeTruthy();
    type('onboarding-owner-name', 'Ana Souza');
    // Seven digits are one short of the limit: the name's message goes away while the phone's
    // stays. The eight digits typed next are the smallest count accepted.
    type('onboarding-owner-phone', '1234567');
    await waitFor(() => expect(screen.queryByText('Campo obrigatório')).toBeNull());
    expect(screen.getByText('Numero de telefone inválido!')).toBeTruthy();
    type('onboarding-owner-phone', '12345678');
    await waitFor(() => expect(screen.queryByText('Numero de telefone inválido!')).toBeNull());
    type('onboarding-owner-phone', '11912345678');
    expect(screen.getByTestId('onboarding-owner-phone').props.value).toBe('(11) 9 1234-5678');
    press('Continuar');
    await screen.findByText('Qual a necessidade do seu negócio?', {}, { timeout: 15000 });
    // Unlike the WhatsApp page, the mask stays in the field and only the digits go out.
    expect(writes(rec.seen)).toEqual([{ method: 'PUT', path: companyPath, body: { contactName: 'Ana Souza', contactNumber: '11912345678' } }]);
  });

  // Both pages follow the same script: press with nothing chosen, see `refusal`, make the
  // `presses` by their titles, press again, and arrive at `next` with `kyc` sent. In the first
  // row, stock is switched on and off again, so only 'menu' remains.
  test.each([
    {
      about: 'the needs: none chosen is refused; a need pressed twice is dropped',
      page: ONBOARDING_ROUTES.kycNeededFeatures,
      question: 'Qual a necessidade do seu negócio?',
      button: 'Continuar',
      refusal: 'Ocorreu um erro ao adicionar as informações das necessidades da loja',
      presses: ['Controle de estoque', 'Quero um cardápio digital', 'Controle de estoque'],
      next: 'E por último, como conheceu o Trovik?',
      kyc: { neededFeatures: ['menu'] },
    },
    {
      about: 'the lead source: none chosen is refused; one chosen is sent and the store is being created',
      page: ONBOARDING_ROUTES.kycLeadSource,
      question: 'E por último, como conheceu o Trovik?',
      button: 'Finalizar',
      refusal: 'Ocorreu um erro ao adicionar as informações de onde conheceu o trovik',
      presses: ['Redes Sociais'],
      next: 'Estamos criando a sua loja...',
      kyc: { leadSource: 'SOCIAL_MEDIA' },
    },
  ])('$about', async ({ page, question, button, refusal, presses, next, kyc }) => {
    const { rec, companyPath } = track(await openPage(page));
    await screen.findByText(question);
    press(button);
    expect(await screen.findByText(refusal)).toBeTruthy();
    for (const choice of presses) press(choice);
    press(button);
    await screen.findByText(next, {}, { timeout: 15000 });
    // The button was pressed twice but there is one write, so the refused press sent nothing.
    expect(writes(rec.seen)).toEqual([{ method: 'PUT', path: companyPath, body: { kyc } }]);
  });

  test('"Outros" asks what the business is; left empty it goes out as ""', async () => {
    await openAsNewAccount();
    await nameTheStore();
    type('onboarding-whatsapp-number', '1133334444');
    press('Continuar');
    await screen.findByText('Conte um pouco mais sobre seu negócio', {}, { timeout: 15000 });
    press('Continuar');
    await screen.findByText('Qual o tipo do seu negócio?');
    const seen = await requestsDuring(async () => {
      press('Outros');
      expect(screen.getByText('Eu trabalho com')).toBeTruthy();
      expect(screen.getByPlaceholderText('Roupas')).toBeTruthy();
      press('Continuar');
      await screen.findByText('Qual sua média de pedidos semanal?', {}, { timeout: 15000 });
    });
    // Only the first write, the one to the company, is looked at here.
    expect(writes(seen)[0]?.body).toEqual({ kyc: { storeType: 'OTHER', userDefinedStoreType: '' } });
    // Ten typed digits were stored in the 4-4 form of the mask.
    expect((await authService.getUser()).company.contactNumber).toBe('(11) 3333-4444');
  });

  test('a failed creation shows a danger flash; pressing again after a failed reload goes on with the same store', async () => {
    await openAsNewAccount();
    press('Começar');
    await screen.findByText('Qual o nome da sua loja?');
    type('onboarding-store-name', 'Sabor da Vila');

    // the first creation fails; the second is made, and the list read after it fails once
    let failures = ['POST /main/menu', 'GET /main/menu'];
    // Counts the creations tried, so that a read of the store list before the second one is not
    // mistaken for the read that should fail.
    let posts = 0;
    // The head of `failures` is the next request to fail, and null lets a request through. The
    // first POST matches and gets a 500, leaving the GET at the head. The second POST passes and
    // raises `posts` to 2, so the list read after it fails and empties the queue. From then on
    // everything passes.
    const rec = recordRequests((method, path) => {
      const key = `${method} ${path}`;
      if (key === 'POST /main/menu') posts += 1;
      if (failures[0] !== key || (key === 'GET /main/menu' && posts < 2)) return null;
      failures = failures.slice(1);
      return serverError();
    });
    try {
      // Waits until the button no longer loads; a press made while the save is still running would
      // not start another.
      const settled = () => waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' }).props.accessibilityState.busy).toBe(false));
      press('Continuar');
      expect(await screen.findByText('Não foi possível criar sua loja. Tente novamente!')).toBeTruthy();
      await settled();
      // The next attempt fails with the same text, so the first flash has to go for the second to
      // prove anything.
      hideMessage();
      // the store is made, but the list did not come back: the page stays and no store is chosen
      press('Continuar');
      // An empty queue shows that the list read has really failed, so the flash awaited next
      // belongs to this attempt.
      await waitFor(() => expect(failures).toEqual([]));
      expect(await screen.findByText('Não foi possível criar sua loja. Tente novamente!')).toBeTruthy();
      await settled();
      expect(screen.getByText('Qual o nome da sua loja?')).toBeTruthy();
      expect(useSelectedMenuId.getState().selectedMenuId).toBe('');
      press('Continuar');
      await screen.findByText('Em qual número que você deseja receber os pedidos?', {}, { timeout: 15000 });
    } finally {
      rec.restore();
    }
    // Three presses but two creations: the first failed, the second made the store, and the third
    // went on with that one. The single name in the list below confirms that no duplicate was
    // made.
    expect(rec.seen.filter((r) => r.method === 'POST')).toHaveLength(2);
    const menus = await menuService.getMenus();
    expect(menus.map((m) => m.name)).toEqual(['Sabor da Vila']);
    expect(useSelectedMenuId.getState().selectedMenuId).toBe(menus[0]?._id);
  });

  test('a failed WhatsApp save shows a danger flash and stays; pressing again sends both writes again', async () => {
    await openAsNewAccount();
    await nameTheStore();
    type('onboarding-whatsapp-number', '11987654321');
    let failCompany = true;
    // Fails the first company write only. The store write before it has already passed, which
    // makes this a step that was half saved.
    const rec = recordRequests((method, path) => {
      if (method !== 'PUT' || !path.startsWith('/main/company/') || !failCompany) return null;
      failCompany = false;
      return serverError();
    });
    try {
      press('Continuar');
      expect(await screen.findByText('Não foi possível salvar o número. Tente novamente!')).toBeTruthy();
      expect(screen.getByText('Em qual número que você deseja receber os pedidos?')).toBeTruthy();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' }).props.accessibilityState.busy).toBe(false));
      press('Continuar');
      await screen.findByText('Conte um pouco mais sobre seu negócio', {}, { timeout: 15000 });
    } finally {
      rec.restore();
    }
    // Splitting '/main/company/<id>' at the slashes gives an empty piece, 'main', then 'company',
    // so index 2 names what was written. The recording counts the failed company write too, hence
    // two full pairs: the retry starts from the store again instead of resuming at the company.
    expect(writes(rec.seen).map((r) => `${r.method} ${r.path.split('/')[2]}`)).toEqual(['PUT menu', 'PUT company', 'PUT menu', 'PUT company']);
  });

  test('"Já tenho uma conta" shows the sign-in page at once and signs out; the sign-in page stays on its choices', async () => {
    await openAsNewAccount();
    press('Já tenho uma conta');
    // Checked with no wait after the press, so the user must be cleared in the press itself. The
    // identity platform's own sign-out may finish later and is waited for below.
    expect(useFirebaseUser.getState().user).toBeNull();
    expect(await screen.findByText('Entrar com Google')).toBeTruthy();
    await waitFor(() => expect(identity.currentUser()).toBeNull());
    expect(userPersistence.getState().user).toBeNull();
    expect(screen.queryByText('Otimize seu negócio')).toBeNull();
  });
});

describe('the creating page', () => {
  const screens = ROAD;
  const openCreating = () => navigationRef.navigate('onboarding', { screen: ONBOARDING_ROUTES.createMenu });

  // Runs after the file-level `beforeEach`, so the session reset still has real timers; likewise
  // the real ones are back before the file-level logout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hands over to the tabs after 5000 ms and sends nothing', async () => {
    const seen = await requestsDuring(async () => {
      await renderFromOpener(screens, { open: openCreating });
      expect(screen.getByText('Estamos criando a sua loja...')).toBeTruthy();
      // One millisecond short of the delay the tabs must not show yet, and the single millisecond
      // after it brings them, which pins the handover to the exact delay. `act` lets the resulting
      // renders finish before each check.
      await act(async () => jest.advanceTimersByTime(CREATE_MENU_DELAY_MS - 1));
      expect(screen.queryByText('As abas')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(await screen.findByText('As abas')).toBeTruthy();
    });
    expect(seen).toEqual([]);
  });

  test('left before its time, it moves nothing later', async () => {
    await renderFromOpener(screens, { open: openCreating });
    expect(screen.getByText('Estamos criando a sua loja...')).toBeTruthy();
    // Leaves while the page's timer is still waiting, since no fake time has passed yet.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Tela de origem')).toBeTruthy();
    // Twice the delay is enough for a timer that outlived the page to fire and pull the user to
    // the tabs.
    await act(async () => jest.advanceTimersByTime(CREATE_MENU_DELAY_MS * 2));
    expect(screen.queryByText('As abas')).toBeNull();
    expect(screen.getByText('Tela de origem')).toBeTruthy();
  });
});
