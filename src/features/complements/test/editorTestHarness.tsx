/*
 * Prepares a store for editor tests, opens the add-on editor and reads its tabs.
 * `ownerWithComplements` comes first, since it makes the store; the category helpers take the menu
 * id it passes to `build`. `renderEditor` then mounts the stack, and the tab helpers query
 * whatever is on screen, so they need it to have finished.
 */
import { screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { menuService } from '../../../api/services/menuService';
import { addCategory, addProduct } from '../../../test/catalogueHarness';
import { ownerWithStore } from '../../../test/storeOwner';
import { renderFromOpener } from '../../../test/openerStack';
import { withStoreScope } from '../../../session/store';
import { pizzaService } from '../../pizza-menu';
import { readComplementGroups } from '../complementRecords';
import { GlobalComplementsStack } from '../GlobalComplementsStack';
import { GLOBAL_COMPLEMENTS_ROUTES, type GlobalComplementFormParams } from '../routes';
import type { Tabs } from '../screens/editor/editorTabs';

// mounted as the root navigator mounts it: inside the store scope
const ScopedGlobalComplementsStack = withStoreScope(GlobalComplementsStack);

/** The store-owner fixture with a store whose catalogue `build` fills through the real back end, and a reader of its add-on groups. */
export async function ownerWithComplements<T>(build: (menuId: string) => Promise<T>) {
  const menuId = await ownerWithStore('Lanchonete dos adicionais');
  const built = await build(menuId);
  // Fetches the menu on every call and passes it through `readComplementGroups`, so a test
  // compares groups in the shape the app's sheets work with.
  const groups = async () => readComplementGroups(await menuService.getMenuById(menuId));
  return { menuId, built, groups };
}

export async function addCategoryWithProducts(menuId: string, name: string, products: string[]) {
  const category = await addCategory(menuId, name);
  const ids: string[] = [];
  // Added one at a time, so `productIds` follows `products`: the id at index 0 belongs to the
  // first name.
  for (const product of products) ids.push((await addProduct(menuId, category._id, { name: product, price: 1000 }))._id);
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
    // A reply without an id is skipped, so `flavourIds` matches `flavours` by index only when
    // every reply carried one.
    if (added._id) ids.push(added._id);
  }
  return { categoryId: category._id, flavourIds: ids };
}

/** The add-on stack opened from outside straight on the editor, as the product add-ons tab opens it. */
export async function renderEditor(params?: GlobalComplementFormParams) {
  const utils = await renderFromOpener([{ name: GLOBAL_COMPLEMENTS_ROUTES.itself, component: ScopedGlobalComplementsStack }], {
    open: () => navigationRef.navigate(GLOBAL_COMPLEMENTS_ROUTES.itself, { screen: GLOBAL_COMPLEMENTS_ROUTES.add, params }),
  });
  // Waits for the editor's title, so callers can query the tabs straight away.
  await screen.findByText('Configuração de grupo');
  return utils;
}

export const tab = (key: Tabs) => within(screen.getByTestId(`complement-tab-${key}`));
/**
 * The pattern matches any non-empty text, and `getByText` throws on several matches, so each tab
 * must hold exactly one text.
 */
export const tabTitles = () => screen.getAllByRole('tab').map((element) => within(element).getByText(/./).props.children as string);
/**
 * Counted from 0 in the order drawn; -1 when no tab is marked as selected.
 */
export const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((element) => element.props.accessibilityState?.selected === true);
