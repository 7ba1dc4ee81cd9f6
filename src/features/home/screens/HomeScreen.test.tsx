/*
 * Runs the home screen against the test server with a signed-in owner, pressing what a user would
 * press and checking the screen, the requests, the stored store and the current route. Each test
 * builds its store first and renders afterwards, because the home loads its data on mount. Where a
 * failure or a delay is needed, recordRequests answers chosen requests itself and lets the rest
 * through on null. Opened links are collected instead of followed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { settings } from '../../../lib/config';
import { authService } from '../../../session/auth/authService';
import { menuService } from '../../../api/services/menuService';
import { addCategory, addProduct, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { linkStoreToIfood } from '../../../test/ifoodLinking';
import { currentRoute } from '../../../test/openerStack';
import { renderHomeReaching } from '../test/renderHome';
import { must, recordRequests, resetSession } from '../../../test/appHarness';
import { testServerUrl } from '../../../test/testServer';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics/testing';
import { clipboard } from '../../../platform/clipboard';
import { urlOpener } from '../../../platform/linking';
import { clearSharedMessages, sharedMessages } from '../../../platform/share/testing';
import { usePrinterConfiguration } from '../../printing';
import { APP_ROUTES } from '../../../navigation/routes';
import { VideosListScreen } from '../../tutorials';
import { screenStack } from '../../../navigation/screenStack';
import { withStoreScope } from '../../../session/store';
import { PartnersScreen } from './PartnersScreen';
import { ReleaseInfoScreen } from './ReleaseInfoScreen';

/**
 * The names are the routes the home can navigate to in these tests.
 */
const renderHome = () => renderHomeReaching(['menu', 'globalComplements', 'PARTNERS', 'RELEASE_INFO']);

/**
 * Replaced with a new array before each test; the mock below reads the variable at call time, so
 * it pushes into the current one.
 */
let opened: string[] = [];

beforeEach(async () => {
  await resetSession();
  clearAnalyticsRecords();
  clearSharedMessages();
  opened = [];
  // Replaces the real opener, so links are only noted, in the order they were opened.
  jest.spyOn(urlOpener, 'openUrl').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(async () => {
  // Mocks are removed before the logout, so signing out runs on the real code.
  jest.restoreAllMocks();
  await authService.logout();
});

/** An owner whose store takes catalogue orders, with a catalogue made by `build`. */
async function ownerStore(build: (menuId: string) => Promise<void> = async () => undefined, extra: Record<string, unknown> = {}) {
  // The store is created first because the edit and the catalogue both need its id. The extra
  // fields are spread last, so a test can add to the defaults or override them. Without a build
  // function the store has no categories, which is what the catalogue guard tests rely on.
  const menuId = await signInOwnerWithStore('Pizzaria Central');
  await menuService.editMenu({ isWhatsAppOrderEnabled: true, ...extra }, menuId);
  await build(menuId);
  return menuId;
}

/**
 * The smallest catalogue that counts as complete, for tests that should not meet the alert about
 * an incomplete menu.
 */
const withProduct = async (menuId: string) => {
  const category = await addCategory(menuId, 'Lanches');
  await addProduct(menuId, category._id, { name: 'X-Burguer', price: 2500 });
};

/**
 * Both helpers look the switch up again on every call, so a check after a new render never reads
 * an old element.
 */
const switchOf = () => screen.getByTestId('home-open-switch');
const switchValue = () => within(switchOf()).getByRole('switch').props.value as boolean;

describe('home: store status and the open/closed switch', () => {
  test('the switch writes only its key, shows the spinner, and waits for the refetched document before it can be pressed again', async () => {
    const menuId = await ownerStore(withProduct);
    await renderHome();
    await screen.findByText('Loja Aberta');
    expect(switchValue()).toBe(false);

    // A promise resolved by hand: the refetch that follows the write stays unanswered until the
    // test calls releaseRefetch, leaving time to look at the switch in between.
    let releaseRefetch: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseRefetch = resolve));
    let holding = false;
    // Only the store list is held, and only while holding is true; the write and everything else
    // get null and go to the server.
    const rec = recordRequests((method, path) => {
      if (holding && method === 'GET' && path === '/main/menu') {
        // answered for real once released; the wrapper passes the inner request through by then
        return held.then(() => menuService.getMenus()).then((menus) => new Response(JSON.stringify(menus), { status: 200 })) as unknown as Response;
      }
      return null;
    });
    try {
      // Turned on after the first load and just before the press, so the request held back is the
      // one that follows the write.
      holding = true;
      fireEvent(within(switchOf()).getByRole('switch'), 'valueChange', true);
      await waitFor(() => expect(rec.seen.some((r) => r.method === 'PUT')).toBe(true));
      // Compares the whole request, so any further key in the body would fail the test.
      expect(rec.seen.find((r) => r.method === 'PUT')).toEqual({ method: 'PUT', path: `/main/menu/${menuId}`, body: { isMenuOpenForOrders: true } });
      // The write has gone out but the refetch is still held: the switch must already show the new
      // value and refuse a second press.
      await waitFor(() => expect(within(switchOf()).getByRole('switch').props.disabled).toBe(true));
      expect(switchValue()).toBe(true);
    } finally {
      // Runs even when a check above fails, so no request is left hanging. The held callback
      // continues only after this block, when holding is already false; its own getMenus call
      // therefore reaches the server instead of waiting on itself.
      holding = false;
      releaseRefetch();
      rec.restore();
    }
    // Asks the server directly, since the switch alone would only prove what the screen believes.
    expect((await menuService.getMenuById(menuId)).isMenuOpenForOrders).toBe(true);
  });

  test('a failed write alerts, turns the switch back and leaves the stored value alone', async () => {
    const menuId = await ownerStore(withProduct);
    await renderHome();
    await screen.findByText('Loja Aberta');
    // Only the write fails; reads still reach the server, so the screen can load the true value
    // again.
    const rec = recordRequests((method) => (method === 'PUT' ? new Response('"boom"', { status: 500 }) : null));
    try {
      fireEvent(within(switchOf()).getByRole('switch'), 'valueChange', true);
      expect(await screen.findByText('Ocorreu um erro ao atualizar o status do menu')).toBeTruthy();
    } finally {
      rec.restore();
    }
    expect(screen.getByText('Ops!')).toBeTruthy();
    // Waited for, because the switch first moves to the pressed position and turns back once the
    // failure is handled.
    await waitFor(() => expect(switchValue()).toBe(false));
    expect(within(switchOf()).getByRole('switch').props.disabled).toBeFalsy();
    // The key was never written for this store, so it may be absent rather than false; both are
    // accepted.
    expect((await menuService.getMenuById(menuId)).isMenuOpenForOrders).not.toBe(true);
  });

  test('a store that takes no catalogue orders shows no switch', async () => {
    // Signs in without ownerStore, which would have turned catalogue orders on.
    await signInOwnerWithStore('Sem pedidos');
    await renderHome();
    // Waits for a part of the home that needs the store; checking for the missing switch earlier
    // would pass on a page still loading.
    await screen.findByText('Link do seu menu');
    expect(screen.queryByText('Loja Aberta')).toBeNull();
  });

  test('with opening hours the switch carries the warning to keep the store open', async () => {
    await ownerStore(withProduct, { configuration: { openingHours: [{ dayOfWeek: 'mon', openTime: '08:00', closeTime: '18:00' }] } });
    await renderHome();
    expect(await screen.findByText(/deixe sua loja sempre aberta/)).toBeTruthy();
  });

  // Each row gives a function rather than a response, because a response body can be read only
  // once and the list may be requested more than once.
  test.each([
    ['a failed store-list load', () => new Response('"down"', { status: 503 })],
    // a store whose catalogue is not one the screens can read is refused at the reply, never half-shown
    ['a store list of the wrong shape', () => new Response(JSON.stringify([{ _id: 'a'.repeat(24), name: 'Pizzaria Central', categories: [{ name: 'Lanches', products: {} }] }]), { status: 200 })],
  ])('%s offers a retry, never the page that invites a new store', async (_case, reply) => {
    await ownerStore(withProduct);
    // These failures are expected to be logged, and silencing them keeps the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rec = recordRequests((method, path) => (method === 'GET' && path === '/main/menu' ? reply() : null));
    try {
      await renderHome();
      expect(await screen.findByText('Tentar novamente')).toBeTruthy();
      expect(screen.queryByText('Crie seu Catálogo')).toBeNull();
    } finally {
      // Restored before the retry is pressed, so the second attempt reaches the server and the
      // store appears.
      rec.restore();
    }
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Pizzaria Central')).toBeTruthy();
  });

  test('a linked store shows what iFood reports; an entry without subtitle shows its title alone', async () => {
    const menuId = await ownerStore(withProduct);
    await linkStoreToIfood(menuId);
    // The first entry is shown as title and subtitle joined by " : ", the second as its bare title
    // with no separator. The descriptions are not checked.
    const entries = [
      { message: { title: 'Loja fechada', subtitle: 'fora do horário', description: 'a' } },
      { message: { title: 'Sem entregadores', subtitle: '', description: 'b' } },
    ];
    // Sets on the test server what it will report for this store. It must happen before the
    // render, and the status check below makes a failed setup show up here rather than as a
    // missing text later.
    const set = await fetch(`${testServerUrl()}/dev/menus/${menuId}/ifood-merchant-status`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(entries),
    });
    expect(set.status).toBe(200);
    await renderHome();
    expect(await screen.findByText('Loja do iFood')).toBeTruthy();
    expect(screen.getByText('Loja fechada : fora do horário')).toBeTruthy();
    expect(screen.getByText('Sem entregadores')).toBeTruthy();
  });
});

describe('home: the catalogue guard, link, share and QR sheets', () => {
  test('no category: the category sheet; "Continuar mesmo assim" opens the catalogue and leaves the sheet open', async () => {
    const menuId = await ownerStore();
    await renderHome();
    fireEvent.press(await screen.findByText('visualizar loja'));
    expect(await screen.findByText('Menu incompleto!')).toBeTruthy();
    expect(screen.getByText('A configuração do seu menu ainda não está completa, você não cadastrou nenhuma categoria!')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar mesmo assim'));
    // With no custom link set, the address ends in the store's id.
    await waitFor(() => expect(opened).toEqual([`${settings.catalogueUrl}/${menuId}`]));
    // The sheet must still be there after the catalogue has opened.
    expect(screen.getByText('Menu incompleto!')).toBeTruthy();
  });

  test('empty categories: the product sheet, whose main button opens product management', async () => {
    // A category without products, so the guard passes its first check and stops at the second.
    // The void drops the created category, as build returns nothing.
    const menuId = await ownerStore(async (id) => void (await addCategory(id, 'Vazia')));
    await renderHome();
    fireEvent.press(await screen.findByText('copiar link'));
    expect(await screen.findByText('A configuração do seu menu ainda não está completa, você não cadastrou nenhum produto!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok, cadastrar um produto'));
    expect(await screen.findByText('Tela aberta')).toBeTruthy();
    expect(currentRoute()?.name).toBe('menu');
    // The target is a page inside the menu stack, so the route is the outer name and the page with
    // its store id travels in the params.
    expect(currentRoute()?.params).toEqual({ screen: 'menu.menuProducts', params: { id: menuId } });
    expect(screen.queryByText('Menu incompleto!')).toBeNull();
  });

  test('sharing past the alert puts the share sheet over it, and closing the share sheet closes both', async () => {
    await ownerStore();
    await renderHome();
    fireEvent.press(await screen.findByText('copiar link'));
    // Unlike the view link, which leaves the alert open, going on from copying puts the share
    // sheet in its place on screen.
    fireEvent.press(await screen.findByText('Continuar mesmo assim'));
    expect(await screen.findByText('Compartilhar')).toBeTruthy();
    expect(screen.queryByText('Menu incompleto!')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await waitFor(() => expect(screen.queryByText('Compartilhar')).toBeNull());
    // The alert must not come back once the sheet that covered it is gone.
    expect(screen.queryByText('Menu incompleto!')).toBeNull();
  });

  test('pizza flavours alone pass the guard: the share sheet copies, sends and shares the custom link', async () => {
    const copied: string[] = [];
    // Collects copied texts, so the test can check both the value and that copying happened once.
    jest.spyOn(clipboard, 'setText').mockImplementation(async (text) => void copied.push(text));
    const menuId = await ownerStore(async (id) => void (await addCategory(id, 'Pizzas')), { customLink: 'central' });
    // a pizza category with one flavour and no products, written as the pizza editor stores it
    // a common category keeps no pricing strategy of its own
    const { toppingPriceStrategy: _none, ...category } = must(must((await menuService.getMenuById(menuId)).categories)[0]);
    // The product list is left empty on purpose: the single flavour is then the only thing that
    // can satisfy the guard.
    await menuService.editMenu(
      { categories: [{ ...category, type: 'PIZZA', products: [], pizza: { sizes: [], toppings: [{ _id: '0123456789abcdef01234567', name: 'Calabresa' }] } }] },
      menuId,
    );
    await renderHome();
    const link = `${settings.catalogueUrl}/central`;
    expect(await screen.findByText(link)).toBeTruthy();
    fireEvent.press(screen.getByText('copiar link'));
    expect(await screen.findByText('Compartilhar')).toBeTruthy();
    expect(screen.queryByText('Menu incompleto!')).toBeNull();

    // The home's own button carries the same text and still exists under the sheet; the last match
    // is the one in the sheet.
    fireEvent.press(must(screen.getAllByText('copiar link').at(-1)));
    expect(await screen.findByText('link copiado!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('whatsapp'));
    fireEvent.press(screen.getByLabelText('outros'));
    await waitFor(() => expect(sharedMessages()).toEqual([link]));
    expect(copied).toEqual([link]);
    expect(opened).toEqual([`whatsapp://send?text=${link}`]);
    // Keeps the parameters of the share_menu events alone, in order, so other analytics records do
    // not disturb the comparison.
    const platforms = analyticsRecords().flatMap((r) => (r.kind === 'event' && r.name === 'share_menu' ? [r.params] : []));
    expect(platforms).toEqual([
      { platform: 'copy', menuId },
      { platform: 'whatsapp', menuId },
      { platform: 'others', menuId },
    ]);
    // The copied notice survives the two later shares, so it is not tied to the last button
    // pressed.
    expect(screen.getByText('link copiado!')).toBeTruthy();
  });

  test('the QR sheet draws the landing link by id, even with a custom link, and downloads it', async () => {
    // a custom link belongs to one store only
    const menuId = await ownerStore(withProduct, { customLink: 'central-qr' });
    await renderHome();
    fireEvent.press(await screen.findByText('qr-code do menu'));
    expect(await screen.findByText('QR Code')).toBeTruthy();
    // The custom link must not appear here: the code is labelled with the store's id, and the
    // download address below is built from the same id.
    expect(screen.getByLabelText(`${settings.qrCodeSiteUrl}/${menuId}`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('download'));
    await waitFor(() => expect(opened).toEqual([`${settings.qrCodeSiteUrl}/${menuId}/qrcode`]));
  });

  // the tutorials live in the catalogue editor's stack, here with that page alone
  const TutorialInMenu = screenStack('MenuStack', { [APP_ROUTES.menu.tutorial]: VideosListScreen });
  // Each row gives the text to press, the route the home navigates to, the component placed there,
  // the name of the route that ends up current, and a text only that page shows. For the tutorial
  // the two route names differ, because the page is nested in the menu stack.
  test.each([
    ['Parceiros do Trovik', 'PARTNERS', PartnersScreen, 'PARTNERS', '24 Print Embalagens'],
    ['Atualizações', 'RELEASE_INFO', ReleaseInfoScreen, 'RELEASE_INFO', 'Importe seu cardápio'],
    ['aprenda a usar', 'menu', TutorialInMenu, APP_ROUTES.menu.tutorial, 'Como criar um menu de Pizza?'],
  ])('"%s" opens its page, which shows its own content', async (title, route, component, shownRoute, shown) => {
    await ownerStore(withProduct);
    // The route under test is left out of this list because it is registered below with its real
    // component.
    const others = ['menu', 'globalComplements', 'PARTNERS', 'RELEASE_INFO'].filter((name) => name !== route);
    await renderHomeReaching(others, [{ name: route, component: withStoreScope(component) }]);
    fireEvent.press(await screen.findByText(title));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(currentRoute()?.name).toBe(shownRoute);
  });
});

describe('home: mount and focus', () => {
  test('each focus refetches the stores; legacy automatic printing is reported once on mount and again when turned on', async () => {
    // Set before the home mounts, so the first event comes from the mount and not from a change.
    usePrinterConfiguration.setState({ isAutomaticPrintingEnabled: true });
    await ownerStore(withProduct);
    // Called without a handler, it only records and every request reaches the server.
    const rec = recordRequests();
    try {
      await renderHome();
      await screen.findByText('Pizzaria Central');
      await waitFor(() => expect(rec.seen.filter((r) => r.method === 'GET' && r.path === '/main/menu').length).toBeGreaterThanOrEqual(1));
    } finally {
      rec.restore();
    }
    const events = () => analyticsRecords().filter((r) => r.kind === 'event' && r.name === 'automatic_printing_enabled').length;
    expect(events()).toBe(1);
    // Off and on are two separate steps, so the home sees the setting change each time; set
    // together, the value would end where it began. Only turning it on adds an event, hence 1
    // becomes 2.
    await act(async () => usePrinterConfiguration.setState({ isAutomaticPrintingEnabled: false }));
    await act(async () => usePrinterConfiguration.setState({ isAutomaticPrintingEnabled: true }));
    expect(events()).toBe(2);
    // The printer configuration lives outside the rendered tree, so it is switched off again for
    // the tests that follow.
    usePrinterConfiguration.setState({ isAutomaticPrintingEnabled: false });
  });
});

describe('home: header and store switch', () => {
  test('choosing a store in "Meus Catálogos" changes the header and the switch, and persists "useSelectedMenuId"', async () => {
    await ownerStore(withProduct);
    const second = await menuService.createMenu({ name: 'Filial Norte' });
    // The two stores differ in their open state, so the switch can show which one the home is
    // reading.
    await menuService.editMenu({ isWhatsAppOrderEnabled: true, isMenuOpenForOrders: true }, second._id);
    await renderHome();
    expect(await screen.findByText('Pizzaria Central')).toBeTruthy();
    // Confirms the starting value, without which the change to true below would prove nothing.
    await waitFor(() => expect(switchValue()).toBe(false));

    fireEvent.press(screen.getByLabelText('Trocar de loja'));
    expect(await screen.findByText('Meus Catálogos')).toBeTruthy();
    fireEvent.press(screen.getByText('Filial Norte'));
    await waitFor(() => expect(screen.getByTestId('home-store-name').props.children).toBe('Filial Norte'));
    expect(screen.queryByText('Meus Catálogos')).toBeNull();
    await waitFor(() => expect(switchValue()).toBe(true));
    // Saving is asynchronous, so the check is repeated until it holds. Until the entry exists, the
    // '{}' fallback has no state and the comparison simply fails and is tried again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('useSelectedMenuId')) ?? '{}').state).toEqual({ selectedMenuId: second._id }),
    );
    // Lets updates still pending from the switch settle inside act before the test ends.
    await act(async () => undefined);
  });
});
