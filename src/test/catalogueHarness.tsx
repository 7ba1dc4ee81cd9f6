import { Text } from 'react-native';
import { settings } from '../lib/config';
import { navigationRef } from '../navigation/navigationRef';
import { APP_ROUTES } from '../navigation/routes';
import { menuService } from '../api/services/menuService';
import type { MenuView } from '../models/types/menu';
import { MenuStack } from '../features/catalogue-editor/MenuStack';
import { MENU_ROUTES } from '../features/menu';
import type { CategoryView, ProductView } from '../models/catalogue';
import { imagePicker, type PickedImage } from '../platform/image-picker';
import { withStoreScope } from '../session/store';
import { renderFromOpener, type RootScreen } from './openerStack';
import { ownerWithStore } from './storeOwner';

/** The store-owner fixture (`ownerWithStore`), by the name the catalogue's and most screens' tests call it. */
export const signInOwnerWithStore = (storeName: string): Promise<string> => ownerWithStore(storeName);

/** A fresh owner, signed in and stored, with one store whose catalogue `build` fills through the real back end. */
export async function ownerWithCatalogue(build: (menuId: string) => Promise<void> = async () => undefined) {
  const menuId = await signInOwnerWithStore('Loja do catálogo');
  await build(menuId);
  const read = async () => (await menuService.getMenuById(menuId)) as MenuView & { categories: CategoryView[] };
  return { menuId, read };
}

export async function addCategory(menuId: string, name: string, extra: Record<string, unknown> = {}): Promise<CategoryView> {
  const created = (await menuService.addCategory({ categoryName: name }, menuId)) as CategoryView;
  if (Object.keys(extra).length > 0) await menuService.editCategory(extra, menuId, created._id);
  return created;
}

export async function addProduct(menuId: string, categoryId: string, body: Record<string, unknown>): Promise<ProductView> {
  return (await menuService.addProduct(body, menuId, categoryId)) as ProductView;
}

/** A visible product sold by the unit whose price comes from the variant chosen. */
export function addVariantProduct(menuId: string, categoryId: string, name: string, variants: Record<string, unknown>[]): Promise<ProductView> {
  return addProduct(menuId, categoryId, { name, price: 0, unit: 'UN', isVisible: true, hasVariants: true, variants });
}

/** An add-on group whose items, given as `[name, price]`, are all visible and ordered as listed. */
export function visibleComplementGroup(name: string, minQuantity: number, maxQuantity: number, items: [string, number][]) {
  return { name, minQuantity, maxQuantity, items: items.map(([itemName, price], order) => ({ name: itemName, price, isVisible: true, order })) };
}

// mounted as the root navigator mounts it: inside the store scope
const ScopedMenuStack = withStoreScope(MenuStack);

function ImportScreen() {
  return <Text>Importar cardápio</Text>;
}

/**
 * The catalogue stack as the app mounts it, with any `extra` root screens beside it; the route is opened from
 * outside the stack, as the store home and the settings tab do.
 */
export function renderCatalogueRoute(route: string, params?: object, extra: RootScreen[] = []) {
  return renderFromOpener(
    [{ name: MENU_ROUTES.itself, component: ScopedMenuStack }, { name: APP_ROUTES.migrateStore.itself, component: ImportScreen }, ...extra],
    { open: () => navigationRef.navigate(MENU_ROUTES.itself, { screen: route, params }) },
  );
}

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
  return jest.spyOn(imagePicker, 'pickImageFromLibrary').mockImplementation(async () => {
    if (result instanceof Error) throw result;
    return result;
  });
}
