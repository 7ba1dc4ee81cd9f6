import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { navigationRef } from '../../../navigation/navigationRef';
import { complementItemV2Endpoints, devEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../api/endpointCall';
import { menuService } from '../../../api/services/menuService';
import type { MenuView } from '../../../models/types/menu';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { testServerUrl } from '../../../test/testServer';
import type { ProductView } from '../../../models/catalogue';
import { StockContextProvider } from '../../../sale/stock/StockContextProvider';
import { STOCK_MANAGEMENT_ROUTES } from '../routes';
import { StockStack } from '../StockStack';
import { withStoreScope } from '../../../session/store';

// mounted as the root navigator mounts it: inside the store scope
const ScopedStockStack = withStoreScope(StockStack);

export { currentRouteName } from '../../../test/openerStack';

let idCounter = 0;
/** A record id as the back end makes them, for records a test writes into the store document itself. */
export function hexId(): string {
  idCounter += 1;
  return (Date.now().toString(16) + idCounter.toString(16).padStart(6, '0')).padStart(24, '0').slice(-24);
}

export interface CatalogueProduct {
  name: string;
  unit?: 'UN' | 'KG';
  variants?: string[];
  isVisible?: boolean;
}

export interface StockCatalogue {
  products?: CatalogueProduct[];
  complementGroupItems?: string[];
  complementItemsV2?: string[];
}

/** A fresh owner, signed in and stored, with one store whose catalogue is built through the real back end. */
export async function ownerWithStockCatalogue(catalogue: StockCatalogue = {}) {
  const menuId = await signInOwnerWithStore('Loja do estoque');
  const products: ProductView[] = [];
  if (catalogue.products?.length) {
    const category = (await menuService.addCategory({ categoryName: 'Geral' }, menuId)) as { _id: string };
    for (const entry of catalogue.products) {
      const hasVariants = (entry.variants?.length ?? 0) > 0;
      products.push(
        (await menuService.addProduct(
          {
            name: entry.name,
            price: 1000,
            unit: entry.unit ?? 'UN',
            isVisible: entry.isVisible ?? true,
            hasVariants,
            variants: (entry.variants ?? []).map((name) => ({ name, price: 1000 })),
          },
          menuId,
          category._id,
        )) as ProductView,
      );
    }
  }
  const groupItems = (catalogue.complementGroupItems ?? []).map((name) => ({ _id: hexId(), name }));
  // the store-level group keeps its own id, which the patch's group does not name
  const extras = { _id: hexId(), name: 'Extras', items: groupItems };
  if (groupItems.length > 0) await menuService.editMenu({ complements: [extras] }, menuId);
  // the store-level items through their own route, which gives them their ids
  const v2Items: { _id: string; name: string }[] = [];
  for (const name of catalogue.complementItemsV2 ?? []) {
    const item = await callEndpoint(complementItemV2Endpoints.addComplementItemsV2, {
      params: { menuId },
      body: { name, description: '', imageId: '', price: 0, isVisible: true },
    });
    v2Items.push({ _id: item._id, name });
  }
  const find = (name: string) => {
    const found = products.find((product) => product.name === name);
    if (!found) throw new Error(`no product ${name}`);
    return found;
  };
  const variantId = (productName: string, variantName: string) => {
    const id = find(productName).variants?.find((variant) => variant.name === variantName)?._id;
    if (!id) throw new Error(`no variant ${variantName}`);
    return id;
  };
  const read = async () => (await menuService.getMenuById(menuId)) as MenuView;
  return { menuId, products, find, variantId, groupItems, v2Items, read };
}

/** An order placed as a customer of the public catalogue would; the back end lowers linked stock with it. */
export async function placeCatalogueOrder(menuId: string, items: { productId: string; quantity: number }[]) {
  const reply = await fetch(testServerUrl() + devEndpoints.addCatalogueOrders.path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ menu: menuId, items }),
  });
  if (reply.status !== 201) throw new Error(`catalogue order answered ${reply.status}`);
}

// stands for the opener, shown once the selected store has loaded, as it has whenever the app reaches stock
function OpenerScreen() {
  const { selectedMenu } = useAccountInfo();
  return <Text>{selectedMenu ? 'Tela de origem' : 'Carregando a loja'}</Text>;
}

/**
 * The stock stack as the root stack mounts it, opened from an opener screen (the management grid, or the
 * product editor when `Opener` is given), with the app-wide stock context around it.
 */
export function renderStock(options: { screen?: string; params?: object; Opener?: ComponentType } = {}) {
  return renderFromOpener([{ name: STOCK_MANAGEMENT_ROUTES.itself, component: ScopedStockStack }], {
    Opener: options.Opener ?? OpenerScreen,
    wrappers: [StockContextProvider],
    open: options.Opener
      ? undefined
      : () =>
          navigationRef.navigate(STOCK_MANAGEMENT_ROUTES.itself, options.screen ? { screen: options.screen, params: options.params } : undefined),
  });
}
