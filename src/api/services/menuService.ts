/*
 * Sends the store, catalogue, delivery fee, image upload and iFood requests of the app through
 * `callEndpoint`, with ids going into `params` and payloads into `body`. Store, category, product
 * and topping reads and edits that promise a typed view pass the reply through a reader imported
 * on demand; the other methods hand back what `callEndpoint` gives. `menuClient` and
 * `catalogueClient` hold one store id and forward to `menuService`, so a screen can't mix two
 * stores within one client. Nothing is cached here: a caller that needs fresh data after an edit
 * has to ask again.
 */
import {
  addressEndpoints,
  categoryEndpoints,
  complementEndpoints,
  deliveryFeeEndpoints,
  ifoodEndpoints,
  menuEndpoints,
  productEndpoints,
  uploadEndpoints,
} from '@trovik/domain/endpoints';
import { callEndpoint } from '../endpointCall';
import type { CategoryView, PizzaToppingView, ProductView } from '../../models/catalogue/types';
import type { ImageUploadAddress, MenuView, MenuAddress, MenuPatch } from '../../models/types/menu';

/**
 * An open payload: keys and values are not checked at compile time, so a misspelt field still
 * compiles and is passed on to `callEndpoint`.
 */
type Body = Record<string, unknown>;

// The sign-in screens import this service: the catalogue's reply contracts, and the schema library under them,
// come with the first reply read, not with the browser's first screen.
const reading = () => import('../../models/catalogue/readCatalogue');

/** Sets each record's `order` to its position, counted from 1. */
function withOrder<T extends object>(list: T[]): (T & { order: number })[] {
  // `order` is written after the spread, so an `order` already on the item is replaced: items with
  // order 3, 1, 2 leave as 1, 2, 3 in list position. The items are shallow copies, so the caller's
  // list keeps its old numbers, and an empty list stays empty.
  return list.map((item, index) => ({ ...item, order: index + 1 }));
}

/**
 * Argument order is not uniform: category, product and add-on edits take the body first, the fee
 * methods take the store id first, and `editPizzaTopping` takes the body last. The ids are all
 * plain strings, so swapping two of them compiles and merely builds the wrong path.
 */
export const menuService = {
  // The reader module is awaited before `callEndpoint` runs, so if that import fails no request is
  // sent. The same holds for every method below written as `(await reading()).read…`, edits
  // included. Once loaded, the module is reused by later imports.
  getMenus: async (): Promise<MenuView[]> => (await reading()).readStores(await callEndpoint(menuEndpoints.listMenus)),
  getMenuById: async (menuId: string): Promise<MenuView> =>
    (await reading()).readStore(await callEndpoint(menuEndpoints.oneMenu, { params: { menuId } })),
  // the new store as the back end answers it; the screens read a store through `getMenuById`
  createMenu: (body: { name: string }) => callEndpoint(menuEndpoints.addMenu, { body }),
  // The patch goes out as given, without filling in absent keys, so pass just the settings that
  // change. The reply is typed `unknown`; read the store again with `getMenuById` to see the
  // result.
  editMenu: (body: MenuPatch, menuId: string): Promise<unknown> => callEndpoint(menuEndpoints.editMenu, { params: { menuId }, body }),
  updateAddress: (body: MenuAddress, menuId: string): Promise<unknown> =>
    callEndpoint(addressEndpoints.editAddress, { params: { menuId }, body }),

  // The type insists on `categoryName` and lets further keys through beside it. `editCategory` has
  // no such demand, so an edit may leave the name out.
  addCategory: async (body: { categoryName: string } & Body, menuId: string): Promise<CategoryView> =>
    (await reading()).readCategoryReply(await callEndpoint(categoryEndpoints.addCategories, { params: { menuId }, body })),
  editCategory: async (body: Body, menuId: string, categoryId: string): Promise<CategoryView> =>
    (await reading()).readCategoryReply(await callEndpoint(categoryEndpoints.editCategories, { params: { menuId, categoryId }, body })),
  // The reply is not read as a category, so a delete doesn't load the reader module.
  deleteCategoryId: (menuId: string, categoryId: string): Promise<unknown> =>
    callEndpoint(categoryEndpoints.removeCategories, { params: { menuId, categoryId } }),
  // The sequence of the list is the whole instruction; `order` values already on the items are
  // ignored. Numbering starts at 1 for whatever is passed, so sending just the fourth and fifth
  // categories would label them 1 and 2. Pass the full list.
  orderCategories: (list: Body[], menuId: string): Promise<unknown> =>
    callEndpoint(categoryEndpoints.putCategoriesOrder, { params: { menuId }, body: withOrder(list) }),

  // The category comes from the path parameter, not from the product's body.
  addProduct: async (body: Body, menuId: string, categoryId: string): Promise<ProductView> =>
    (await reading()).readProductReply(await callEndpoint(productEndpoints.putCategoriesProducts, { params: { menuId, categoryId }, body })),
  editProduct: async (body: Body, menuId: string, categoryId: string, productId: string): Promise<ProductView> =>
    (await reading()).readProductReply(
      await callEndpoint(productEndpoints.editCategoriesProducts, { params: { menuId, categoryId, productId }, body }),
    ),
  getProductById: async (menuId: string, categoryId: string, productId: string): Promise<ProductView> =>
    (await reading()).readProductReply(await callEndpoint(productEndpoints.oneCategoriesProducts, { params: { menuId, categoryId, productId } })),
  deleteProductById: (menuId: string, categoryId: string, productId: string): Promise<unknown> =>
    callEndpoint(productEndpoints.removeCategoriesProducts, { params: { menuId, categoryId, productId } }),
  // Positions count within the one category named in the path, so each category is ordered by its
  // own call.
  orderProducts: (list: Body[], menuId: string, categoryId: string): Promise<unknown> =>
    callEndpoint(productEndpoints.putProductsOrder, { params: { menuId, categoryId }, body: withOrder(list) }),

  // Addressed by category and topping, with no product id, which is why its endpoint sits among
  // the category ones.
  editPizzaTopping: async (menuId: string, categoryId: string, toppingId: string, body: Body): Promise<PizzaToppingView> =>
    (await reading()).readToppingReply(
      await callEndpoint(categoryEndpoints.editPizzaToppings, { params: { menuId, categoryId, toppingId }, body }),
    ),

  // Answers a list of groups despite the singular name. No catalogue reader runs on it, so callers
  // get loosely typed records and must check the fields they use.
  getComplementGroup: (menuId: string, categoryId: string, productId: string): Promise<Body[]> =>
    callEndpoint(complementEndpoints.listProductsComplements, { params: { menuId, categoryId, productId } }),
  addComplementGroup: (body: Body, menuId: string, categoryId: string, productId: string): Promise<unknown> =>
    callEndpoint(complementEndpoints.putProductsComplements, { params: { menuId, categoryId, productId }, body }),
  editComplementGroup: (body: Body, menuId: string, categoryId: string, productId: string, groupId: string): Promise<unknown> =>
    callEndpoint(complementEndpoints.editProductsComplements, { params: { menuId, categoryId, productId, groupId }, body }),
  deleteComplementGroup: (menuId: string, categoryId: string, productId: string, groupId: string): Promise<unknown> =>
    callEndpoint(complementEndpoints.removeProductsComplements, { params: { menuId, categoryId, productId, groupId } }),
  // An item is reached through its whole chain of parents: store, category, product and group. The
  // group id alone is not enough to build the path.
  addComplementItem: (body: Body, menuId: string, categoryId: string, productId: string, groupId: string): Promise<unknown> =>
    callEndpoint(complementEndpoints.putComplementsItems, { params: { menuId, categoryId, productId, groupId }, body }),
  editComplementItem: (
    body: Body,
    menuId: string,
    categoryId: string,
    productId: string,
    groupId: string,
    itemId: string,
  ): Promise<unknown> =>
    callEndpoint(complementEndpoints.editComplementsItems, { params: { menuId, categoryId, productId, groupId, itemId }, body }),
  deleteComplementGroupItem: (menuId: string, categoryId: string, productId: string, groupId: string, itemId: string): Promise<unknown> =>
    callEndpoint(complementEndpoints.removeComplementsItems, { params: { menuId, categoryId, productId, groupId, itemId } }),
  // Takes the store id alone, unlike the other add-on calls, so the positions run over the whole
  // list passed, not per product.
  orderGlobalComplementGroups: (list: Body[], menuId: string): Promise<unknown> =>
    callEndpoint(complementEndpoints.putComplementsOrder, { params: { menuId }, body: withOrder(list) }),

  // Only `type` travels in the body; the image itself is not part of this request. The caller uses
  // the returned address for the upload.
  getProductImageSignedUrl: (menuId: string, type: string): Promise<ImageUploadAddress> =>
    callEndpoint(uploadEndpoints.addProductSignedUrl, { params: { menuId }, body: { type } }),
  getMenuLogoSignedUrl: (menuId: string, type: string): Promise<ImageUploadAddress> =>
    callEndpoint(uploadEndpoints.addSignedUrl, { params: { menuId }, body: { type } }),

  // Fees come in two separate families, by distance and by neighborhood, each with its own list,
  // add, edit and remove endpoints. Edit or delete a fee through the family whose list it was read
  // from.
  getDynamicDeliveryFees: (menuId: string): Promise<Body[]> => callEndpoint(deliveryFeeEndpoints.byDistance.list, { params: { menuId } }),
  addDynamicDeliveryFee: (menuId: string, body: Body): Promise<unknown> =>
    callEndpoint(deliveryFeeEndpoints.byDistance.add, { params: { menuId }, body }),
  updateDynamicDeliveryFee: (menuId: string, feeId: string, body: Body): Promise<unknown> =>
    callEndpoint(deliveryFeeEndpoints.byDistance.edit, { params: { menuId, feeId }, body }),
  deleteDynamicDeliveryFee: (menuId: string, feeId: string): Promise<unknown> =>
    callEndpoint(deliveryFeeEndpoints.byDistance.remove, { params: { menuId, feeId } }),

  getNeighborhoodDeliveryFee: (menuId: string): Promise<Body[]> =>
    callEndpoint(deliveryFeeEndpoints.byNeighborhood.list, { params: { menuId } }),
  createNeighborhoodDeliveryFee: (menuId: string, body: Body): Promise<unknown> =>
    callEndpoint(deliveryFeeEndpoints.byNeighborhood.add, { params: { menuId }, body }),
  editNeighborhoodDeliveryFee: (menuId: string, feeId: string, body: Body): Promise<unknown> =>
    callEndpoint(deliveryFeeEndpoints.byNeighborhood.edit, { params: { menuId, feeId }, body }),
  deleteNeighborhoodDeliveryFee: (menuId: string, feeId: string): Promise<unknown> =>
    callEndpoint(deliveryFeeEndpoints.byNeighborhood.remove, { params: { menuId, feeId } }),

  // The answer is a list and may be empty, as it is for a newly created store, so don't count on a
  // first entry.
  getIfoodMerchantStatus: (menuId: string): Promise<{ message: { title: string; subtitle: string; description: string } }[]> =>
    callEndpoint(ifoodEndpoints.listIfoodMerchantStatus, { params: { menuId } }),
};

/** The store document of one store, its id bound: what a store screen calls through `useStoreClient(menuClient)`. */
export const menuClient = (menuId: string) => ({
  // The method is looked up on `menuService` at each call, so one replaced there later is also
  // used by clients that already exist.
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
  // The bound store id goes back into the place each service method expects: after the body in
  // adds and edits, first in deletes. Keep the two signatures in step when changing either.
  addCategory: (body: { categoryName: string } & Body) => menuService.addCategory(body, menuId),
  editCategory: (body: Body, categoryId: string) => menuService.editCategory(body, menuId, categoryId),
  deleteCategory: (categoryId: string) => menuService.deleteCategoryId(menuId, categoryId),
  orderCategories: (list: Body[]) => menuService.orderCategories(list, menuId),
  addProduct: (body: Body, categoryId: string) => menuService.addProduct(body, menuId, categoryId),
  editProduct: (body: Body, categoryId: string, productId: string) => menuService.editProduct(body, menuId, categoryId, productId),
  deleteProduct: (categoryId: string, productId: string) => menuService.deleteProductById(menuId, categoryId, productId),
  orderProducts: (list: Body[], categoryId: string) => menuService.orderProducts(list, menuId, categoryId),
  // Body last, as in the service, unlike the other edits of this client.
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
  // Orders groups for the whole store, so it takes neither a category nor a product.
  orderComplementGroups: (list: Body[]) => menuService.orderGlobalComplementGroups(list, menuId),
});

/**
 * Derived from the factory, so a method added to `catalogueClient` appears here without a second
 * declaration.
 */
export type CatalogueClient = ReturnType<typeof catalogueClient>;
