import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { authService } from '../../../app/auth/authService';
import { userPersistence } from '../../../app/auth/userPersistence';
import { AppNavigation } from '../../../app/navigation/AppNavigation';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { APP_ROUTES } from '../../../app/navigation/routes';
import { menuService } from '../../../app/services/menuService';
import { signInGoogle } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { GlobalComplementsStack } from '../GlobalComplementsStack';
import { globalComplementsService } from '../globalComplementsService';
import { CloneComplementGroupScreen } from '../screens/CloneComplementGroupScreen';
import type { ComplementGroup, NewComplementGroup } from '../types';

/** A fresh owner, signed in and stored, with one store whose groups `build` makes through the real back end. */
export async function ownerWithGroups(build: (menuId: string) => Promise<void> = async () => undefined) {
  const person = await signInGoogle();
  userPersistence.getState().setUser(await authService.createUser(await person.getIdToken()));
  const menu = await menuService.createMenu({ name: 'Loja dos adicionais' });
  await build(menu._id);
  const groups = async () => (await menuService.getMenuById(menu._id)).complements as unknown as ComplementGroup[];
  return { menuId: menu._id, groups };
}

export const addGroup = (menuId: string, group: NewComplementGroup) => globalComplementsService.addComplementGroup(menuId, group);

const Root = createNativeStackNavigator();

function OpenerScreen() {
  return <Text>Tela de origem</Text>;
}

/** The add-on stack and the cloning screen as the root stack registers them, opened from a first screen. */
export async function renderComplementsRoute(route: string, params?: object) {
  const utils = renderWithProviders(
    <AppNavigation>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="opener" component={OpenerScreen} />
        <Root.Screen name={APP_ROUTES.globalComplements.itself} component={GlobalComplementsStack} />
        <Root.Screen name={APP_ROUTES.cloneComplementGroup} component={CloneComplementGroupScreen} />
      </Root.Navigator>
    </AppNavigation>,
    { accountInfo: true },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByText('Tela de origem');
  await act(async () => {
    if (route === APP_ROUTES.cloneComplementGroup || route === APP_ROUTES.globalComplements.itself) navigationRef.navigate(route, params);
    else navigationRef.navigate(APP_ROUTES.globalComplements.itself, { screen: route, params });
  });
  return utils;
}

export const currentRoute = () => navigationRef.getCurrentRoute();
