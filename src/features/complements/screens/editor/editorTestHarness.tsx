/*
 * Builds the data and the screen that tests of the complement group editor start from.
 * ownerWithStore comes first: it signs an owner in and creates the store whose id the two category
 * helpers need, so they fit in its build callback. renderEditor then mounts the navigation and
 * opens the editor, and the short queries at the end read the tabs on the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { authService } from '../../../../app/auth/authService';
import { userPersistence } from '../../../../app/auth/userPersistence';
import { AppNavigation } from '../../../../app/navigation/AppNavigation';
import { navigationRef } from '../../../../app/navigation/navigationRef';
import { menuService } from '../../../../app/services/menuService';
import { signInGoogle } from '../../../../test/appHarness';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { pizzaService } from '../../../pizza-menu';
import { readComplementGroups } from '../../complementRecords';
import { GlobalComplementsStack } from '../../GlobalComplementsStack';
import { GLOBAL_COMPLEMENTS_ROUTES, type GlobalComplementFormParams } from '../../routes';
import type { Tabs } from './editorTabs';

/** A fresh owner, signed in and stored, with one store whose catalogue `build` fills through the real back end. */
export async function ownerWithStore<T>(build: (menuId: string) => Promise<T>) {
  const person = await signInGoogle();
  userPersistence.getState().setUser(await authService.createUser(await person.getIdToken()));
  const menu = await menuService.createMenu({ name: 'Lanchonete dos adicionais' });
  // Awaited, so what build creates exists before a test renders anything; its result is handed
  // back as built.
  const built = await build(menu._id);
  // Reads the menu again on each call, so a test sees the groups as stored after a save and not as
  // they were at set-up.
  const groups = async () => readComplementGroups(await menuService.getMenuById(menu._id));
  return { menuId: menu._id, built, groups };
}

export async function addCategoryWithProducts(menuId: string, name: string, products: string[]) {
  const category = (await menuService.addCategory({ categoryName: name }, menuId)) as { _id: string };
  const ids: string[] = [];
  // One after another, so the products are requested in the order of the names and productIds[1]
  // belongs to products[1]. Sending them all at once could let them be stored in another order.
  for (const product of products) ids.push(((await menuService.addProduct({ name: product, price: 1000 }, menuId, category._id)) as { _id: string })._id);
  return { categoryId: category._id, productIds: ids };
}

export async function addPizzaCategoryWithFlavours(menuId: string, name: string, flavours: string[]) {
  const category = await pizzaService.createCategory(menuId, {
    type: 'PIZZA',
    name,
    isVisible: true,
    toppingPriceStrategy: 'AVERAGE',
    pizza: { toppingPriceStrategy: 'AVERAGE', sizes: [{ name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1 }] },
  });
  const ids: string[] = [];
  for (const flavour of flavours) {
    const added = (await pizzaService.addPizzaTopping(menuId, category._id, { name: flavour, isVisible: true })) as { _id?: string };
    // A reply without an id is passed over, so flavourIds can be shorter than flavours, and
    // positions in the two lists then no longer match.
    if (added._id) ids.push(added._id);
  }
  return { categoryId: category._id, flavourIds: ids };
}

const Root = createNativeStackNavigator();
/**
 * Stands first in the root stack and is therefore the initial route, which gives the editor a
 * screen it was opened from.
 */
function OpenerScreen() {
  return <Text>Tela de origem</Text>;
}

/** The add-on stack opened from outside straight on the editor, as the product add-ons tab opens it. */
export async function renderEditor(params?: GlobalComplementFormParams) {
  const utils = renderWithProviders(
    <AppNavigation>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="opener" component={OpenerScreen} />
        <Root.Screen name={GLOBAL_COMPLEMENTS_ROUTES.itself} component={GlobalComplementsStack} />
      </Root.Navigator>
    </AppNavigation>,
    { accountInfo: true },
  );
  // The navigation ref can only take a navigate call once its container is ready, so both this and
  // the first screen are awaited before the jump to the editor.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByText('Tela de origem');
  // The call comes from outside React, so act is needed to flush the state updates it causes
  // before the test goes on.
  await act(async () => {
    navigationRef.navigate(GLOBAL_COMPLEMENTS_ROUTES.itself, { screen: GLOBAL_COMPLEMENTS_ROUTES.add, params });
  });
  await screen.findByText('Configuração de grupo');
  return utils;
}

/**
 * getByTestId throws when the tab is not on the screen, so this helper cannot be used to check
 * that a tab is absent.
 */
export const tab = (key: Tabs) => within(screen.getByTestId(`complement-tab-${key}`));
/**
 * The pattern matches any non-empty text, so each tab must hold exactly one such text; getByText
 * throws on none or on several.
 */
export const tabTitles = () => screen.getAllByRole('tab').map((element) => within(element).getByText(/./).props.children as string);
/**
 * Gives the position among the shown tabs, or -1 when none is marked as selected.
 */
export const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((element) => element.props.accessibilityState?.selected === true);
