/*
 * Drives the cashback settings through the mounted navigator and checks both what the screen shows
 * and what is sent. Each test signs in an owner with a store, opens the screen from outside and
 * works the fields through the small helpers. Recording starts just before a save, so `puts()`
 * holds the save's own requests and not those of the setup. Stored results are read back through
 * the menu service, independently of the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { menuService } from '../../../api/services/menuService';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { CashbackStack } from '../CashbackStack';
import { CASHBACK_ROUTES } from '../routes';
import { withStoreScope } from '../../../session/store';

// mounted as the root navigator mounts it: inside the store scope
const ScopedCashbackStack = withStoreScope(CashbackStack);

const requests = setUpTestSession();

/**
 * Takes the test ID without its `cashback-` prefix, as `text` does; `press` takes the full one.
 * The async `act` lets the form's asynchronous validation settle before the next step.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`cashback-${testID}`), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const flip = (on: boolean) => act(async () => fireEvent(screen.getByTestId('cashback-enabled'), 'valueChange', on));
const text = (testID: string) => screen.getByTestId(`cashback-${testID}`).props.value as string;
const puts = () => requests.seen.filter((r) => r.method === 'PUT').map((r) => r.body);

/**
 * Waits for the intro text, so a test doesn't touch the fields before the screen is mounted.
 */
async function openSettings() {
  await renderFromOpener([{ name: APP_ROUTES.cashback.itself, component: ScopedCashbackStack }], {
    open: () => navigationRef.navigate(APP_ROUTES.cashback.itself, { screen: CASHBACK_ROUTES.CASHBACK_SETTINGS }),
  });
  await screen.findByText(/Habilite a funcionalidade de cashback/);
}

const storedCashback = async (menuId: string) => (await menuService.getMenuById(menuId)).configuration?.cashback;

describe('cashback settings', () => {
  test('a store without settings starts off; turned on, 0 fails in both fields and nothing is sent', async () => {
    await signInOwnerWithStore('Loja sem cashback');
    await openSettings();
    expect(screen.getByText('Habilitar cashback')).toBeTruthy();
    expect(screen.queryByTestId('cashback-days')).toBeNull();
    await flip(true);
    expect(screen.getByText('Desabilitar cashback')).toBeTruthy();
    expect([text('days'), text('percentage')]).toEqual(['0', '0']);
    expect(screen.getByTestId('cashback-example-earned').props.children).toBe('0,00');
    requests.record();
    // Neither field was edited, so both messages appear because of the save attempt alone.
    await press('cashback-save');
    expect(screen.getByText('Digite um valor igual ou maior que 1')).toBeTruthy();
    expect(screen.getByText('Digite um valor entre 1 e 100')).toBeTruthy();
    expect(puts()).toEqual([]);
  });

  // Each row breaks one field and leaves the other valid, so the expected message can come from
  // that field alone: 30 days pass beside 101 percent, and 10 percent passes beside the emptied
  // days.
  test.each([
    ['an emptied field', '', '10', 'Digite um valor igual ou maior que 1'],
    ['a percentage above 100', '30', '101', 'Digite um valor entre 1 e 100'],
    ['a typed 0', '30', '0', 'Digite um valor entre 1 e 100'],
  ])('%s is refused', async (_, days, percentage, message) => {
    await signInOwnerWithStore('Loja recusada');
    await openSettings();
    await flip(true);
    await type('days', days);
    await type('percentage', percentage);
    requests.record();
    await press('cashback-save');
    expect(screen.getByText(message)).toBeTruthy();
    expect(puts()).toEqual([]);
  });

  test('the example follows each keystroke, letters never land, and the save sends whole numbers then reloads the store', async () => {
    const menuId = await signInOwnerWithStore('Loja com cashback');
    await openSettings();
    await flip(true);
    // The letter is stripped, leaving 3 percent of the 5000 centavo example: 3 times 50 is 150,
    // shown as 1,50. At 100 percent it is 5000, shown as 50,00.
    await type('percentage', '3a');
    expect(text('percentage')).toBe('3');
    expect(screen.getByTestId('cashback-example-earned').props.children).toBe('1,50');
    await type('percentage', '100');
    expect(screen.getByTestId('cashback-example-earned').props.children).toBe('50,00');
    await type('days', '1');
    requests.record();
    await press('cashback-save');
    await screen.findByText('Alterações salvas com sucesso!');
    expect(puts()).toEqual([{ configuration: { cashback: { expiresInDays: 1, isEnabled: true, percentage: 100 } } }]);
    expect(await storedCashback(menuId)).toEqual(expect.objectContaining({ expiresInDays: 1, isEnabled: true, percentage: 100 }));
    // This GET is the store being read again after the save.
    expect(requests.seen.some((r) => r.method === 'GET' && r.path.startsWith('/main/menu'))).toBe(true);
    expect(text('percentage')).toBe('100');
  });

  test('turned off, the save sends the numbers as they stand even when they would fail; a failed save says so', async () => {
    const menuId = await signInOwnerWithStore('Loja desligando');
    // Has to be stored before the screen opens, because the form takes its starting numbers once,
    // on mount.
    await menuService.editMenu({ configuration: { cashback: { isEnabled: true, percentage: 5, expiresInDays: 30 } } }, menuId);
    await openSettings();
    await waitFor(() => expect(text('percentage')).toBe('5'));
    // 0 days would fail while the programme is on; switching it off next lifts the check but keeps
    // the 0 in the form.
    await type('days', '0');
    await flip(false);
    // Answers the PUT with a 500 and returns null for other methods, leaving those to the usual
    // handling.
    requests.record((method) => (method === 'PUT' ? new Response('"falhou"', { status: 500 }) : null));
    await press('cashback-save');
    await screen.findByText('Ocorreu um erro ao salvar as alterações. Tente novamente!');
    // Starts a new recording without the forced failure, so the single PUT expected below is the
    // second attempt's. The form kept its values, so pressing save again is enough.
    requests.record();
    await press('cashback-save');
    await screen.findByText('Alterações salvas com sucesso!');
    expect(puts()).toEqual([{ configuration: { cashback: { expiresInDays: 0, isEnabled: false, percentage: 5 } } }]);
    expect(await storedCashback(menuId)).toEqual(expect.objectContaining({ expiresInDays: 0, isEnabled: false, percentage: 5 }));
  });
});
