/*
 * Drives the order-settings pages through the real settings stack: a test signs in an owner with a
 * store, opens a page, works its fields, and then compares the PUT requests with what the store
 * holds afterwards. Seeding comes before the page opens, so the page builds its form from the
 * seeded store. The request log is shared, and `requests.record()` is called just before the step
 * under test so that sign-in and seeding stay out of the comparison. Passing `refused` to it makes
 * saves fail until the next `record()`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import type { MenuPatch } from '../../../models/types/menu';
import { navigationRef } from '../../../navigation/navigationRef';
import { alertStore } from '../../../platform/alert/alertStore';
import { withStoreScope } from '../../../session/store';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { pickTimeOnWheel } from '../../../test/timeWheel';
import { currentRouteName, renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { STORE_SETTINGS_ROUTES } from '../routes';
import { StoreSettingsStack } from '../StoreSettingsStack';

// mounted as the root navigator mounts it: inside the store scope
const ScopedSettingsStack = withStoreScope(StoreSettingsStack);

/**
 * Used by every test in the document: `record()` begins a new log, and `seen` holds the requests
 * since then in the order they were sent.
 */
const requests = setUpTestSession();

/**
 * The union of the route name strings, so a misspelt screen name fails to compile.
 */
type Route = (typeof STORE_SETTINGS_ROUTES)[keyof typeof STORE_SETTINGS_ROUTES];

/**
 * Goes to a screen nested in the settings stack; `params` reach that inner screen, as with the
 * `orderType` of the custom windows page.
 */
async function openAt(screenName: Route, params?: object) {
  await renderFromOpener([{ name: STORE_SETTINGS_ROUTES.itself, component: ScopedSettingsStack }], {
    open: () => navigationRef.navigate(STORE_SETTINGS_ROUTES.itself, { screen: screenName, params } as never),
  });
}

/** A fresh owner whose store holds `patch`, then the page at `screenName`. */
async function storeAt(screenName: Route, patch?: MenuPatch, params?: object) {
  // The order matters: the edit needs the id that sign-in returns, and the page must open last, or
  // its form could start from the store as it was before the patch.
  const menuId = await signInOwnerWithStore('Loja dos ajustes');
  if (patch) await menuService.editMenu(patch, menuId);
  await openAt(screenName, params);
  return menuId;
}

/**
 * The async `act` lets promise work started by the handler and its state updates settle before the
 * next line. `getByTestId` throws when nothing matches, so a press also proves that the element is
 * there.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Hands over the value a switch would report rather than toggling, so the caller states the
 * position it wants.
 */
const flip = (testID: string, on: boolean) => act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', on));
/**
 * `text` is the whole content of the field after the edit, not the keys added, so a test that adds
 * a digit must repeat what the field already showed.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Reads the controlled value, which is the text after any mask or formatting and may differ from
 * what was typed.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Keeps only PUTs, in sending order, so the GETs that refresh the store after a save do not
 * disturb an exact comparison.
 */
const writes = () => requests.seen.filter((r) => r.method === 'PUT').map(({ path, body }) => ({ path, body }));
/**
 * Asks the service again instead of reading the page, so it shows what was really saved; a menu
 * without a configuration gives an empty object.
 */
const stored = async (menuId: string) => (await menuService.getMenuById(menuId)).configuration ?? {};
/**
 * Only PUTs get the 500; null for other methods lets a page go on reading while its saves fail.
 */
const refused = (method: string) => (method === 'PUT' ? new Response('"falhou"', { status: 500 }) : null);

describe('the order-settings list', () => {
  test("the settings tab's card opens it", async () => {
    await signInOwnerWithStore('Loja da lista');
    await openAt(STORE_SETTINGS_ROUTES.mainSettings);
    // Waits for the main settings page itself, so the card pressed next is known to come from
    // there.
    await screen.findByText('Pesquise por funcionalidade');
    fireEvent.press(await screen.findByText('Configuração de pedidos'));
    await screen.findByText('Receber pedidos');
    expect(currentRouteName()).toBe(STORE_SETTINGS_ROUTES.orderSettingsList);
  });

  // The route name serves twice: as the testID of the card to press and as the route expected
  // afterwards. A card whose testID differs from its route would fail here.
  test.each<[string, Route]>([
    ['Receber pedidos', STORE_SETTINGS_ROUTES.receiveOrders],
    ['Tipos de pedido', STORE_SETTINGS_ROUTES.orderTypes],
    ['Avaliações de pedidos', STORE_SETTINGS_ROUTES.orderRating],
    ['Númeração sequencial de pedidos', STORE_SETTINGS_ROUTES.sequentialOrderNumber],
    ['Valor de pedido mínimo', STORE_SETTINGS_ROUTES.orderMinValue],
    ['Pedidos agendados', STORE_SETTINGS_ROUTES.orderSchedule],
  ])('the card "%s" opens its page above the list, whose back arrow returns', async (title, route) => {
    await storeAt(STORE_SETTINGS_ROUTES.orderSettingsList);
    await screen.findByText(title);
    await press(route);
    await waitFor(() => expect(currentRouteName()).toBe(route));
    // Accepts more than one match, since `findByText` would throw if a page held the text "Salvar"
    // twice.
    expect((await screen.findAllByText('Salvar')).length).toBeGreaterThan(0);
    await press('header-back');
    await waitFor(() => expect(currentRouteName()).toBe(STORE_SETTINGS_ROUTES.orderSettingsList));
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('receiving orders', () => {
  test('a new store: the number is needed, the absent acceptance key stays out, and the message waits for the store list', async () => {
    const menuId = await storeAt(STORE_SETTINGS_ROUTES.receiveOrders);
    await screen.findByText('Receber pedidos desabilitado');
    // The acceptance switch appears only once the order board is on, matching `receiveOrdersBody`,
    // which sends acceptance as false without the board.
    expect(screen.queryByTestId('accept-automatically')).toBeNull();
    await flip('use-manage-orders', true);
    // The switch draws an absent key as off, while the form still holds it as unset; the request
    // body below depends on that difference.
    expect(screen.getByTestId('accept-automatically').props.value).toBe(false);
    // Nine digits fall short of the ten that `validateReceiveOrders` asks for. The check applies
    // although no notification switch was touched, because `shouldNotifyOnWhatapp` counts as on
    // unless the store holds false.
    await type('whatsapp-number', '119123456');
    expect(shown('whatsapp-number')).toBe('(11) 9123-456');
    expect(screen.getByText('Campo inválido')).toBeTruthy();
    requests.record();
    await press('receive-orders-save');
    // An invalid form must stop before any request, not merely show its error.
    expect(writes()).toEqual([]);
    await type('whatsapp-number', '11912345678');
    expect(shown('whatsapp-number')).toBe('(11) 9 1234-5678');
    await press('receive-orders-save');
    await screen.findByText('Alterações concluidas com sucesso!');
    // `isWhatsAppOrderEnabled` was not touched, so its false comes from the stored menu. The
    // acceptance key is missing because `withoutUnset` drops it, even though its switch was
    // visible and showed off.
    expect(writes()).toEqual([
      {
        path: `/main/menu/${menuId}`,
        body: {
          isWhatsAppOrderEnabled: false,
          whatsAppNumber: '(11) 9 1234-5678',
          configuration: { order: { shouldNotifyOnWhatapp: true, shouldUseOrderManagementTool: true } },
        },
      },
    ]);
    // the store list was fetched again before the message showed
    const lastPut = requests.seen.findIndex((r) => r.method === 'PUT');
    // `findIndex` finds the first PUT, which is also the last because the comparison above allows
    // just one. The path must be exactly the list's, so fetching the single store again would not
    // satisfy this.
    expect(requests.seen.slice(lastPut).some((r) => r.method === 'GET' && r.path === '/main/menu')).toBe(true);
    const after = await menuService.getMenuById(menuId);
    // The stored order settings also hold a sequential-number flag that the page did not send, and
    // acceptance is still absent after the save.
    expect(after.configuration?.order).toEqual({ shouldNotifyOnWhatapp: true, shouldUseOrderManagementTool: true, isSequentialOrderIdEnabled: false });
  });

  test('turning on automatic acceptance and receiving; a failed save keeps the form and a second try sends it again', async () => {
    // The number is stored already masked and must pass through `maskPhone` unchanged, since the
    // body below expects the same text.
    const menuId = await storeAt(STORE_SETTINGS_ROUTES.receiveOrders, {
      whatsAppNumber: '(11) 9 8765-4321',
      configuration: { order: { shouldUseOrderManagementTool: true, isRatingEnabled: true } },
    });
    await screen.findByTestId('accept-automatically');
    await flip('receive-orders', true);
    expect(screen.getByText('Receber pedidos habilitado')).toBeTruthy();
    await flip('accept-automatically', true);
    requests.record(refused);
    await press('receive-orders-save');
    await screen.findByText('Erro ao salvar alterações, tente novamente!');
    // A form rebuilt from the store after the failure would show false here, as the store never
    // received the change.
    expect(screen.getByTestId('accept-automatically').props.value).toBe(true);
    // Ends the refusals and empties the log, so the list below holds the second attempt alone.
    requests.record();
    await press('receive-orders-save');
    await screen.findByText('Alterações concluidas com sucesso!');
    // `isRatingEnabled` is stored but not sent: this page sends only the keys it owns, and relies
    // on the merge to keep the others.
    expect(writes().map((w) => w.body)).toEqual([
      {
        isWhatsAppOrderEnabled: true,
        whatsAppNumber: '(11) 9 8765-4321',
        configuration: { order: { shouldNotifyOnWhatapp: true, shouldUseOrderManagementTool: true, shouldAcceptTrovikOrdersAutomatically: true } },
      },
    ]);
    // the ratings switch of another page stays as it was
    expect((await stored(menuId)).order).toEqual(expect.objectContaining({ isRatingEnabled: true, shouldAcceptTrovikOrdersAutomatically: true }));
  });
});

describe('ratings and sequential numbers', () => {
  test('the rating switch sends its one key, which merges into the stored order settings', async () => {
    const menuId = await storeAt(STORE_SETTINGS_ROUTES.orderRating, { configuration: { order: { shouldUseOrderManagementTool: true } } });
    await screen.findByText('Receber avaliações de pedidos');
    expect(screen.getByTestId('rating-enabled').props.value).toBe(false);
    await flip('rating-enabled', true);
    requests.record();
    await press('rating-save');
    await screen.findByText('Alterações salvas com sucesso!');
    // Sending the whole order object instead would let this page overwrite a board setting changed
    // elsewhere.
    expect(writes().map((w) => w.body)).toEqual([{ configuration: { order: { isRatingEnabled: true } } }]);
    // An exact match, so it proves both that the board flag survived the merge and that nothing
    // unexpected was added.
    expect((await stored(menuId)).order).toEqual({ shouldUseOrderManagementTool: true, isSequentialOrderIdEnabled: false, isRatingEnabled: true });
  });

  test('the reset goes with no body whether the switch is on or off; a failed one says so like a failed save', async () => {
    const menuId = await storeAt(STORE_SETTINGS_ROUTES.sequentialOrderNumber);
    await screen.findByText('Exemplo: 0001-xxxxxxxx');
    requests.record();
    await press('sequential-reset');
    await screen.findByText('Alterações salvas com sucesso!');
    // The reset has its own path and does not pass through the menu edit, so no configuration key
    // may appear with it.
    expect(writes()).toEqual([{ path: `/orders/menu/${menuId}/reset-sequential-order-id`, body: undefined }]);
    requests.record(refused);
    await press('sequential-reset');
    await screen.findByText('Ocorreu um erro ao tentar salvar suas alterações!');
    requests.record();
    await flip('sequential-enabled', true);
    await press('sequential-save');
    // Waits on the log rather than on a message, because the request is what this step has to
    // prove.
    await waitFor(() => expect(writes().map((w) => w.body)).toEqual([{ configuration: { order: { isSequentialOrderIdEnabled: true } } }]));
    // A logged request need not have been stored yet, so the stored value is polled as well.
    await waitFor(async () => expect((await stored(menuId)).order).toEqual({ shouldUseOrderManagementTool: false, isSequentialOrderIdEnabled: true }));
  });
});

describe('the minimum order value', () => {
  test('typing 5, 0, 0, 0 shows 50,00 and sends 5000; an untouched absent delivery flag stays out of the body', async () => {
    const menuId = await storeAt(STORE_SETTINGS_ROUTES.orderMinValue);
    await screen.findByText('Valor mínimo para retirada');
    await flip('min-pickup-enabled', true);
    expect(shown('min-pickup-value')).toBe('0,00');
    requests.record();
    await press('min-value-save');
    // Zero counts as no amount while the switch is on, so 0,00 is refused as a missing value.
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    expect(writes()).toEqual([]);
    const seen: string[] = [];
    // Every entry is the text shown before plus one digit. From 0,00, typing 5 gives 0,005; its
    // digits read as 5 cents and show as 0,05. Three zeros then move it to 0,50, 5,00 and 50,00.
    for (const typed of ['0,005', '0,050', '0,500', '5,000']) {
      await type('min-pickup-value', typed);
      seen.push(shown('min-pickup-value'));
    }
    expect(seen).toEqual(['0,05', '0,50', '5,00', '50,00']);
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    await press('min-value-save');
    await screen.findByText('Alterações concluidas com sucesso!');
    // Amounts travel in cents, so 50,00 becomes 5000. The delivery amount goes as 0 although its
    // switch was never touched, but its absent flag is not turned into false.
    expect(writes().map((w) => w.body)).toEqual([
      { configuration: { minimumOrderValue: 0, minimumOrderValueForPickup: 5000, isMinimumOrderEnabledForPickup: true } },
    ]);
    expect(await stored(menuId)).not.toHaveProperty('isMinimumOrderEnabled');
  });

  test('a stored amount shows as money; a switch turned off hides its field but still sends its amount', async () => {
    await storeAt(STORE_SETTINGS_ROUTES.orderMinValue, { configuration: { isMinimumOrderEnabled: true, minimumOrderValue: 990 } });
    // 990 cents show as 9,90. The wait allows for the field appearing only after the store has
    // loaded.
    await waitFor(() => expect(shown('min-delivery-value')).toBe('9,90'));
    await type('min-delivery-value', '');
    expect(shown('min-delivery-value')).toBe('0,00');
    // Leading zeros fall away: the digits 000123456 are 123456 cents, shown with a thousands point
    // as 1.234,56.
    await type('min-delivery-value', '0,00123456');
    expect(shown('min-delivery-value')).toBe('1.234,56');
    await flip('min-delivery-enabled', false);
    expect(screen.queryByTestId('min-delivery-value')).toBeNull();
    requests.record();
    await press('min-value-save');
    await screen.findByText('Alterações concluidas com sucesso!');
    // Hiding the field does not clear the form, so 123456 is still sent and turning the switch on
    // again can bring the amount back.
    expect(writes().map((w) => w.body)).toEqual([
      { configuration: { isMinimumOrderEnabled: false, minimumOrderValue: 123456, minimumOrderValueForPickup: 0, isMinimumOrderEnabledForPickup: false } },
    ]);
  });
});

describe('order types', () => {
  test('a new store opens with the three switches off and every time at 0', async () => {
    await storeAt(STORE_SETTINGS_ROUTES.orderTypes);
    await screen.findByText('Receber pedidos de entrega');
    // Eating in has a switch but no times: `TIME_KEYS` covers delivery and pick-up only.
    const switches = ['delivery-enabled', 'pickup-enabled', 'eat-in-enabled'];
    expect(switches.map((id) => screen.getByTestId(id).props.value)).toEqual([false, false, false]);
    await flip('delivery-enabled', true);
    await flip('pickup-enabled', true);
    const times = ['minGeneralDeliveryTime', 'maxGeneralDeliveryTime', 'minGeneralPickUpTime', 'maxGeneralPickUpTime'];
    // The field testIDs are the form's own keys, and `storedMinutes` turns a time the store lacks
    // into 0.
    expect(times.map(shown)).toEqual(['0', '0', '0', '0']);
  });

  test('a minimum above the maximum is refused while the type is on; off, every time goes as it stands', async () => {
    await storeAt(STORE_SETTINGS_ROUTES.orderTypes);
    await screen.findByText('Receber pedidos de entrega');
    await flip('delivery-enabled', true);
    expect([shown('minGeneralDeliveryTime'), shown('maxGeneralDeliveryTime')]).toEqual(['0', '0']);
    // 40 above 30 marks both fields, each with its own text. The check is `low > high`, so an
    // equal pair such as 0 and 0 passes.
    await type('minGeneralDeliveryTime', '40');
    await type('maxGeneralDeliveryTime', '30');
    requests.record();
    await press('order-types-save');
    expect(screen.getByText('O tempo de entrega mínimo deve ser menor que o máximo')).toBeTruthy();
    expect(screen.getByText('O tempo de entrega máximo deve ser maior que o mínimo')).toBeTruthy();
    expect(writes()).toEqual([]);
    // Emptying the field stores 0, which still leaves the pair in the wrong order at 40 and 0.
    // Only switching delivery off lets the next save through, as the validator returns early for a
    // type that is off.
    await type('maxGeneralDeliveryTime', '');
    expect(shown('maxGeneralDeliveryTime')).toBe('0');
    await flip('delivery-enabled', false);
    await flip('eat-in-enabled', true);
    await press('order-types-save');
    await screen.findByText('Configuração de tipos de pedidos salva com sucesso!');
    expect(writes().map((w) => w.body)).toEqual([
      {
        configuration: {
          isDeliveryEnabled: false,
          isPickUpEnabled: false,
          isEatInEnabled: true,
          minGeneralDeliveryTime: 40,
          maxGeneralDeliveryTime: 0,
          // a new store's pick-up times, kept while pick-up is off
          minGeneralPickUpTime: 0,
          maxGeneralPickUpTime: 0,
        },
      },
    ]);
  });
});

describe('scheduled orders and their custom windows', () => {
  test('switches start off; a save sends both types with numbers, and leaves the stored windows in place', async () => {
    // PICKUP is seeded with a window but without `isEnabled`, so the test can tell whether a save
    // loses the first or invents the second.
    const menuId = await storeAt(STORE_SETTINGS_ROUTES.orderSchedule, {
      configuration: { orderSchedule: { PICKUP: { customOrderScheduleHours: [{ dayOfWeek: 'mon', openTime: '08:00', closeTime: '12:00' }] } } },
    });
    await screen.findByText('Segunda-feira');
    expect(screen.queryByTestId('minDeliveryValue')).toBeNull();
    await flip('schedule-DELIVERY', true);
    // The defaults have different units: at least 1 hour and at most 7 days ahead.
    expect([shown('minDeliveryValue'), shown('maxDeliveryValue')]).toEqual(['1', '7']);
    expect(screen.getByText('Horas')).toBeTruthy();
    expect(screen.getByText('Dias')).toBeTruthy();
    // The limit belongs to the unit: 24 is one past the highest value allowed for hours.
    await type('minDeliveryValue', '24');
    expect(screen.getByText('Digite um valor entre 1 e 23')).toBeTruthy();
    requests.record();
    await press('schedule-save');
    expect(writes()).toEqual([]);
    // A decimal comma is accepted, and 2,5 reaches the body as the number 2.5.
    await type('minDeliveryValue', '2,5');
    expect(screen.queryByText('Digite um valor entre 1 e 23')).toBeNull();
    await press('schedule-save');
    await screen.findByText('Alterações salvas com sucesso');
    // Both types go out with their times, but PICKUP has no `isEnabled` because its switch was
    // never touched. The windows are not sent at all, so this page cannot overwrite them.
    expect(writes().map((w) => w.body)).toEqual([
      {
        configuration: {
          orderSchedule: {
            DELIVERY: { isEnabled: true, minTimeInfo: { type: 'HOURS', value: 2.5 }, maxTimeInfo: { type: 'DAYS', value: 7 } },
            PICKUP: { minTimeInfo: { type: 'HOURS', value: 1 }, maxTimeInfo: { type: 'DAYS', value: 7 } },
          },
        },
      },
    ]);
    const pickup = ((await stored(menuId)).orderSchedule as { PICKUP: { customOrderScheduleHours: unknown[]; isEnabled?: boolean } }).PICKUP;
    expect(pickup.customOrderScheduleHours).toHaveLength(1);
    expect(pickup).not.toHaveProperty('isEnabled');
  });

  test('windows are added per chosen day, listed grouped by day, the choices kept after a save without storing a window twice, and deleted by id', async () => {
    const menuId = await storeAt(STORE_SETTINGS_ROUTES.orderSchedule);
    await screen.findByText('Horário customizado para delivery');
    await press('custom-schedule-DELIVERY');
    await screen.findByText('Sua loja receberá pedidos agendados de acordo com os dias selecionados');

    // both times start equal
    await press('window-day-mon');
    await press('window-save');
    await waitFor(() => expect(alertStore.getState().queue[0]?.message).toBe('O horário inicial precisa ser menor que o horário final.'));
    // `alertStore` keeps its queue outside the page, so the alert would otherwise still be waiting
    // during the steps that follow.
    alertStore.setState({ queue: [] });

    await pickTimeOnWheel('window-start-time', 18, 0);
    await pickTimeOnWheel('window-end-time', 22, 0);
    // Monday is still chosen from before the refused save, so this adds a second day rather than
    // starting a new choice.
    await press('window-day-sun');
    requests.record();
    await press('window-save');
    await screen.findByText('Novo horário salvo com sucesso!');
    // One window per chosen day, both with the same times. New windows carry no `_id`; the stored
    // ones read further down have one.
    expect(writes().map((w) => w.body)).toEqual([
      {
        configuration: {
          orderSchedule: {
            DELIVERY: {
              customOrderScheduleHours: [
                { dayOfWeek: 'mon', openTime: '18:00', closeTime: '22:00' },
                { dayOfWeek: 'sun', openTime: '18:00', closeTime: '22:00' },
              ],
            },
          },
        },
      },
    ]);
    // the page keeps its days and times; a second "Salvar" stores no window twice
    expect(['mon', 'sun'].map((day) => screen.getByTestId(`window-day-${day}`).props.accessibilityState?.selected)).toEqual([true, true]);
    await waitFor(async () => expect(((await stored(menuId)).orderSchedule as { DELIVERY: { customOrderScheduleHours: unknown[] } }).DELIVERY.customOrderScheduleHours).toHaveLength(2));
    // The repeat save shows the same text, so the first message must be gone or the next wait
    // would match it at once. Fading out may outlast the default wait of one second, hence the
    // longer limit.
    await waitFor(() => expect(screen.queryByText('Novo horário salvo com sucesso!')).toBeNull(), { timeout: 5000 });
    await press('window-save');
    await screen.findByText('Novo horário salvo com sucesso!');
    expect(((await stored(menuId)).orderSchedule as { DELIVERY: { customOrderScheduleHours: unknown[] } }).DELIVERY.customOrderScheduleHours).toHaveLength(2);

    await pickTimeOnWheel('window-start-time', 8, 0);
    await pickTimeOnWheel('window-end-time', 12, 0);
    // Pressing a chosen day removes it, so the morning window goes to Monday alone.
    await press('window-day-sun');
    await press('window-save');
    // Three PUTs since the log began: the first save, the repeat that added nothing, and this one.
    await waitFor(() => expect(writes()).toHaveLength(3));

    await press('header-back');
    await waitFor(() => expect(screen.getByTestId('custom-hours-mon')).toBeTruthy());
    const monday = within(screen.getByTestId('custom-hours-mon'));
    // The 08:00 window was added last but is listed first, so the order here is not the order of
    // adding.
    await waitFor(() => expect(monday.getAllByText(/até/).map((node) => node.props.children)).toEqual(['08:00 até 12:00', '18:00 até 22:00']));
    // Monday was chosen first, so its row comes first
    expect(screen.getAllByText(/-feira|Domingo/).map((node) => node.props.children)).toEqual(['Segunda-feira', 'Domingo']);

    // Read before the deletion, because the ids are needed both to find the button and to work out
    // the list that should remain.
    const windows = ((await stored(menuId)).orderSchedule as { DELIVERY: { customOrderScheduleHours: { _id: string; dayOfWeek: string }[] } }).DELIVERY
      .customOrderScheduleHours;
    const sunday = windows.find((w) => w.dayOfWeek === 'sun');
    requests.record();
    // If no Sunday window existed, the id would read "undefined" and the press would throw, so the
    // test cannot pass by deleting nothing.
    await press(`delete-hour-${String(sunday?._id)}`);
    await screen.findByText('Alterações salvas com sucesso');
    await waitFor(() => expect(screen.queryByTestId('custom-hours-sun')).toBeNull());
    // A deletion sends the windows that remain, ids included. Of the three stored, both Monday
    // windows go out and Sunday's is left out, which works only because the list is replaced and
    // not merged.
    expect(writes().map((w) => w.body)).toEqual([
      { configuration: { orderSchedule: { DELIVERY: { customOrderScheduleHours: windows.filter((w) => w._id !== sunday?._id) } } } },
    ]);
  });

  test('a failed addition keeps the chosen days, and trying again sends the stored windows and the new one once', async () => {
    // Hides the `stored` helper inside this test. The window has an `_id`, so the body can show
    // that an existing window is sent back unchanged.
    const stored = { _id: 'a1b2c3d4e5f6a1b2c3d4e5f6', dayOfWeek: 'fri' as const, openTime: '18:00', closeTime: '23:00' };
    // Opens the page directly, so the type has to come in the params; the screen reads anything
    // other than DELIVERY as PICKUP.
    await storeAt(STORE_SETTINGS_ROUTES.customOrderSchedule, { configuration: { orderSchedule: { PICKUP: { customOrderScheduleHours: [stored] } } } }, { orderType: 'PICKUP' });
    await screen.findByText('Horário customizado para retirada');
    await press('window-day-sat');
    // 0:00 to 23:59 is the widest window within one day that the HH:mm format can express.
    await pickTimeOnWheel('window-start-time', 0, 0);
    await pickTimeOnWheel('window-end-time', 23, 59);
    requests.record(refused);
    await press('window-save');
    await screen.findByText('Ocorreu um erro ao salvar as alterações!');
    requests.record();
    // No day or time is chosen again, so this save can succeed only if the page kept them after
    // the failure.
    await press('window-save');
    await screen.findByText('Novo horário salvo com sucesso!');
    const [body] = writes().map((w) => w.body as { configuration: { orderSchedule: { PICKUP: { customOrderScheduleHours: object[] } } } });
    // The Saturday window appears once because the screen builds the list from the store at every
    // save, and the failed attempt never changed the store.
    expect(body?.configuration.orderSchedule.PICKUP.customOrderScheduleHours).toEqual([
      stored,
      { dayOfWeek: 'sat', openTime: '00:00', closeTime: '23:59' },
    ]);
  });
});
