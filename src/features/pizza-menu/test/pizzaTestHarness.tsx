import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { authService } from '../../../app/auth/authService';
import { userPersistence } from '../../../app/auth/userPersistence';
import { AppNavigation } from '../../../app/navigation/AppNavigation';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { menuService } from '../../../app/services/menuService';
import { signInGoogle } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { imagePicker, type PickedImage } from '../../../platform/image-picker';
import { settings } from '../../../app/config';
import { MENU_ROUTES, MenuStack } from '../../menu';
import { pizzaService } from '../pizzaService';
import type { PizzaCategory } from '../types';

/** A fresh owner, signed in and stored, with one store that `build` fills through the real back end. */
export async function ownerWithStore<T>(build: (menuId: string) => Promise<T>) {
  const person = await signInGoogle();
  userPersistence.getState().setUser(await authService.createUser(await person.getIdToken()));
  const menu = await menuService.createMenu({ name: 'Pizzaria do teste' });
  const built = await build(menu._id);
  const read = async (categoryId: string) =>
    (await menuService.getMenuById(menu._id)).categories?.find((c) => c._id === categoryId) as PizzaCategory;
  return { menuId: menu._id, built, read };
}

export function addPizzaCategory(menuId: string, name: string, extra: Record<string, unknown> = {}, sizes = [{ name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1 }]) {
  return pizzaService.createCategory(menuId, {
    type: 'PIZZA',
    name,
    isVisible: true,
    toppingPriceStrategy: 'AVERAGE',
    ...extra,
    pizza: { toppingPriceStrategy: 'AVERAGE', sizes },
  });
}

const Root = createNativeStackNavigator();
function OpenerScreen() {
  return <Text>Tela de origem</Text>;
}

/** The catalogue stack under a root stack whose first screen stands for the opener. */
export async function renderMenuRoute(route: string, params?: Record<string, unknown>) {
  const utils = renderWithProviders(
    <AppNavigation>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="opener" component={OpenerScreen} />
        <Root.Screen name={MENU_ROUTES.itself} component={MenuStack} />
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

/**
 * A picture the picker hands over. Tests have no device files, so the "local file" is a picture already in the
 * local image store, read back over HTTP like a file address.
 */
export async function pickedPicture(menuId: string): Promise<PickedImage> {
  const { signedUrl, imageId } = await menuService.getProductImageSignedUrl(menuId, 'jpeg');
  const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
  const sent = await fetch(signedUrl, { method: 'PUT', body: bytes, headers: { 'Content-Type': 'image/jpeg' } });
  if (!sent.ok) throw new Error(`test picture not stored: ${sent.status}`);
  return { uri: `${settings.imageStoreUrl}/${imageId}.jpg`, width: 512, height: 512, mimeType: 'image/jpeg' };
}

export function pickFromLibrary(result: PickedImage | null | Error) {
  return jest
    .spyOn(imagePicker, 'pickImageFromLibrary')
    .mockImplementation(async () => {
      if (result instanceof Error) throw result;
      return result;
    });
}
