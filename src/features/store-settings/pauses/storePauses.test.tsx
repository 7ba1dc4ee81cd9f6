/*
 * Checks the pause feature from its time helpers up to its two screens, which run on a real
 * navigation stack with a signed-in owner. The screen tests sign in first, since that creates the
 * store, then render, act by test id and compare both the recorded requests and the pauses read
 * back from the store. Several of them change the stored list behind the screen's back, to prove
 * that a write starts from a fresh read and not from what the screen had loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { activeStoreInterruption, formatStoreTime, fromStoreWallClock, storeDayBounds, toStoreWallClock } from '../../../models/storeInterruptions';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { withStoreScope } from '../../../session/store';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { pickTimeOnWheel } from '../../../test/timeWheel';
import { currentRouteName, renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { CreateStoreInterruptionScreen } from './CreateStoreInterruptionScreen';
import { StoreInterruptionsListScreen } from './StoreInterruptionsListScreen';
import { shortTitle } from './storePauseService';

/**
 * Shared by the tests below; calling `record()` starts a fresh recording, so what a test did to
 * prepare its data is not counted.
 */
const requests = setUpTestSession();

/**
 * The async `act` lets the promises and state updates set off by the press run before the test
 * goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Drops the GETs, since each save reads the list before writing and a refetch may follow; what is
 * left is what was changed.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET').map(({ method, body }) => ({ method, body }));
/**
 * Reads through the service and not the screen, so it shows what was stored even when the page has
 * not caught up.
 */
const storedPauses = async (menuId: string) => (await menuService.getMenuById(menuId)).configuration?.storeInterruptions as { _id: string; description: string; startDate: string; endDate: string }[] | undefined;

/**
 * Both pages are registered because creating a pause moves from one to the other and back again.
 */
function renderPauses() {
  return renderFromOpener(
    [
      { name: APP_ROUTES.storeInterruptionsList, component: withStoreScope(StoreInterruptionsListScreen) },
      { name: APP_ROUTES.createStoreInterruption, component: withStoreScope(CreateStoreInterruptionScreen) },
    ],
    { open: () => navigationRef.navigate(APP_ROUTES.storeInterruptionsList) },
  );
}

/**
 * Goes in through the list's button, so that there is a list page to return to after the save.
 */
async function openCreate() {
  await renderPauses();
  await screen.findByTestId('pauses-create');
  await press('pauses-create');
  await screen.findByText('Título da pausa programada');
}

describe('store time', () => {
  test('today runs from 00:00:00.000 to 23:59:59.999 on the store clock, and the pickers read that clock', () => {
    // São Paulo is three hours behind UTC, so 15:00Z is 12:00 there.
    const noonInSaoPaulo = new Date('2026-07-09T15:00:00.000Z');
    // The store's day therefore starts at 03:00Z and ends one millisecond before 03:00Z of the
    // next day.
    expect(storeDayBounds(noonInSaoPaulo)).toEqual({ start: new Date('2026-07-09T03:00:00.000Z'), end: new Date('2026-07-10T02:59:59.999Z') });
    // 01:00 UTC is still the day before in São Paulo
    expect(storeDayBounds(new Date('2026-07-10T01:00:00.000Z')).start).toEqual(new Date('2026-07-09T03:00:00.000Z'));
    // The converted date carries the store's clock in its local fields, which is why `getHours`
    // gives 12 whatever zone the tests run in. The way back must return the very same moment.
    const wall = toStoreWallClock(noonInSaoPaulo);
    expect([wall.getHours(), wall.getMinutes()]).toEqual([12, 0]);
    expect(fromStoreWallClock(wall)).toEqual(noonInSaoPaulo);
    expect(formatStoreTime(noonInSaoPaulo, 'DD/MM/YYYY [às] HH:mm')).toBe('09/07/2026 às 12:00');
  });

  // The first title has 17 characters and stays whole; the second has 23 and is cut after the
  // 20th, the "n" of "nova".
  test.each([
    ['Feriado municipal', 'Feriado municipal'],
    ['Reforma da cozinha nova', 'Reforma da cozinha n...'],
  ])('the title "%s" shows as "%s"', (title, shown) => expect(shortTitle(title)).toBe(shown));

  test('a pause runs from its start up to, not at, its end', () => {
    // The pause covers 10:00 to 11:00, probed one millisecond before the start, at the start and
    // at the end.
    const menu = { _id: 'm', name: 'Loja', configuration: { storeInterruptions: [{ _id: 'p', description: 'P', startDate: '2026-01-01T10:00:00.000Z', endDate: '2026-01-01T11:00:00.000Z' }] } };
    expect(activeStoreInterruption(menu, Date.parse('2026-01-01T09:59:59.999Z'))).toBeUndefined();
    expect(activeStoreInterruption(menu, Date.parse('2026-01-01T10:00:00.000Z'))?._id).toBe('p');
    expect(activeStoreInterruption(menu, Date.parse('2026-01-01T11:00:00.000Z'))).toBeUndefined();
    // A store with no configuration at all counts as having no active pause and must not throw.
    expect(activeStoreInterruption({ _id: 'm', name: 'Loja' })).toBeUndefined();
  });
});

describe('pause screens', () => {
  test('a title alone makes a pause of the whole of today, written after reading the list again', async () => {
    const menuId = await signInOwnerWithStore('Loja das pausas');
    await openCreate();
    // The title is still empty, which alone keeps the save button disabled.
    expect(screen.getByTestId('pause-save').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    const { start, end } = storeDayBounds();
    // Today's date appears twice, once in the start's day field and once in the end's.
    expect(screen.getAllByText(formatStoreTime(start, 'DD/MM/YYYY'))).toHaveLength(2);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('23:59')).toBeTruthy();

    // another phone adds a pause after this one loaded the store
    await menuService.editMenu({ configuration: { storeInterruptions: [{ description: 'De outro celular', startDate: '2030-01-01T10:00:00.000Z', endDate: '2030-01-01T12:00:00.000Z' }] } }, menuId);
    // Recording starts after the other phone's write, so the first two requests to this store's
    // path are the save's own read and write.
    requests.record();
    await act(async () => fireEvent.changeText(screen.getByTestId('pause-title'), 'Feriado municipal da cidade'));
    await press('pause-save');
    await screen.findByText('Pausa programada criada com sucesso!');
    // Taken in the order sent: the read has to come before the write, or the other phone's pause
    // would be missing from the body.
    const [reread, written] = requests.seen.filter((r) => r.path === `/main/menu/${menuId}`);
    expect(reread?.method).toBe('GET');
    expect(written?.method).toBe('PUT');
    // The stored pause is matched loosely because it comes back with more fields, such as its
    // `_id`; the new one must hold exactly these three.
    expect(written?.body).toEqual({
      configuration: {
        storeInterruptions: [
          expect.objectContaining({ description: 'De outro celular' }),
          { description: 'Feriado municipal da cidade', startDate: start.toISOString(), endDate: end.toISOString() },
        ],
      },
    });
    // The save goes back by itself, without a press on the back button.
    await waitFor(() => expect(currentRouteName()).toBe(APP_ROUTES.storeInterruptionsList));
    // The full title has 27 characters, so the card shows its first 20 followed by dots.
    await screen.findByText('Feriado municipal da...');
    expect(screen.getByText(`Data inicial: ${formatStoreTime(start, 'DD/MM/YYYY [às] HH:mm')}`)).toBeTruthy();
    expect((await storedPauses(menuId))?.map((p) => p.description)).toEqual(['De outro celular', 'Feriado municipal da cidade']);
  });

  test('an end equal to the start is refused with a warning and nothing is sent; one minute later is saved', async () => {
    const menuId = await signInOwnerWithStore('Loja das pausas');
    await openCreate();
    await act(async () => fireEvent.changeText(screen.getByTestId('pause-title'), 'Almoço'));
    // Moves the end from 23:59:59.999 to 00:00 of the same day. The seconds have to be dropped as
    // well: with 00:00:59.999 the end would still be later than the start and the save would go
    // through.
    await pickTimeOnWheel('pause-end-time', 0, 0);
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    requests.record();
    await press('pause-save');
    await screen.findByText('A data final deve ser maior que a data inicial');
    // Not a single write, so the check ran before the request was made.
    expect(writes()).toEqual([]);

    await pickTimeOnWheel('pause-end-time', 0, 1);
    await press('pause-save');
    await screen.findByText('Pausa programada criada com sucesso!');
    const { start } = storeDayBounds();
    // Exactly one PUT, and its end is 60,000 ms after its start; the refused attempt left nothing
    // behind.
    expect(writes()).toEqual([
      { method: 'PUT', body: { configuration: { storeInterruptions: [{ description: 'Almoço', startDate: start.toISOString(), endDate: new Date(start.getTime() + 60_000).toISOString() }] } } },
    ]);
    expect(await storedPauses(menuId)).toHaveLength(1);
  });

  test('deleting removes only that pause, one added elsewhere stays; a failed delete says so', async () => {
    const menuId = await signInOwnerWithStore('Loja das pausas');
    const pause = (description: string) => ({ description, startDate: '2030-01-01T10:00:00.000Z', endDate: '2030-01-01T12:00:00.000Z' });
    await menuService.editMenu({ configuration: { storeInterruptions: [pause('Primeira'), pause('Segunda')] } }, menuId);
    // The ids are given when the list is stored, so the test has to read it back to know which
    // button to press.
    const [first] = (await storedPauses(menuId)) ?? [];
    await renderPauses();
    await screen.findByText('Primeira');

    // Only the PUT is answered with an error; the read before it still works, so the failure comes
    // from the write itself.
    requests.record((method) => (method === 'PUT' ? new Response('"falhou"', { status: 500 }) : null));
    await press(`pause-delete-${first?._id}`);
    await screen.findByText('Ocorreu um erro ao excluir a pausa programada. Tente novamente!');

    // Recording again without a responder lifts the forced error, which both the write below and
    // the second deletion need.
    requests.record();
    const stored = (await storedPauses(menuId)) ?? [];
    // "Terceira" is stored while the screen still shows two pauses, so writing back the screen's
    // list would lose it.
    await menuService.editMenu({ configuration: { storeInterruptions: [...stored, pause('Terceira')] } }, menuId);
    await press(`pause-delete-${first?._id}`);
    await screen.findByText('Pausa programada excluida com sucesso');
    expect((await storedPauses(menuId))?.map((p) => p.description)).toEqual(['Segunda', 'Terceira']);
    // Waits, because the card goes away only once the refetched store has arrived, which may be
    // after the success message.
    await waitFor(() => expect(screen.queryByText('Primeira')).toBeNull());
  });

  test('no pauses shows the empty animation', async () => {
    await signInOwnerWithStore('Loja sem pausas');
    await renderPauses();
    await screen.findByTestId('pauses-empty-animation');
  });
});
