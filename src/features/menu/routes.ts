/** Route names of the catalogue stack; screens of other features that it hosts are named here too. */
export const MENU_ROUTES = {
  itself: 'menu',
  createEditProduct: 'menu.createEditProduct',
  productOrderComplementGroups: 'menu.productOrderComplementGroups',
  menuProducts: 'menu.menuProducts',
  complementItemV2Form: 'menu.complementItemV2Form',
  transferProduct: 'menu.transferProduct',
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

/** The tab bar around the items screen when it is opened as "menu.menuProducts". */
export const MENU_PRODUCTS = {
  itself: 'MENU_PRODUCTS_TAB_BAR',
  productList: 'PRODUCT_LIST_TAB_BAR',
  complementList: 'COMPLEMENT_LIST_TAB_BAR',
} as const;
