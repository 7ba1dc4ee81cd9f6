import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { authService } from '../../../app/auth/authService';
import { userPersistence } from '../../../app/auth/userPersistence';
import { AppNavigation } from '../../../app/navigation/AppNavigation';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { APP_ROUTES } from '../../../app/navigation/routes';
import { menuService } from '../../../app/services/menuService';
import type { Menu } from '../../../app/types/menu';
import { signInGoogle } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MenuStack } from '../MenuStack';
import { MENU_ROUTES, type MenuRouteName } from '../routes';
import type { Category, Product } from '../types';

/** A fresh owner, signed in and stored, with one store whose catalogue `build` fills through the real back end. */
export async function ownerWithCatalogue(build: (menuId: string) => Promise<void> = async () => undefined) {
  const person = await signInGoogle();
  userPersistence.getState().setUser(await authService.createUser(await person.getIdToken()));
  const menu = await menuService.createMenu({ name: 'Loja do catálogo' });
  await build(menu._id);
  const read = async () => (await menuService.getMenuById(menu._id)) as Menu & { categories: Category[] };
  return { menuId: menu._id, read };
}

export async function addCategory(menuId: string, name: string, extra: Record<string, unknown> = {}): Promise<Category> {
  const created = (await menuService.addCategory({ categoryName: name }, menuId)) as Category;
  if (Object.keys(extra).length > 0) await menuService.editCategory(extra, menuId, created._id);
  return created;
}

export async function addProduct(menuId: string, categoryId: string, body: Record<string, unknown>): Promise<Product> {
  return (await menuService.addProduct(body, menuId, categoryId)) as Product;
}

const Root = createNativeStackNavigator();

function OpenerScreen() {
  return <Text>Tela de origem</Text>;
}

function ImportScreen() {
  return <Text>Importar cardápio</Text>;
}

/**
 * The catalogue stack as the app mounts it, under a root stack whose first screen stands for the opener (the
 * store home); the route is opened from outside the stack, as the home and the settings tab do.
 */
export async function renderMenuRoute(route: MenuRouteName, params?: Record<string, unknown>) {
  const utils = renderWithProviders(
    <AppNavigation>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="opener" component={OpenerScreen} />
        <Root.Screen name={MENU_ROUTES.itself} component={MenuStack} />
        <Root.Screen name={APP_ROUTES.migrateStore.itself} component={ImportScreen} />
      </Root.Navigator>
    </AppNavigation>,
    { accountInfo: true },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByText('Tela de origem');
  await act(async () => {
    navigationRef.navigate(MENU_ROUTES.itself, { screen: route, params });
  });
  return utils;
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
