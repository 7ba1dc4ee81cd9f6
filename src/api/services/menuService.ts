import { ifoodApi, trovikApi } from '../clients';
import type { Category, PizzaTopping, Product } from '../../models/catalogue/types';
import type { ImageUploadAddress, Menu, MenuAddress, MenuPatch } from '../../models/types/menu';

type Body = Record<string, unknown>;

// The sign-in screens import this service: the catalogue's reply contracts, and the schema library under them,
// come with the first reply read, not with the browser's first screen.
const reading = () => import('../../models/catalogue/readCatalogue');
const base = (menuId: string) => `/menu/${menuId}`;
const category = (menuId: string, categoryId: string) => `${base(menuId)}/categories/${categoryId}`;
const product = (menuId: string, categoryId: string, productId: string) =>
  `${category(menuId, categoryId)}/products/${productId}`;
const group = (menuId: string, categoryId: string, productId: string, groupId: string) =>
  `${product(menuId, categoryId, productId)}/complements/${groupId}`;

/** Sets each record's `order` to its position, counted from 1. */
function withOrder<T extends object>(list: T[]): (T & { order: number })[] {
  return list.map((item, index) => ({ ...item, order: index + 1 }));
}

export const menuService = {
  getMenus: async (): Promise<Menu[]> => (await reading()).readStores(await trovikApi.get<unknown>('/menu')),
  getMenuById: async (menuId: string): Promise<Menu> => (await reading()).readStore(await trovikApi.get<unknown>(base(menuId))),
  createMenu: (body: { name: string }) => trovikApi.post<Menu>('/menu', body),
  editMenu: (body: MenuPatch, menuId: string) => trovikApi.put(base(menuId), body),
  updateAddress: (body: MenuAddress, menuId: string) =>
    trovikApi.put<unknown>(`${base(menuId)}/address`, body),

  addCategory: async (body: { categoryName: string } & Body, menuId: string): Promise<Category> =>
    (await reading()).readCategoryReply(await trovikApi.post<unknown>(`${base(menuId)}/categories`, body)),
  editCategory: async (body: Body, menuId: string, categoryId: string): Promise<Category> =>
    (await reading()).readCategoryReply(await trovikApi.put<unknown>(category(menuId, categoryId), body)),
  deleteCategoryId: (menuId: string, categoryId: string) => trovikApi.delete(category(menuId, categoryId)),
  orderCategories: (list: Body[], menuId: string) => trovikApi.put(`${base(menuId)}/categories/order`, withOrder(list)),

  addProduct: async (body: Body, menuId: string, categoryId: string): Promise<Product> =>
    (await reading()).readProductReply(await trovikApi.put<unknown>(`${category(menuId, categoryId)}/products`, body)),
  editProduct: async (body: Body, menuId: string, categoryId: string, productId: string): Promise<Product> =>
    (await reading()).readProductReply(await trovikApi.put<unknown>(product(menuId, categoryId, productId), body)),
  getProductById: async (menuId: string, categoryId: string, productId: string): Promise<Product> =>
    (await reading()).readProductReply(await trovikApi.get<unknown>(product(menuId, categoryId, productId))),
  deleteProductById: (menuId: string, categoryId: string, productId: string) =>
    trovikApi.delete(product(menuId, categoryId, productId)),
  orderProducts: (list: Body[], menuId: string, categoryId: string) =>
    trovikApi.put(`${category(menuId, categoryId)}/products/order`, withOrder(list)),

  editPizzaTopping: async (menuId: string, categoryId: string, toppingId: string, body: Body): Promise<PizzaTopping> =>
    (await reading()).readToppingReply(await trovikApi.put<unknown>(`${category(menuId, categoryId)}/pizza/toppings/${toppingId}`, body)),

  getComplementGroup: (menuId: string, categoryId: string, productId: string) =>
    trovikApi.get<Body[]>(`${product(menuId, categoryId, productId)}/complements`),
  addComplementGroup: (body: Body, menuId: string, categoryId: string, productId: string) =>
    trovikApi.put(`${product(menuId, categoryId, productId)}/complements`, body),
  editComplementGroup: (body: Body, menuId: string, categoryId: string, productId: string, groupId: string) =>
    trovikApi.put(group(menuId, categoryId, productId, groupId), body),
  deleteComplementGroup: (menuId: string, categoryId: string, productId: string, groupId: string) =>
    trovikApi.delete(group(menuId, categoryId, productId, groupId)),
  addComplementItem: (body: Body, menuId: string, categoryId: string, productId: string, groupId: string) =>
    trovikApi.put(`${group(menuId, categoryId, productId, groupId)}/items`, body),
  editComplementItem: (
    body: Body,
    menuId: string,
    categoryId: string,
    productId: string,
    groupId: string,
    itemId: string,
  ) => trovikApi.put(`${group(menuId, categoryId, productId, groupId)}/items/${itemId}`, body),
  deleteComplementGroupItem: (menuId: string, categoryId: string, productId: string, groupId: string, itemId: string) =>
    trovikApi.delete(`${group(menuId, categoryId, productId, groupId)}/items/${itemId}`),
  orderGlobalComplementGroups: (list: Body[], menuId: string) =>
    trovikApi.put(`${base(menuId)}/complements/order`, withOrder(list)),

  getProductImageSignedUrl: (menuId: string, type: string) =>
    trovikApi.post<ImageUploadAddress>(`${base(menuId)}/product/signedUrl`, { type }),
  getMenuLogoSignedUrl: (menuId: string, type: string) =>
    trovikApi.post<ImageUploadAddress>(`${base(menuId)}/signedUrl`, { type }),

  getDynamicDeliveryFees: (menuId: string) => trovikApi.get<Body[]>(`${base(menuId)}/dynamicdeliveryfee`),
  addDynamicDeliveryFee: (menuId: string, body: Body) => trovikApi.post(`${base(menuId)}/dynamicdeliveryfee`, body),
  updateDynamicDeliveryFee: (menuId: string, feeId: string, body: Body) =>
    trovikApi.put(`${base(menuId)}/dynamicdeliveryfee/${feeId}`, body),
  deleteDynamicDeliveryFee: (menuId: string, feeId: string) =>
    trovikApi.delete(`${base(menuId)}/dynamicdeliveryfee/${feeId}`),

  getNeighborhoodDeliveryFee: (menuId: string) => trovikApi.get<Body[]>(`${base(menuId)}/delivery/fee/region`),
  createNeighborhoodDeliveryFee: (menuId: string, body: Body) =>
    trovikApi.post(`${base(menuId)}/delivery/fee/region`, body),
  editNeighborhoodDeliveryFee: (menuId: string, feeId: string, body: Body) =>
    trovikApi.put(`${base(menuId)}/delivery/fee/region/${feeId}`, body),
  deleteNeighborhoodDeliveryFee: (menuId: string, feeId: string) =>
    trovikApi.delete(`${base(menuId)}/delivery/fee/region/${feeId}`),

  // the iFood service names the collection in the plural
  getIfoodMerchantStatus: (menuId: string) =>
    ifoodApi.get<{ message: { title: string; subtitle: string; description: string } }[]>(
      `/menus/${menuId}/ifood-merchant-status`,
    ),
};

/** The store document of one store, its id bound: what a store screen calls through `useStoreClient(menuClient)`. */
export const menuClient = (menuId: string) => ({
  store: () => menuService.getMenuById(menuId),
  edit: (body: MenuPatch) => menuService.editMenu(body, menuId),
  updateAddress: (body: MenuAddress) => menuService.updateAddress(body, menuId),
  ifoodMerchantStatus: () => menuService.getIfoodMerchantStatus(menuId),
  dynamicDeliveryFees: () => menuService.getDynamicDeliveryFees(menuId),
  neighborhoodDeliveryFees: () => menuService.getNeighborhoodDeliveryFee(menuId),
});

/**
 * The catalogue of one store (categories, products, their add-on groups), its id bound: what the catalogue's
 * screens and sheets call through `useStoreClient(catalogueClient)`. Each call takes the service's arguments
 * without the store.
 */
export const catalogueClient = (menuId: string) => ({
  addCategory: (body: { categoryName: string } & Body) => menuService.addCategory(body, menuId),
  editCategory: (body: Body, categoryId: string) => menuService.editCategory(body, menuId, categoryId),
  deleteCategory: (categoryId: string) => menuService.deleteCategoryId(menuId, categoryId),
  orderCategories: (list: Body[]) => menuService.orderCategories(list, menuId),
  addProduct: (body: Body, categoryId: string) => menuService.addProduct(body, menuId, categoryId),
  editProduct: (body: Body, categoryId: string, productId: string) => menuService.editProduct(body, menuId, categoryId, productId),
  deleteProduct: (categoryId: string, productId: string) => menuService.deleteProductById(menuId, categoryId, productId),
  orderProducts: (list: Body[], categoryId: string) => menuService.orderProducts(list, menuId, categoryId),
  editPizzaTopping: (categoryId: string, toppingId: string, body: Body) => menuService.editPizzaTopping(menuId, categoryId, toppingId, body),
  editComplementGroup: (body: Body, categoryId: string, productId: string, groupId: string) =>
    menuService.editComplementGroup(body, menuId, categoryId, productId, groupId),
  deleteComplementGroup: (categoryId: string, productId: string, groupId: string) =>
    menuService.deleteComplementGroup(menuId, categoryId, productId, groupId),
  addComplementItem: (body: Body, categoryId: string, productId: string, groupId: string) =>
    menuService.addComplementItem(body, menuId, categoryId, productId, groupId),
  editComplementItem: (body: Body, categoryId: string, productId: string, groupId: string, itemId: string) =>
    menuService.editComplementItem(body, menuId, categoryId, productId, groupId, itemId),
  deleteComplementItem: (categoryId: string, productId: string, groupId: string, itemId: string) =>
    menuService.deleteComplementGroupItem(menuId, categoryId, productId, groupId, itemId),
  orderComplementGroups: (list: Body[]) => menuService.orderGlobalComplementGroups(list, menuId),
});

export type CatalogueClient = ReturnType<typeof catalogueClient>;
