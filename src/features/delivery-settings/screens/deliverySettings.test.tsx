/*
 * Drives the delivery settings, address, map, fee and profile screens through their controls, then
 * checks the requests they sent and what the store reads back. Most tests start with openDelivery,
 * which signs in an owner, applies any set-up edits, and only then records requests and opens the
 * page. The helpers read shared state: puts filters the recorded requests, and answer works on the
 * alert queue. Amounts are typed as formatted text with a digit added, the way a currency field
 * receives them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inStoreService } from '../../../api/inStoreService';
import { menuService } from '../../../api/services/menuService';
import { APP_ROUTES } from '../../../navigation/routes';
import { answerAlert } from '../../../platform/alert';
import { alertStore } from '../../../platform/alert/alertStore';
import { renderCatalogueRoute, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { currentRouteName } from '../../../test/openerStack';
import { navigationRef } from '../../../navigation/navigationRef';
import { MENU_ROUTES } from '../../menu';
import { setUpTestSession } from '../../../test/testSession';
import type { MenuView } from '../../../models/types/menu';
import { DELIVERY_SAVE_DELAY_MS } from './DeliveryConfigScreen';

const requests = setUpTestSession();

/**
 * Saves leave only after a delay and screens load over several requests, so these waits need more
 * than the library's default of one second.
 */
const SLOW = { timeout: 8000 };
const puts = () => requests.seen.filter((r) => r.method === 'PUT');
const alertTitles = () => alertStore.getState().queue.map((a) => a.title);
/**
 * The event name maps to the control's onValueChange handler, which receives the new state
 * directly.
 */
const flip = (testID: string, on = true) => fireEvent(screen.getByTestId(testID), 'valueChange', on);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads through the service rather than the screen, so an assertion on it proves what was stored
 * and not just what is shown.
 */
const readStore = async (menuId: string) => (await menuService.getMenuById(menuId)) as MenuView & { geoLocation?: { coordinates: number[] } };

/**
 * Waits until an alert with this title is queued, then presses the button at the given index, the
 * first by default. Going by title lets other alerts sit in the queue without being answered by
 * mistake.
 */
async function answer(title: string, button = 0) {
  await waitFor(() => expect(alertTitles()).toContain(title), SLOW);
  const request = alertStore.getState().queue.find((a) => a.title === title);
  act(() => answerAlert(request?.id ?? -1, button));
}

/**
 * The order matters: set-up edits are themselves PUT requests, so they must finish before
 * recording begins or they would be counted as saves made by the page. The wait for the heading
 * makes sure the page has rendered before a test touches it.
 */
async function openDelivery(setUp?: (menuId: string) => Promise<unknown>) {
  const menuId = await signInOwnerWithStore('Loja da entrega');
  await setUp?.(menuId);
  requests.record();
  await renderCatalogueRoute(APP_ROUTES.menu.deliveryConfig);
  await screen.findByText('Taxas de Entrega');
  return menuId;
}

describe('delivery settings page', () => {
  test('opening sends nothing; a switch sends one save that clears the other modes; typing saves the latest amount once', async () => {
    // Starts with both the fixed and the distance mode on, so that choosing a third mode has
    // something to clear.
    const menuId = await openDelivery((id) => menuService.editMenu({ deliveryFeeEnabled: true, configuration: { isDynamicDeliveryFeeEnabled: true } }, id));
    expect(screen.getByTestId('deliveryFeeEnabled').props.value).toBe(true);
    expect(screen.getByTestId('isDynamicFeeEnabled').props.value).toBe(true);
    // Loading the stored values into the form must not count as a change, or each visit would
    // write to the store.
    expect(puts()).toEqual([]);

    flip('isNeighborhoodDeliveryFeeEnabled');
    await screen.findByText('Você ainda não adicionou nenhuma taxa por bairro.');
    await waitFor(() => expect(puts()).toHaveLength(1), SLOW);
    // Compared in full, so an extra or missing key fails the test. Both earlier modes go as false
    // in the same request that turns the neighbourhood mode on.
    expect(puts()[0]?.body).toEqual({
      deliveryFeeEnabled: false,
      deliveryFeeValue: '0',
      configuration: { isDynamicDeliveryFeeEnabled: false, isNeighborhoodDeliveryFeeEnabled: true, delivery: { freeDeliveryFeeUpToValue: 0, isfreeDeliveryFeeUpToValueEnabled: false } },
    });
    await screen.findByText('Informações salvas com sucesso');

    flip('isfreeDeliveryFeeUpToValueEnabled');
    // Each text is the previous display with one more digit: "0,005" becomes 0,05, "0,050" becomes
    // 0,50, "0,500" becomes 5,00 and "5,000" becomes 50,00. That last amount is sent as 5000
    // cents.
    for (const typed of ['0,005', '0,050', '0,500', '5,000']) fireEvent.changeText(screen.getByTestId('free-delivery-value'), typed);
    expect(screen.getByTestId('free-delivery-value').props.value).toBe('50,00');
    // The switch and the four text changes share one request: the count goes from one to two,
    // carrying only the final amount.
    await waitFor(() => expect(puts()).toHaveLength(2), SLOW);
    expect(puts()[1]?.body).toMatchObject({ configuration: { delivery: { freeDeliveryFeeUpToValue: 5000, isfreeDeliveryFeeUpToValueEnabled: true } } });
    await waitFor(async () => expect((await readStore(menuId)).configuration?.delivery).toEqual({ freeDeliveryFeeUpToValue: 5000, isfreeDeliveryFeeUpToValueEnabled: true }), SLOW);
  });

  test('a slow first save answered after a later change does not win, and a failed save puts back what is stored', async () => {
    const menuId = await openDelivery();
    // Taken before the spy is installed; reading menuService.editMenu inside the mock would call
    // the mock again without end.
    const realEdit = menuService.editMenu;
    // Does nothing until the first save is under way, when the mock puts the resolver of its
    // pending promise here.
    let releaseFirst: () => void = () => undefined;
    const sent: unknown[] = [];
    // Notes each body before any waiting, holds back only the first call, and then passes every
    // body to the real service so the store does change.
    const edit = jest.spyOn(menuService, 'editMenu').mockImplementation(async (body, id) => {
      sent.push(body);
      if (sent.length === 1) await new Promise<void>((resolve) => (releaseFirst = resolve));
      return realEdit(body, id);
    });
    flip('deliveryFeeEnabled');
    await waitFor(() => expect(sent).toHaveLength(1), SLOW);
    fireEvent.changeText(screen.getByTestId('fixed-fee-value'), '0,007');
    // The field now reads 0,79, so the waiting change is worth 79 cents while the first save is
    // still unanswered.
    fireEvent.changeText(screen.getByTestId('fixed-fee-value'), '0,079');
    // once the change has waited out its delay it would go, were saves not one at a time
    const changedAt = Date.now();
    await waitFor(() => expect(Date.now() - changedAt).toBeGreaterThan(DELIVERY_SAVE_DELAY_MS + 200), SLOW);
    // The delay has passed and still only one save is out: the second waits for the first to be
    // answered.
    expect(sent).toHaveLength(1);
    act(() => releaseFirst());
    await waitFor(() => expect(sent).toHaveLength(2), SLOW);
    // The second save carries the newest amount, and the late answer to the first does not put the
    // older value back in the field.
    expect(sent[1]).toMatchObject({ deliveryFeeEnabled: true, deliveryFeeValue: '79' });
    await waitFor(async () => expect((await readStore(menuId)).deliveryFeeValue).toBe('79'), SLOW);
    expect(screen.getByTestId('fixed-fee-value').props.value).toBe('0,79');

    // From here every edit is rejected before it reaches the store, so the stored fee stays at 79
    // cents.
    edit.mockRejectedValue({ message: 'internal' });
    fireEvent.changeText(screen.getByTestId('fixed-fee-value'), '0,790');
    await screen.findByText('Não foi possível salvar as taxas de entrega. Tente novamente.', {}, SLOW);
    // The typed 7,90 is dropped and the field returns to the last amount that was really saved.
    expect(screen.getByTestId('fixed-fee-value').props.value).toBe('0,79');
    // The error's own text must not reach the screen; the owner sees only the page's message.
    expect(screen.queryByText(/internal/)).toBeNull();
  });

  test('the fixed fee goes as its digits and the free-delivery value as a number; the back end keeps the fee and prices with it', async () => {
    // a store saved by an older version, with the fee as a number
    const menuId = await openDelivery((id) => menuService.editMenu({ deliveryFeeEnabled: true, deliveryFeeValue: 500 }, id));
    // A fee stored as the number 500 is shown as 5,00, just as the string "500" would be in cents.
    expect(screen.getByTestId('fixed-fee-value').props.value).toBe('5,00');
    fireEvent.changeText(screen.getByTestId('fixed-fee-value'), '9,90');
    await waitFor(() => expect(puts()).toHaveLength(1), SLOW);
    const body = puts()[0]?.body as MenuView;
    // The two amounts differ in type: the fixed fee goes as a string of digits, "9,90" becoming
    // "990", while the free-delivery value stays a number.
    expect(body.deliveryFeeValue).toBe('990');
    expect(body.configuration?.delivery?.freeDeliveryFeeUpToValue).toBe(0);
    await screen.findByText('Informações salvas com sucesso', {}, SLOW);
    expect((await readStore(menuId)).deliveryFeeValue).toBe('990');
    const address = { street: 'Rua A', number: '1', neighborhood: 'Centro', complement: '', city: 'São Paulo', state: 'SP', zipcode: '01001000' };
    const quote = await inStoreService.fetchMenuDynamicDeliveryFee(menuId, address);
    // The quote gives the fee back as the number 990 although the store holds the string "990".
    expect([quote.feeType, quote.feeValue]).toEqual(['FIXED', 990]);
  });

  test('the distance mode asks for the location, which the address and map pages set, then a distance fee is listed', async () => {
    const menuId = await openDelivery();
    flip('isDynamicFeeEnabled');
    // Turning the mode on without a saved location raises this alert, and its first button leads
    // to the address page.
    await answer('Atenção');
    await screen.findByText('Confirmação do endereço');
    expect(currentRouteName()).toBe(APP_ROUTES.menu.addressConfirmation);
    // The choice of mode is saved even though the owner has already moved on to the address page.
    await waitFor(() => expect(puts().some((r) => (r.body as MenuView).configuration?.isDynamicDeliveryFeeEnabled === true)).toBe(true), SLOW);

    fireEvent.changeText(screen.getByTestId('address-zipcode'), '01310100');
    // The street is filled in from the postcode lookup, so the test types only the postcode and
    // the number.
    await waitFor(() => expect(screen.getByTestId('address-street').props.value).toBe('Avenida Paulista'), SLOW);
    press('address-continue');
    // The number is still empty, which keeps the page from continuing until it is filled in.
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-number'), '1000');
    press('address-continue');
    await screen.findByText('Localização da Loja', {}, SLOW);
    await answer('Importante');
    // Read before saving, because the save leads back to the settings page and the map is no
    // longer in view.
    const pinned = screen.getByTestId('map-pin-position').props.children as string;
    press('save-location');
    await answer('Dados salvos com sucesso');
    await screen.findByText('Taxas de Entrega');
    const { geoLocation } = await readStore(menuId);
    // Coordinates are stored with longitude first, while the pin's text puts latitude first. Both
    // sides are rounded to five decimals before they are compared.
    const [lng, lat] = geoLocation?.coordinates ?? [];
    expect(pinned).toBe(`${lat?.toFixed(5)}, ${lng?.toFixed(5)}`);

    // with the location saved the page no longer asks for one
    press('add-first-dynamic-fee');
    await screen.findByText('Taxa de entrega dinâmica', {}, SLOW);
    press('dynamic-fee-save');
    // Saving the untouched form shows the lower bound of the distance instead of sending a
    // request.
    expect(await screen.findByText('Digite um valor igual ou maior que 1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dynamic-fee-distance'), '2,5');
    // A comma is removed rather than read as a decimal mark, so "2,5" turns into 25. The next line
    // types a point, which is kept and gives 2.5.
    expect(screen.getByTestId('dynamic-fee-distance').props.value).toBe('25');
    fireEvent.changeText(screen.getByTestId('dynamic-fee-distance'), '2.5');
    fireEvent.changeText(screen.getByTestId('dynamic-fee-value'), '0,0080');
    fireEvent.changeText(screen.getByTestId('dynamic-fee-max-time'), '40');
    press('dynamic-fee-save');
    await screen.findByText('Taxa atualizada com sucesso!', {}, SLOW);
    // Text has become numbers by now: "0,0080" is 80 cents, "2.5" is 2.5, and the minimum time
    // that was never filled in goes as 0.
    expect(requests.seen.find((r) => r.method === 'POST' && r.path.endsWith('/dynamicdeliveryfee'))?.body).toEqual({
      distance: 2.5,
      feeType: 'VALUE',
      feeValue: 80,
      minDeliveryTime: 0,
      maxDeliveryTime: 40,
    });
    await screen.findByText('Distância: até 2.5km', {}, SLOW);
  });

  test('a CEP saved by the profile shows on the address confirmation, which goes on to the map and keeps it under one key', async () => {
    const menuId = await signInOwnerWithStore('Loja do CEP');
    await renderCatalogueRoute(MENU_ROUTES.profile, { id: menuId });
    fireEvent.changeText(await screen.findByTestId('profile-zipcode'), '01001000');
    await waitFor(() => expect(screen.getByTestId('profile-street').props.value).toBe('Praça da Sé'), SLOW);
    fireEvent.changeText(screen.getByTestId('profile-number'), '12');
    press('profile-save');
    await screen.findByText('Informações salvas com sucesso', {}, SLOW);

    // Called after the profile has saved, so that the address request looked up below is the one
    // sent by the confirmation page.
    requests.record();
    // Moves within the navigation tree already on screen, so the address page must pick up what
    // the profile has just saved.
    act(() => navigationRef.navigate(MENU_ROUTES.itself, { screen: APP_ROUTES.menu.addressConfirmation }));
    await screen.findByText('Confirmação do endereço', {}, SLOW);
    expect(screen.getByTestId('address-zipcode').props.value).toBe('01001000');
    expect(screen.getByTestId('address-street').props.value).toBe('Praça da Sé');
    press('address-continue');
    await screen.findByText('Localização da Loja', {}, SLOW);
    // Nothing was typed on this page, so continuing without this message shows that the number
    // saved by the profile was carried over.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    const sent = requests.seen.find((r) => r.method === 'PUT' && r.path.endsWith('/address'))?.body as Record<string, unknown>;
    expect(sent).toMatchObject({ zipcode: '01001000', street: 'Praça da Sé', number: '12', city: 'São Paulo' });
    // The postcode must exist under the lower-case key alone, both in the request and in the
    // stored address; a second spelling could hold a different value.
    expect(sent).not.toHaveProperty('zipCode');
    const stored = (await readStore(menuId)).address;
    expect(stored).toMatchObject({ zipcode: '01001000', street: 'Praça da Sé' });
    expect(stored).not.toHaveProperty('zipCode');
  });

  test('a neighbourhood found by search and one typed by hand are saved with their sources; an edit keeps the stored one', async () => {
    const menuId = await openDelivery((id) => menuService.editMenu({ configuration: { isNeighborhoodDeliveryFeeEnabled: true } }, id));
    press('add-neighborhood-fee');
    await screen.findByText('Taxa de entrega por bairro', {}, SLOW);
    expect(screen.getByTestId('neighborhood-fee-save').props.accessibilityState?.disabled ?? true).toBe(true);
    fireEvent.changeText(screen.getByTestId('neighborhood-search'), 'Vila Mariana, São Paulo');
    press('neighborhood-search-button');
    fireEvent.press(await screen.findByText('Vila Mariana', {}, SLOW));
    // The choice is shown as neighbourhood and city joined by a dash, and the fee is filled in
    // only after it has appeared.
    await waitFor(() => expect(screen.getByTestId('selected-region').props.children).toBe('Vila Mariana - São Paulo'), SLOW);
    fireEvent.changeText(screen.getByTestId('neighborhood-fee-value'), '0,0070');
    // Letters are dropped from a time, so "1a5" is saved as 15 minutes.
    fireEvent.changeText(screen.getByTestId('neighborhood-min-time'), '1a5');
    press('neighborhood-fee-save');
    await screen.findByText('Taxa adicionada com sucesso!', {}, SLOW);
    const searched = requests.seen.find((r) => r.method === 'POST' && r.path.endsWith('/delivery/fee/region'));
    // A searched region keeps the place id that came with the search result, with the source that
    // marks it as found rather than typed.
    expect(searched?.body).toEqual({
      feeType: 'VALUE',
      feeValue: 70,
      minDeliveryTime: 15,
      maxDeliveryTime: 0,
      region: { source: 'GOOGLE', city: 'São Paulo', neighborhood: 'Vila Mariana', placeId: 'local-sp-vila-mariana' },
    });
    const autocomplete = requests.seen.find((r) => r.path.endsWith('/places/autocomplete'));
    expect(autocomplete).toBeTruthy();

    await screen.findByText('Bairro: Vila Mariana', {}, SLOW);
    press('add-neighborhood-fee');
    await screen.findByText('Taxa de entrega por bairro', {}, SLOW);
    press('type-manually');
    fireEvent.changeText(screen.getByTestId('manual-neighborhood'), 'Jardim Helena');
    press('neighborhood-fee-save');
    // A region typed by hand needs its city as well; with the neighbourhood alone the form stays
    // open.
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('manual-city'), 'São Paulo');
    press('neighborhood-fee-save');
    await screen.findByText('Taxa adicionada com sucesso!', {}, SLOW);
    await screen.findByText('Bairro: Jardim Helena', {}, SLOW);

    const typed = (await menuService.getNeighborhoodDeliveryFee(menuId)).find((fee) => (fee.region as { neighborhood?: string }).neighborhood === 'Jardim Helena');
    // No search result supplies an id here, so a typed region carries a generated one: 36
    // characters of hexadecimal digits and dashes.
    expect(typed?.region).toMatchObject({ source: 'MANUAL', placeId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    fireEvent.press(screen.getByText('Bairro: Jardim Helena'));
    await screen.findByText('Jardim Helena - São Paulo', {}, SLOW);
    // An existing fee keeps its region, so the search is not offered while editing.
    expect(screen.queryByTestId('neighborhood-search')).toBeNull();
    fireEvent.changeText(screen.getByTestId('neighborhood-fee-value'), '0,1200');
    press('neighborhood-fee-save');
    await screen.findByText('Taxa adicionada com sucesso!', {}, SLOW);
    const edited = requests.seen.find((r) => r.method === 'PUT' && r.path.endsWith(`/delivery/fee/region/${String(typed?._id)}`));
    // The same place id must come back with the edit. A newly generated one would make the stored
    // region look like a different place.
    expect(edited?.body).toMatchObject({ feeValue: 1200, region: { source: 'MANUAL', placeId: (typed?.region as { placeId: string }).placeId } });
  });
});
