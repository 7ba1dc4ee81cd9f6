/*
 * Runs the custom link and opening hours pages through their real routes and checks both what the
 * screen shows and which requests go out. Each test signs in an owner with a store, opens the
 * route and then records traffic or reads the screen. Tests that assert writes call
 * requests.record() just before the steps they measure, so that setup requests stay out of the
 * comparison.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { settings } from '../../../lib/config';
import { useSelectedMenuId } from '../../../session/account/selectedMenuPersistence';
import { renderCatalogueRoute, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { pickTimeOnWheel } from '../../../test/timeWheel';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../../menu';
import { openingHoursService } from '../openingHoursService';
import { must } from '../../../test/appHarness';

const requests = setUpTestSession();

/**
 * The async act lets state updates started by the press settle before the next step looks at the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Leaves out reads and keeps three fields, so that toEqual can compare the full list of changes
 * exactly, including their order and number.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET').map(({ method, path, body }) => ({ method, path, body }));

describe('the custom link page', () => {
  test('keys typed one by one make the link, "Salvar" sends it alone and says so; an empty or unchanged link sends nothing', async () => {
    const menuId = await signInOwnerWithStore('Loja do Link');
    await renderCatalogueRoute(MENU_ROUTES.customLink);
    const input = await screen.findByTestId('custom-link-input');
    requests.record();
    await press('custom-link-save');
    // The save handler reloads the store list even when it sends nothing. Waiting for that read
    // proves the press was handled; without it, the empty list of writes could pass too early.
    await waitFor(() => expect(requests.seen.some((r) => r.method === 'GET' && r.path === '/main/menu')).toBe(true));
    expect(writes()).toEqual([]);

    // Each key is added to what the input shows now, not to the raw text, because the formatter
    // may have rewritten the value after the previous key.
    let typed = '';
    for (const key of 'Sabor da Vila') {
      typed = `${screen.getByTestId('custom-link-input').props.value as string}${key}`;
      await act(async () => fireEvent.changeText(input, typed));
    }
    expect(screen.getByTestId('custom-link-input').props.value).toBe('sabor-da-vila');
    expect(within(screen.getByTestId('custom-link-preview')).getByText(`${settings.catalogueUrl}/`, { exact: false })).toBeTruthy();
    expect(within(screen.getByTestId('custom-link-preview')).getByText('sabor-da-vila')).toBeTruthy();
    await press('custom-link-save');
    await screen.findByText('Link customizado salvo');
    // Exactly one write is expected, and its body holds no field but the link.
    expect(writes()).toEqual([{ method: 'PUT', path: `/main/menu/${menuId}`, body: { customLink: 'sabor-da-vila' } }]);
    expect((await menuService.getMenuById(menuId)).customLink).toBe('sabor-da-vila');

    // once the store list holds the link, the same text is not sent again
    await waitFor(() => expect(requests.seen.filter((r) => r.path === '/main/menu').length).toBeGreaterThan(1));
    // The press with an empty link already caused one list read, so the wait above asks for more
    // than one. Recording again here keeps the earlier PUT out of the last check.
    requests.record();
    await press('custom-link-save');
    await waitFor(() => expect(requests.seen.some((r) => r.path === '/main/menu')).toBe(true));
    expect(writes()).toEqual([]);
  });

  test('a link another store has is refused with the back end\'s reason, and the typed text stays', async () => {
    const first = await signInOwnerWithStore('Primeira');
    // The link is taken before the second sign-in, so the store opened on the page meets a link
    // already in use.
    await menuService.editMenu({ customLink: 'link-disputado' }, first);
    await signInOwnerWithStore('Segunda');
    await renderCatalogueRoute(MENU_ROUTES.customLink);
    await act(async () => fireEvent.changeText(await screen.findByTestId('custom-link-input'), 'link-disputado'));
    await press('custom-link-save');
    await screen.findByText('Ocorreu um erro ao criar seu link customizado');
    // The reason arrives as a plain string error, which the screen passes on as the alert's second
    // text.
    expect(screen.getByText('Este link já está sendo usado por outra loja. Escolha outro nome.')).toBeTruthy();
    expect(screen.queryByText('Link customizado salvo')).toBeNull();
    expect(screen.getByTestId('custom-link-input').props.value).toBe('link-disputado');
  });
});

/**
 * Also waits for the message to go, so that a later search cannot match an alert still on screen.
 */
async function closeAlert(message: string) {
  await screen.findByText(message);
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await waitFor(() => expect(screen.queryByText(message)).toBeNull());
}

describe('the opening hours page', () => {
  test('a store without hours says so; the sheet checks times, then days, and sends one window per day in the order chosen', async () => {
    const menuId = await signInOwnerWithStore('Loja das horas');
    await renderCatalogueRoute(MENU_ROUTES.openingHours);
    await screen.findByText('Você ainda não possui nenhum horário configurado!');
    expect(screen.getByText('Adicionando os horários de funcionando, sua loja abrirá e fechará automaticamente.')).toBeTruthy();

    await press('opening-hours-add');
    await screen.findByText('Adicionar novo horário');
    requests.record();
    // Neither times nor days are chosen yet, and the message is about times: that check comes
    // first.
    await press('opening-hours-save');
    await closeAlert('O horário inicial precisa ser menor que o horário final.');
    await pickTimeOnWheel('opening-hours-open-time', 8, 0, 42);
    await pickTimeOnWheel('opening-hours-close-time', 12, 30, 42);
    await press('opening-hours-save');
    await closeAlert('Você precisa selecionar ao menos um dia.');
    // Sunday is pressed twice, which selects and then clears it. That leaves Friday, Monday and
    // Wednesday, in the order pressed.
    for (const day of ['fri', 'mon', 'wed', 'sun', 'sun']) await press(`opening-hours-day-${day}`);
    // Covers both refused saves as well as the day presses: none of them may send anything.
    expect(writes()).toEqual([]);

    await press('opening-hours-save');
    await waitFor(() => expect(screen.queryByText('Adicionar novo horário')).toBeNull());
    // One request carries all three days, each with the same times, and keeps the pressing order
    // rather than the week's.
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: `/main/menu/${menuId}/opening-hours`,
        body: ['fri', 'mon', 'wed'].map((dayOfWeek) => ({ dayOfWeek, openTime: '08:00', closeTime: '12:30' })),
      },
    ]);
    // The new window shows without reopening the page, since the list is read again after the add.
    await waitFor(() => expect(within(screen.getByTestId('opening-hours-mon')).getByText('08:00 - 12:30')).toBeTruthy());
    expect(within(screen.getByTestId('opening-hours-sun')).getByText('Horário de funcionamento não configurado. Sua loja não abrirá neste dia.')).toBeTruthy();
  });

  test('a day lists its windows by opening time, a delete goes at once, and another store never shows these hours', async () => {
    const menuId = await signInOwnerWithStore('Loja A');
    // The evening window is given first, so the morning-first order expected on screen cannot
    // simply be the order of entry.
    await openingHoursService.addOpeningHours(
      [
        { dayOfWeek: 'mon', openTime: '18:00', closeTime: '23:00' },
        { dayOfWeek: 'mon', openTime: '08:00', closeTime: '12:00' },
      ],
      menuId,
    );
    const other = await menuService.createMenu({ name: 'Loja B' });
    // Selects the first store explicitly once the second exists, so the page opens on the one with
    // hours.
    useSelectedMenuId.getState().setSelectedMenuId(menuId);
    await renderCatalogueRoute(MENU_ROUTES.openingHours);
    const monday = await screen.findByTestId('opening-hours-mon');
    await waitFor(() => expect(within(monday).getAllByText(/ - /).map((node) => node.props.children)).toEqual(['08:00 - 12:00', '18:00 - 23:00']));

    // The delete button's testID contains the window's id, which has to be looked up from the
    // service.
    const [morning] = await openingHoursService.getMenuOpeningHours(menuId).then((list) => list.filter((slot) => slot.openTime === '08:00'));
    requests.record();
    await press(`opening-hours-delete-${must(morning)._id}`);
    // Checked straight after the press: no confirmation stands between the bin and the request.
    expect(writes()).toEqual([{ method: 'DELETE', path: `/main/menu/${menuId}/opening-hours/${must(morning)._id}`, body: undefined }]);
    await waitFor(() => expect(screen.queryByText('08:00 - 12:00')).toBeNull());

    // Switches stores while the page stays open. The first store still has its 18:00 - 23:00
    // window, so seeing the empty notice shows that the list follows the selected store.
    await act(async () => useSelectedMenuId.getState().setSelectedMenuId(other._id));
    await screen.findByText('Você ainda não possui nenhum horário configurado!');
    expect(screen.queryByText('18:00 - 23:00')).toBeNull();
  });
});
