/*
 * Tests the home feature's smaller screens against recorded traffic: the app-rating prompt,
 * release notes, waiting lists, partners and tutorials. The tests share three records, which are
 * the back-end requests, the addresses passed to urlOpener and the analytics events. Most screens
 * are opened through openRoot inside a store scope, while the rating prompt and the home take the
 * place of the opener. Sign-in has to come first, since the account and the store are read from
 * the session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { menuService } from '../../../api/services/menuService';
import { settings } from '../../../lib/config';
import { navigationRef } from '../../../navigation/navigationRef';
import { analytics } from '../../../platform/analytics';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics/testing';
import { setBuildNumber } from '../../../platform/device/testing';
import { urlOpener } from '../../../platform/linking';
import { userPersistence } from '../../../session/auth/userPersistence';
import { withStoreScope } from '../../../session/store';
import { must } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { currentRouteName, renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { VideosListScreen } from '../../tutorials';
import { AppRatingScreen } from './AppRatingScreen';
import { HomeScreen } from './HomeScreen';
import { MenuMonetizationScreen } from './MenuMonetizationScreen';
import { NextFeatureScreen } from './NextFeatureScreen';
import { PartnersScreen } from './PartnersScreen';
import { ReleaseInfoScreen } from './ReleaseInfoScreen';

/**
 * Requests are collected after a call to record(), so the tests call it right before the press
 * they want to check.
 */
const requests = setUpTestSession();
const DAY = 24 * 3600 * 1000;

/**
 * Addresses in the order they were opened; the exact list is compared, so a repeated opening would
 * show up.
 */
let opened: string[] = [];
beforeEach(() => {
  opened = [];
  clearAnalyticsRecords();
  // No real link is opened. The mock reads the variable opened at call time, so it pushes into the
  // fresh array of the current test.
  jest.spyOn(urlOpener, 'openUrl').mockImplementation(async (url) => {
    opened.push(url);
  });
});
// The build number override outlives a test, so it is taken away again here.
afterEach(() => setBuildNumber(undefined));

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Keeps the names of records of kind event and drops the other kinds.
 */
const events = () => analyticsRecords().flatMap((r) => (r.kind === 'event' ? [r.name] : []));
/**
 * Matches by the end of the path, so the store id in front of it does not matter.
 */
const posts = (suffix: string) => requests.seen.filter((r) => r.method === 'POST' && r.path.endsWith(suffix));

/**
 * A minimal target for a route whose own screen is not under test.
 */
function Reached() {
  return <Text>Tela aberta</Text>;
}

/** Opens one root screen from the opener, as the home does. */
function openRoot(name: string, component: ComponentType) {
  // The scope is added here, so callers pass the bare screen component.
  return renderFromOpener([{ name, component: withStoreScope(component) }], {
    open: () => navigationRef.dispatch(CommonActions.navigate(name)),
  });
}

/** The signed-in owner's account, made `age` old on the device. */
function accountAged(age: number, extra: Record<string, unknown> = {}) {
  // The prompt depends on the account's age, so createdAt is moved into the past on the device
  // alone. For example, 40 * DAY gives an account created forty days ago. It needs a signed-in
  // user, or must throws.
  const user = must(userPersistence.getState().user);
  userPersistence.getState().setUser({ ...user, createdAt: new Date(Date.now() - age).toISOString(), ...extra });
}

describe('app-rating prompt', () => {
  test('three stars need a comment; the comment stays for five stars, goes to the back end, and the store page opens', async () => {
    const menuId = await signInOwnerWithStore('Pizzaria Central');
    accountAged(40 * DAY);
    await renderFromOpener([], { Opener: AppRatingScreen });
    expect(await screen.findByText('O que está achando do app?')).toBeTruthy();
    // Without a chosen star there is nothing to send, so the button starts disabled.
    expect(screen.getByRole('button', { name: 'avaliar' }).props.accessibilityState?.disabled).toBe(true);

    await act(async () => fireEvent.press(screen.getByLabelText('3 estrelas')));
    // Three stars enable the button, but the press ends in a validation message because the
    // comment is still empty.
    await press('avaliar');
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    // The comment field is found by its empty value, which works while it is the one empty input
    // on screen.
    await act(async () => fireEvent.changeText(screen.getByDisplayValue(''), 'lento'));
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('5 estrelas')));
    // Five stars hide the comment field, but the typed text is kept, as the request body below
    // shows.
    expect(screen.queryByText('O que pode ser melhorado?')).toBeNull();

    requests.record();
    await press('avaliar');
    expect(await screen.findByText('Muito obrigado pela avaliação!')).toBeTruthy();
    // feedback is still 'lento' although the field was hidden when the rating was sent.
    expect(posts('/app-ratings')).toEqual([
      { method: 'POST', path: `/core/menus/${menuId}/app-ratings`, body: { storeName: 'Pizzaria Central', ratingValue: 5, feedback: 'lento', contactNumber: '' } },
    ]);
    // A second request stores the rating date on the account; the next check waits for the same
    // date in the local user.
    expect(requests.seen.find((r) => r.method === 'PUT')?.body).toEqual({ lastAppRatingDate: expect.any(String) });
    await waitFor(() => expect(userPersistence.getState().user?.lastAppRatingDate).toBeTruthy());
    await press('Ir para a loja');
    expect(opened).toEqual([settings.androidStoreUrl]);
    expect(screen.queryByText('O que está achando do app?')).toBeNull();
  });

  test('"mais tarde" keeps the put-off date as plain text and hides the prompt; a new account is not asked', async () => {
    await signInOwnerWithStore('Loja');
    accountAged(40 * DAY);
    const view = await renderFromOpener([], { Opener: AppRatingScreen });
    await press('mais tarde');
    expect(screen.queryByText('O que está achando do app?')).toBeNull();
    const skipped = await AsyncStorage.getItem('LAST_SKIPPED_RATING_DATE_KEY');
    // The stored text parses as a date and lies less than a minute back, so it was written by this
    // press.
    expect(Date.now() - Date.parse(must(skipped))).toBeLessThan(60_000);
    view.unmount();

    // At two days old the account is too new to be asked.
    accountAged(2 * DAY);
    // The put-off date from the first half would hide the prompt too; removing it leaves the
    // account's age as the reason under test.
    await AsyncStorage.removeItem('LAST_SKIPPED_RATING_DATE_KEY');
    await renderFromOpener([], { Opener: AppRatingScreen });
    // Gives the prompt time to appear before its absence is checked. The catch is there because
    // the opener's own text need not be found.
    await screen.findByText('Tela de origem').catch(() => undefined);
    expect(screen.queryByText('O que está achando do app?')).toBeNull();
  });

  test('a failed send alerts, hides the prompt and stores no put-off date', async () => {
    await signInOwnerWithStore('Loja');
    accountAged(40 * DAY);
    await AsyncStorage.removeItem('LAST_SKIPPED_RATING_DATE_KEY');
    await renderFromOpener([], { Opener: AppRatingScreen });
    await screen.findByText('O que está achando do app?');
    await act(async () => fireEvent.press(screen.getByLabelText('5 estrelas')));
    // Only the rating request is answered with 502; the answer is replaced after the prompt is on
    // screen.
    requests.record((method, path) => (path.endsWith('/app-ratings') ? new Response('{"message":"x"}', { status: 502 }) : null));
    await press('avaliar');
    expect(await screen.findByText('Ocorreu um erro ao enviar sua avaliação')).toBeTruthy();
    expect(screen.queryByText('O que está achando do app?')).toBeNull();
    // The prompt goes away for now, but nothing is stored that would count as "mais tarde".
    expect(await AsyncStorage.getItem('LAST_SKIPPED_RATING_DATE_KEY')).toBeNull();
    // No PUT means the account does not get a rating date for a rating that never arrived.
    expect(requests.seen.some((r) => r.method === 'PUT')).toBe(false);
  });
});

describe('release notes', () => {
  // Build 0 is below the published build and counts as outdated; build 1 equals it and does not,
  // so equality is the boundary being tested.
  test.each([
    ['an installed build older than the published one', 0, 'Aplicativo desatualizado', true],
    ['the published build', 1, 'Atualizações do Trovik', false],
  ])('%s', async (_, installed, title, outOfDate) => {
    await signInOwnerWithStore('Loja');
    // Set before the screen opens, because the build number is read while it renders.
    setBuildNumber(installed);
    await openRoot('RELEASE_INFO', ReleaseInfoScreen);
    expect(await screen.findByText(title)).toBeTruthy();
    // Waits for a note from the list, so the check for the update button runs after loading has
    // ended.
    await screen.findByText('Importe seu cardápio');
    expect(screen.queryByText('atualizar aplicativo') !== null).toBe(outOfDate);
    if (outOfDate) {
      await press('atualizar aplicativo');
      await act(async () => fireEvent.press(screen.getByText(/Seu aplicativo está desatualizado/)));
      // Two entries, one from the button and one from the warning: both lead to the same store
      // page.
      expect(opened).toEqual([settings.androidStoreUrl, settings.androidStoreUrl]);
    }
  });
});

describe('waiting lists', () => {
  test('from the home, the sheet leads to the form; empty answers go as "não informado" with the store\'s number', async () => {
    const menuId = await signInOwnerWithStore('Loja');
    // The number is saved before the home renders, so the form can take it from the store.
    await menuService.editMenu({ whatsAppNumber: '(11) 9 8765-4321' }, menuId);
    await renderFromOpener([{ name: 'NEW_FEATURES', component: withStoreScope(NextFeatureScreen) }, { name: 'menu', component: Reached }], { Opener: HomeScreen });
    await act(async () => fireEvent.press(await screen.findByText('Próximos lançamentos')));
    await press('Mande sua sugestão');
    expect(await screen.findByText('Lista de espera para Outras funcionalidades')).toBeTruthy();
    requests.record();
    await press('Entrar na lista de espera');
    expect(await screen.findByText('Lista de espera')).toBeTruthy();
    // Both answers were left empty and are replaced by a fixed text. feature_name comes from the
    // sheet's route parameter, and the number keeps the spelling saved in the store.
    expect(posts('/new-features-waiting-list')[0]?.body).toEqual({
      expectations: 'não informado',
      competitorAppNames: 'não informado',
      feature_name: 'OTHERS',
      whatsapp: '(11) 9 8765-4321',
      email: expect.stringContaining('@'),
    });
    await press('Ok');
    // Confirming the message leaves the form and returns to the home, which is mounted as the
    // opener here.
    await waitFor(() => expect(currentRouteName()).toBe('opener'));
  });

  test('the monetization sign-up waits for an answer, keeps the last one and sends the number\'s digits', async () => {
    await signInOwnerWithStore('Loja');
    await openRoot('MENU_MONETIZATION', MenuMonetizationScreen);
    await screen.findByText('Seu negócio possui CNPJ?');
    // Neither question is answered yet, so there is nothing to submit.
    expect(screen.getByRole('button', { name: 'quero participar' }).props.accessibilityState?.disabled).toBe(true);
    await press('sim, possui');
    // The second answer replaces the first; the body below must carry false.
    await press('não possui');
    // Eleven bare digits go in and the field shows them grouped: 11988887777 becomes (11) 9
    // 8888-7777.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('ex: (11) 9 8888-9999'), '11988887777'));
    expect(screen.getByPlaceholderText('ex: (11) 9 8888-9999').props.value).toBe('(11) 9 8888-7777');
    requests.record();
    await press('quero participar');
    expect(await screen.findByText('Iremos entrar em contato em breve.')).toBeTruthy();
    // The mask is for display; the request carries the eleven digits without brackets, blanks or
    // dash.
    expect(posts('/menu-monetization')[0]?.body).toEqual({ hasCNPJ: false, contactNumber: '11988887777' });
  });
});

describe('partners and tutorials', () => {
  test('a partner\'s link opens after its event; a failed event keeps it closed with the partner\'s alert; dots follow a rested swipe', async () => {
    await signInOwnerWithStore('Loja');
    await openRoot('PARTNERS', PartnersScreen);
    await screen.findByText('24 Print Embalagens');
    expect(events()).toContain('accesss_partners_screen');
    const buttons = screen.getAllByText('Saiba mais');
    // The buttons follow the order of the partner cards, so index 1 is Ton and index 0 is 24
    // Print.
    await act(async () => fireEvent.press(buttons[1] as never));
    expect(events()).toContain('accesss_go_to_ton_option');
    expect(opened).toEqual([settings.partnerTonUrl]);
    // The link has to carry its referral parameters in this order.
    expect(settings.partnerTonUrl).toMatch(/referrer=.*utm_medium=.*utm_source=/);

    // Rejects the next event and no later one, which makes the following press the failing one.
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(buttons[0] as never));
    expect(await screen.findByText('Erro ao entrar no Instagram')).toBeTruthy();
    // Still one address: the second partner's link was not opened after its event failed.
    expect(opened).toEqual([settings.partnerTonUrl]);

    const strip = screen.getByTestId('partner-pictures-24 Print Embalagens');
    // One current dot per partner strip, and there are two partners.
    expect(screen.getAllByTestId('partner-dot-current')).toHaveLength(2);
    // A scroll event in mid-swipe must not move the dots, however far the offset is.
    await act(async () => fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 900, y: 0 } } }));
    // The first four dots on screen belong to the first partner's strip.
    const firstDots = () => screen.getAllByTestId(/partner-dot/).slice(0, 4).map((dot) => dot.props.testID as string);
    expect(firstDots()[0]).toBe('partner-dot-current');
    // The swipe comes to rest 10 points past two screen widths, which still counts as page 2, so
    // the third dot becomes current.
    await act(async () => fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width + 10, y: 0 } } }));
    expect(firstDots()).toEqual(['partner-dot', 'partner-dot', 'partner-dot-current', 'partner-dot']);
  });

  test('each tutorial logs its own event once and opens its video, also when the analytics fail', async () => {
    await signInOwnerWithStore('Loja');
    await openRoot('tutorial', VideosListScreen);
    await press('Como criar um menu de Pizza?');
    // An exact list, so neither a second event nor one from opening the screen may be logged.
    expect(events()).toEqual(['view_tutorial_create_pizza_category']);
    expect(opened).toEqual([settings.tutorialVideoUrls.pizzaCategory]);
    // Unlike a partner link, a tutorial video opens even though its event is rejected.
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    await press('Como criar um menu de Açai?');
    expect(opened).toEqual([settings.tutorialVideoUrls.pizzaCategory, settings.tutorialVideoUrls.acaiCategory]);
  });
});
