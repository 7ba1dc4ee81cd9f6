/*
 * Walks the table-service onboarding from the tables' grid to the creation form and back, with the
 * real stacks mounted side by side. The helpers open a store whose table service is off and lead
 * to the form; the tests then fill it in and check three things: the screen, the enable requests
 * sent, and what the back end stored. Recording starts just before the steps that matter, so the
 * request lists hold only what those steps caused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inStoreService } from '../../../api/inStoreService';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { menuService } from '../../../api/services/menuService';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { currentRouteName, renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { InStoreOnboardingStack } from '../InStoreOnboardingStack';
import { InStoreStack } from '../InStoreStack';
import { withStoreScope } from '../../../session/store';
import { IN_STORE_ONBOARDING_ROUTES, IN_STORE_ROUTES } from '../routes';
import { CODE_REPEATED, CODE_REQUIRED, COUNT_INVALID } from './onboardingForm';

// mounted as the root navigator mounts it: inside the store scope
const ScopedInStoreStack = withStoreScope(InStoreStack);

const requests = setUpTestSession();

/**
 * The async `act` lets the form's asynchronous validation and the redraw settle before the next
 * line looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Keeps the enable calls alone, so reads made by the screens do not disturb the counts.
 */
const enableRequests = () => requests.seen.filter((r) => r.path.endsWith('/enable-in-store-order')).map((r) => r.body);
/**
 * Uses the query form because no fields is a valid answer: it gives an empty list where a `getAll`
 * would throw.
 */
const codeFields = () => screen.queryAllByTestId(/^in-store-onboarding-code-\d+$/);
/**
 * Names the stacks open at the root, or nothing while navigation has no state yet.
 */
const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** A store with table service off, its grid open inside the tables stack, onboarding at hand. */
async function storeWithoutTables() {
  const menuId = await signInOwnerWithStore('Restaurante novo');
  // Both stacks are registered at the root because the onboarding ends by popping back to the
  // tables stack, which must still lie beneath it.
  await renderFromOpener(
    [
      { name: APP_ROUTES.inStore.itself, component: ScopedInStoreStack },
      { name: APP_ROUTES.inStoreOnboarding.itself, component: InStoreOnboardingStack },
    ],
    { open: () => navigationRef.navigate(APP_ROUTES.inStore.itself) },
  );
  // This button stands on the grid while table service is off, so finding it confirms the starting
  // state.
  await screen.findByText('Habilitar pedidos na mesa');
  return menuId;
}

/**
 * Takes the way a user has, through the introduction, which always passes tables as the kind;
 * hence the title "Criação de Mesas".
 */
async function openCreation() {
  fireEvent.press(screen.getByText('Habilitar pedidos na mesa'));
  await screen.findByText(/^Agora você poderá gerenciar suas mesas!/);
  await press('in-store-onboarding-start');
  await screen.findByText('Criação de Mesas');
}

describe('table-service onboarding', () => {
  test('automatic with a count: service on, the back end numbers the tables, and the grid shows them', async () => {
    const menuId = await storeWithoutTables();
    await openCreation();
    expect(screen.getByText('Quantidade de mesas')).toBeTruthy();
    expect(screen.getByTestId('in-store-onboarding-count').props.value).toBe('0');
    requests.record();
    await type('in-store-onboarding-count', '3');
    await press('in-store-onboarding-continue');
    // Success means the enable call, a new read of the store and then the navigation, so the wait
    // is longer than the library's default.
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOrigins), { timeout: 5000 });
    // The typed "3" goes out as the number 3, and the automatic way sends no codes.
    expect(enableRequests()).toEqual([{ type: 'TABLE', numberOfOrigins: 3, codes: [], shouldCreateOriginsAutomatically: true }]);
    await screen.findByLabelText('Mesa 3');
    expect(screen.getByLabelText('Mesa 1')).toBeTruthy();
    // The onboarding must leave the root stack, or going back from the grid would reopen the
    // finished form.
    expect(rootRoutes()).not.toContain(APP_ROUTES.inStoreOnboarding.itself);
    const menu = await menuService.getMenuById(menuId);
    expect(menu.configuration?.inStoreOrder).toEqual(expect.objectContaining({ enabled: true, type: 'TABLE' }));
  });

  test('manual codes: fields follow the count, empty and repeated codes are refused, and the codes are sent trimmed', async () => {
    const menuId = await storeWithoutTables();
    await openCreation();
    await press('in-store-onboarding-manual');
    // The count is still "0" here, so the manual way has no rows to show and asks for the count.
    expect(screen.getByText('Preencha a quantidade mesas para configurar a númeração.')).toBeTruthy();
    await type('in-store-onboarding-count', '3');
    expect(codeFields()).toHaveLength(3);
    expect(screen.getByTestId('in-store-onboarding-code-2').props.placeholder).toBe('Ex.: M003');
    await type('in-store-onboarding-code-0', 'M1');
    // Changing the count builds the rows anew, which is why the "M1" typed just before is gone and
    // both fields are empty.
    await type('in-store-onboarding-count', '2');
    expect(codeFields().map((field) => field.props.value)).toEqual(['', '']);

    requests.record();
    await press('in-store-onboarding-continue');
    await waitFor(() => expect(screen.getAllByText(CODE_REQUIRED)).toHaveLength(2));
    // Blanks around a code do not make it different: " M1 " and "M1" count as repeated.
    await type('in-store-onboarding-code-0', ' M1 ');
    await type('in-store-onboarding-code-1', 'M1');
    await press('in-store-onboarding-continue');
    await screen.findByText(CODE_REPEATED);
    // Neither refused attempt, with empty or with repeated codes, reached the back end.
    expect(enableRequests()).toEqual([]);

    await type('in-store-onboarding-code-1', 'M2');
    await press('in-store-onboarding-continue');
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOrigins), { timeout: 5000 });
    // The codes go out in row order, and the first loses its blanks.
    expect(enableRequests()).toEqual([{ type: 'TABLE', numberOfOrigins: 2, codes: ['M1', 'M2'], shouldCreateOriginsAutomatically: false }]);
    await screen.findByLabelText('Mesa M2');
    expect((await inStoreService.getInStoreOrigins(menuId)).map((o) => o.code)).toEqual(['M1', 'M2']);
  });

  test('a count of 0 or a broken one is refused; back to automatic the code fields and their messages go', async () => {
    await storeWithoutTables();
    await openCreation();
    requests.record();
    // The count was never touched, but a submit marks every field as touched, so its message
    // appears.
    await press('in-store-onboarding-continue');
    await screen.findByText(COUNT_INVALID);
    // A refused count can still shape the form: "2.5" gives two code rows, and the count's message
    // stays beside theirs.
    await type('in-store-onboarding-count', '2.5');
    await press('in-store-onboarding-manual');
    expect(codeFields()).toHaveLength(2);
    await press('in-store-onboarding-continue');
    await waitFor(() => expect(screen.getAllByText(CODE_REQUIRED)).toHaveLength(2));
    expect(screen.getByText(COUNT_INVALID)).toBeTruthy();
    // Going back to automatic empties the codes and their touched marks, so no message is left for
    // rows that are no longer drawn.
    await press('in-store-onboarding-automatic');
    expect(codeFields()).toHaveLength(0);
    expect(screen.queryByText(CODE_REQUIRED)).toBeNull();
    expect(enableRequests()).toEqual([]);
  });

  test('a refused enable says so and keeps everything typed; the button sends once however fast it is pressed', async () => {
    await storeWithoutTables();
    await openCreation();
    await type('in-store-onboarding-count', '4');
    // Answers the enable call with a 500 and returns null for every other path.
    requests.record((_, path) => (path.endsWith('/enable-in-store-order') ? new Response('{"message":"x"}', { status: 500 }) : null));
    // Both presses fall in one `act`, before the button can be drawn busy, so the form's own guard
    // has to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('in-store-onboarding-continue'));
      fireEvent.press(screen.getByTestId('in-store-onboarding-continue'));
    });
    await screen.findByText('Ocorreu um erro ao habilitar o gerenciamento de mesa ou comandas.');
    expect(enableRequests()).toHaveLength(1);
    expect(currentRouteName()).toBe(IN_STORE_ONBOARDING_ROUTES.inStoreOnboardingCreation);
    // The failed attempt leaves the user on the form with the count as typed, ready to try again.
    expect(screen.getByTestId('in-store-onboarding-count').props.value).toBe('4');
  });

  test('from the intro the back arrow returns to the grid, still off', async () => {
    await storeWithoutTables();
    fireEvent.press(screen.getByText('Habilitar pedidos na mesa'));
    await screen.findByText('Iniciar configuração');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOrigins));
    // The button is back because leaving the introduction enabled nothing.
    expect(screen.getByText('Habilitar pedidos na mesa')).toBeTruthy();
  });

  test('choosing tabs words the creation for tabs and stores the store as a tab store', async () => {
    const menuId = await storeWithoutTables();
    fireEvent.press(screen.getByText('Habilitar pedidos na mesa'));
    await screen.findByText('Iniciar configuração');
    // no control leads to the choice: it is reached by its name
    await act(async () => navigationRef.navigate(APP_ROUTES.inStoreOnboarding.itself, { screen: IN_STORE_ONBOARDING_ROUTES.inStoreOnboardingTypeConfig }));
    await screen.findByText('Escolha entre Mesa ou Comanda');
    // Tables come preselected, so the press on tabs below is a real change of choice.
    expect(screen.getByTestId('in-store-onboarding-type-table').props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    await press('in-store-onboarding-type-card');
    await press('in-store-onboarding-type-continue');
    await screen.findByText('Criação de Comandas');
    expect(screen.getByText('Quantidade de comandas')).toBeTruthy();
    await type('in-store-onboarding-count', '2');
    await press('in-store-onboarding-continue');
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOrigins), { timeout: 5000 });
    expect((await menuService.getMenuById(menuId)).configuration?.inStoreOrder).toEqual(expect.objectContaining({ enabled: true, type: 'CARD' }));
    // Automatic numbering starts at 1 for tabs too, and each record carries the chosen kind.
    expect((await inStoreService.getInStoreOrigins(menuId)).map((o) => [o.code, o.type])).toEqual([
      ['1', 'CARD'],
      ['2', 'CARD'],
    ]);
  });
});
