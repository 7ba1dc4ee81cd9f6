import type { CategoryView, PizzaToppingView, ProductView } from '../../models/catalogue';
import type { LngLat } from '../../models/delivery/types';

/** Route names of the catalogue stack; screens of other features that it hosts are named here too. */
export const MENU_ROUTES = {
  itself: 'menu',
  createEditProduct: 'menu.createEditProduct',
  productOrderComplementGroups: 'menu.productOrderComplementGroups',
  menuProducts: 'menu.menuProducts',
  complementItemV2Form: 'menu.complementItemV2Form',
  transferProduct: 'menu.transferProduct',
  /** Kept in the table; the scheduled-orders page is the order settings' own, so nothing opens this one. */
  orderSchedule: 'menu.orderSchedule',
  createShift: 'menu.createShift',
  addCategory: 'menu.add.category',
  editCategory: 'menu.edit.category',
  addMenu: 'menu.add',
  editMenu: 'menu.edit',
  orderProducts: 'menu.product.order',
  orderCategories: 'menu.category.order',
  syncPizzaCategories: 'menu.sync.pizzaCategories',
  profile: 'menu.config.profile',
  paymentMethods: 'menu.config.paymentMethods',
  deliveryConfig: 'menu.config.deliveryConfig',
  addPizzaCategory: 'menu.addPizzaCategory',
  productManagement: 'menu.productManagement',
  openingHours: 'menu.openingHours',
  tutorial: 'menu.tutorial',
  customLink: 'menu.customLink',
  deliveryConfigDynamicFee: 'menu.config.deliveryConfig.deliveryConfigDynamicFee',
  defineBusinessLocation: 'menu.config.defineBusinessLocation',
  addressConfirmation: 'menu.config.addressConfirmation',
  addNeighborhoodDeliveryFeeConfigForm: 'menu.config.addNeighborhoodDeliveryFeeConfigForm',
  chooseCategoryType: 'menu.chooseCategoryType',
  pizzaToppingForm: 'menu.pizzaToppingForm',
  // declared for links that no screen serves
  list: 'menu.list',
  details: 'menu.details',
  addProductComplement: 'menu.product.complement.add',
  editProductComplement: 'menu.product.complement.edit',
  addProductComplementGroup: 'menu.product.complement.group.add',
  editProductComplementGroup: 'menu.product.complement.group.edit',
  productComplementList: 'menu.product.complement.list',
  orderProductComplementGroupItems: 'menu.product.complement.group.order.items',
} as const;

export type MenuRouteName = (typeof MENU_ROUTES)[Exclude<keyof typeof MENU_ROUTES, 'itself'>];

/**
 * What each screen of the catalogue stack takes. Records travel by id and each screen reads them from the store's
 * catalogue; a copy beside an id is only what to show while the catalogue has not got the record yet (a pizza
 * category just saved, a product the editor was handed).
 */
export type MenuParamList = {
  'menu.createEditProduct': { categoryId: string; productId?: string; product?: ProductView };
  'menu.productOrderComplementGroups': { categoryId: string; productId: string };
  /** Older openers name the store; the screen works in the store scope's. */
  'menu.menuProducts': { id?: string } | undefined;
  /** The store-level add-on item to edit, read from the store's items; none for a new one. */
  'menu.complementItemV2Form': { complementItemId?: string } | undefined;
  'menu.transferProduct': { previousCategoryId: string; productId: string };
  'menu.orderSchedule': undefined;
  'menu.createShift': { shiftType: 'product' | 'category'; categoryId: string; productId?: string };
  'menu.add.category': undefined;
  'menu.edit.category': { categoryId: string };
  'menu.add': undefined;
  /** The store whose settings the hub shows. */
  'menu.edit': { id: string };
  'menu.product.order': { categoryId: string };
  'menu.category.order': undefined;
  'menu.sync.pizzaCategories': { categoryId: string };
  /** The store whose profile is edited; the page reads all its fields from that store. */
  'menu.config.profile': { id: string };
  'menu.config.paymentMethods': undefined;
  'menu.config.deliveryConfig': undefined;
  /** Without a category the form creates one. */
  'menu.addPizzaCategory': { categoryId: string; category?: CategoryView } | undefined;
  'menu.productManagement': undefined;
  'menu.openingHours': undefined;
  'menu.tutorial': undefined;
  'menu.customLink': undefined;
  /** The distance fee to edit, read from the store's list; none for a new one. */
  'menu.config.deliveryConfig.deliveryConfigDynamicFee': { feeId?: string } | undefined;
  /** The geocoded point of the address just confirmed; none when the address could not be placed. */
  'menu.config.defineBusinessLocation': { coordinates?: LngLat } | undefined;
  'menu.config.addressConfirmation': undefined;
  /** The neighbourhood fee to edit, read from the store's list. */
  'menu.config.addNeighborhoodDeliveryFeeConfigForm': { isEditing: false } | { isEditing: true; feeId: string };
  'menu.chooseCategoryType': undefined;
  'menu.pizzaToppingForm': { categoryId: string; category?: CategoryView; toppingId?: string; topping?: PizzaToppingView };
};

/** The tab bar around the items screen when it is opened as "menu.menuProducts". */
export const MENU_PRODUCTS = {
  itself: 'MENU_PRODUCTS_TAB_BAR',
  productList: 'PRODUCT_LIST_TAB_BAR',
  complementList: 'COMPLEMENT_LIST_TAB_BAR',
} as const;
