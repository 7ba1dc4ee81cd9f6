/*
 * Checks what the home shows for stores of different age and content, and where its cards lead.
 * Each test prepares a store through the services, renders the home with the routes it can reach,
 * then presses cards and reads the current route. The home itself is the route named "opener", so
 * returning to it is checked by that name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { addCategory, addProduct, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { currentRoute, currentRouteName } from '../../../test/openerStack';
import { renderHomeReaching } from '../test/renderHome';
import { setUpTestSession } from '../../../test/testSession';
import { navigationRef } from '../../../navigation/navigationRef';
import { migrateMenuService } from '../../integrations';
import { pizzaService } from '../../pizza-menu';
import { FeatureShowcaseScreen } from '../screens/FeatureShowcaseScreen';

setUpTestSession();

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const renderHome = () => renderHomeReaching(['menu', 'migratestore', 'integration'], [{ name: 'APP_FEATURE_SHOWCASE', component: FeatureShowcaseScreen }]);

/** A store with a product and a logo, seen `age` after it was created. */
async function settledStore(age: number) {
  // Built while the clock still runs normally; only the finished store is then looked at from a
  // later moment.
  const menuId = await signInOwnerWithStore('Hamburgueria');
  const category = await addCategory(menuId, 'Lanches');
  await addProduct(menuId, category._id, { name: 'X-Burguer', price: 2500 });
  await menuService.editMenu({ imageId: 'a1b2c3d4e5f6a1b2c3d4e5f6' }, menuId);
  const createdAt = Date.parse(String((await menuService.getMenuById(menuId)).createdAt));
  // The clock is fixed relative to the store's own creation time, so the age is exact to the
  // millisecond and the seven-day limit can be tested from both sides.
  jest.spyOn(Date, 'now').mockReturnValue(createdAt + age);
  return menuId;
}

const cards = () => screen.queryByText('Primeiros passos aqui no Trovik');
const carousel = () => screen.queryByTestId('home-features-carousel');

describe('home: first steps, carousel and showcase', () => {
  // The limit is seven full days: 167 hours still shows the cards, 168 hours shows the carousel.
  test.each([
    ['6 days and 23 hours', 6 * DAY + 23 * HOUR, false],
    ['7 whole days', 7 * DAY, true],
  ])('a store with products and a logo, %s old', async (_, age, showsCarousel) => {
    await settledStore(age);
    await renderHome();
    await screen.findByText('Link do seu menu');
    await waitFor(() => expect(carousel() !== null).toBe(showsCarousel));
    // Exactly one of the two is on the page, never both.
    expect(cards() !== null).toBe(!showsCarousel);
  });

  test('a pizza-only store keeps the cards and its open first step; the steps open the product list and the profile', async () => {
    const menuId = await signInOwnerWithStore('Pizzaria');
    const pizza = await addCategory(menuId, 'Pizzas', { type: 'PIZZA' });
    // Toppings are added but no product, since the product step counts only products.
    await pizzaService.addPizzaTopping(menuId, pizza._id, { name: 'Mussarela', isVisible: true });
    await pizzaService.addPizzaTopping(menuId, pizza._id, { name: 'Calabresa', isVisible: true });
    await renderHome();
    await act(async () => fireEvent.press(await screen.findByLabelText('Primeiros passos aqui no Trovik')));
    expect(await screen.findByText('Cadastre um produto, item, prato, lanche ou outros')).toBeTruthy();
    // Both steps are open: the toppings have not closed the product step, and the store has no
    // logo.
    expect(screen.getAllByTestId('first-step-open')).toHaveLength(2);
    expect(screen.getByLabelText('Tem cardápio no iFood ou Anota AI?')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Cadastre um produto, item, prato, lanche ou outros')));
    await screen.findByText('Tela aberta');
    expect(currentRoute()?.params).toEqual({ screen: 'menu.productManagement' });
    // The sheet has to close when a step is chosen, or it would cover the page that was opened.
    expect(screen.queryByText('Coloque o logo da sua loja')).toBeNull();
  });

  test('the logo step opens the profile; the import card opens the import and goes once the store is imported', async () => {
    const menuId = await signInOwnerWithStore('Lanches');
    await renderHome();
    await act(async () => fireEvent.press(await screen.findByLabelText('Primeiros passos aqui no Trovik')));
    await act(async () => fireEvent.press(await screen.findByText('Coloque o logo da sua loja')));
    await screen.findByText('Tela aberta');
    // the profile of the store the sheet is about
    expect(currentRoute()?.params).toEqual({ screen: 'menu.config.profile', params: { id: menuId } });
    await act(async () => navigationRef.goBack());

    await act(async () => fireEvent.press(await screen.findByLabelText('Tem cardápio no iFood ou Anota AI?')));
    await waitFor(() => expect(currentRouteName()).toBe('migratestore'));
    // The import is run directly on the service while the import route is open, so the home learns
    // of it only on return.
    await migrateMenuService.migrateMenu(menuId, 'loja-de-lanches', 'ANOTA_AI');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByLabelText('Tem cardápio no iFood ou Anota AI?')).toBeNull());
    // Only the import card goes; the store is still new, so the first-steps card stays.
    expect(cards()).toBeTruthy();
  });

  test('a carousel card opens its showcase; "Ativar" of the iFood courier gives its place to the courier screen', async () => {
    await settledStore(30 * DAY);
    await renderHome();
    // A card's text joins the title and its summary, so the title is matched as a part of it.
    await act(async () => fireEvent.press(await screen.findByText('Controle Fiado', { exact: false })));
    expect(await screen.findByText('Registro de Saldos Pendentes')).toBeTruthy();
    // This feature has nothing to activate, unlike the courier one further down.
    expect(screen.queryByText('Ativar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Fechar')));
    await waitFor(() => expect(currentRouteName()).toBe('opener'));

    await act(async () => fireEvent.press(screen.getByText('Entrega fácil iFood', { exact: false })));
    await act(async () => fireEvent.press(await screen.findByText('Ativar')));
    await screen.findByText('Tela aberta');
    expect(currentRoute()).toMatchObject({ name: 'integration', params: { screen: 'integration.ifood.entrega-facil' } });
    // The showcase is replaced rather than left underneath, so going back from the courier screen
    // leads straight to the home.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['opener', 'integration']);
  });
});
