/*
 * Checks that two counters mounted at the same time keep separate carts. The tab's counter stays
 * mounted beneath the root route, so queries that include hidden elements see both, and the number
 * of add buttons tells how many counters are mounted. The steps build on each other: sell in the
 * tab, open the root route, sell there, close it and open it again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { TabStack } from '../../../shell/navigation/TabStack';
import { must } from '../../../test/appHarness';
import { currentRouteName, renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { StockContextProvider } from '../../stock';
import { PDVStack } from '../PDVStack';
import { counterStore, money } from '../test/saleHarness';
import { withStoreScope } from '../../../session/store';

setUpTestSession();

/** The texts of every cart button drawn, the tab's first: its screen stays mounted under the root route's. */
const cartButtons = () =>
  screen.queryAllByTestId('cart-float-button', { includeHiddenElements: true }).map((button) =>
    within(button)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => String(node.props.children))
      .join(' | '),
  );

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

test('the "Vender" tab and the root "pdv" route each sell into a cart of their own', async () => {
  const store = await counterStore();
  await renderFromOpener(
    [
      { name: APP_ROUTES.tab.itself, component: TabStack },
      { name: APP_ROUTES.pdv.itself, component: withStoreScope(PDVStack) },
    ],
    { open: () => navigationRef.navigate(APP_ROUTES.tab.itself), wrappers: [StockContextProvider] },
  );
  // The text can occur more than once, so the first match is pressed; must turns a missing match
  // into a failure.
  await press(must((await screen.findAllByText('Vender'))[0]));
  await press(await screen.findByTestId(`add-${store.coca._id}`));
  await waitFor(() => expect(cartButtons()).toEqual([`${money(500)} | 1 itens`]));

  await act(async () => navigationRef.navigate(APP_ROUTES.pdv.itself));
  // Two add buttons for one product mean that the second counter has drawn its catalogue as well.
  await waitFor(() => expect(screen.getAllByTestId(`add-${store.suco._id}`, { includeHiddenElements: true })).toHaveLength(2));
  expect(currentRouteName()).toBe('pdv.productList');
  // a new sale: the tab's line is not in it
  expect(cartButtons()).toEqual([`${money(500)} | 1 itens`]);
  // The root route is drawn after the tab, so the last match belongs to its counter.
  await press(must(screen.getAllByTestId(`add-${store.suco._id}`).at(-1)));
  // The tab's 500 stays first and the root route's 700 comes second; a shared cart would show 1200
  // with 2 items on both.
  await waitFor(() => expect(cartButtons()).toEqual([`${money(500)} | 1 itens`, `${money(700)} | 1 itens`]));

  // closing the root route drops its sale; the tab's is still there, and a new opening starts empty
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(screen.getAllByTestId(`add-${store.suco._id}`, { includeHiddenElements: true })).toHaveLength(1));
  expect(cartButtons()).toEqual([`${money(500)} | 1 itens`]);
  await act(async () => navigationRef.navigate(APP_ROUTES.pdv.itself));
  await waitFor(() => expect(screen.getAllByTestId(`add-${store.suco._id}`, { includeHiddenElements: true })).toHaveLength(2));
  // Two counters are mounted again but only one cart button is drawn, so the reopened sale has no
  // lines.
  expect(cartButtons()).toEqual([`${money(500)} | 1 itens`]);
});
