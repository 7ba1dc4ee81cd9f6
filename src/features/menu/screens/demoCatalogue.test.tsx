/*
 * Signs in as the demo store's owner and compares the catalogue cards with the seeded prices. It
 * depends on that seed data, so changing a demo name or price means changing the tables here.
 */
import { screen, within } from '@testing-library/react-native';
import { authService } from '../../../session/auth/authService';
import { userPersistence } from '../../../session/auth/userPersistence';
import { menuService } from '../../../api/services/menuService';
import { must, signInGoogle } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { MENU_ROUTES } from '../routes';
import { renderMenuRoute } from '../test/menuTestHarness';

setUpTestSession();

// "R$ 25,00" as the cards show it: Intl puts a no-break space after the sign
const money = (text: string) => text.replace(' ', '\u00a0');

describe('the demo store a new user signs in to', () => {
  test('its catalogue cards show the prices of its products and the size prices of its pizza flavours', async () => {
    // the back end of the test run is seeded as `npm start` seeds it; this only reads the demo store
    const owner = await signInGoogle('dono@pizzariademo.com.br');
    userPersistence.getState().setUser(await authService.createUser(await owner.getIdToken()));
    const [demo] = await menuService.getMenus();
    await renderMenuRoute(MENU_ROUTES.productManagement, { id: must(demo)._id });

    // Finds the card holding the name and limits later queries to it, so a price shown on another
    // card cannot satisfy the check.
    const card = (name: string) =>
      within(must(screen.getAllByTestId(/^product-card-/).find((node) => within(node).queryByText(name) !== null)));
    // The checks after this use getBy queries, which do not wait, so the first product has to be
    // on screen before them.
    await screen.findByText('X-Burguer');
    for (const [name, price] of [
      ['X-Burguer', 'R$ 25,00'],
      ['X-Bacon', 'R$ 29,00'],
      ['Refrigerante lata', 'R$ 6,00'],
      ['Suco de laranja', 'R$ 9,00'],
    ] as const) {
      expect(card(name).getByText(money(price))).toBeTruthy();
    }
    // One flavour's card lists several sizes, so it is looked up once and searched for each of
    // them.
    const mussarela = card('Mussarela');
    for (const [size, price] of [
      ['Broto', 'R$ 29,90'],
      ['Média', 'R$ 39,90'],
      ['Grande', 'R$ 49,90'],
    ] as const) {
      expect(mussarela.getByText(size)).toBeTruthy();
      expect(mussarela.getByText(money(price))).toBeTruthy();
    }
  });
});
