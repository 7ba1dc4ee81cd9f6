import type { OrderType } from '@trovik/domain';

/** The counter sale's screens; every one shows without the navigator's header. */
export const PDV_ROUTES = {
  itself: 'pdv',
  pdvProductList: 'pdv.productList',
  pdvProductListByCategory: 'pdv.productListByCategory',
  pdvProductDetail: 'pdv.productDetail',
  pdvPizzaDetail: 'pdv.pizzaDetail',
  pdvCart: 'pdv.cart',
  pdvDeliveryAddress: 'pdv.deliveryAddress',
  /** Kept in the table; no screen is registered under it and nothing opens it. */
  pdvSearchCustomer: 'pdv.searchCustomer',
  pdvPaymentScreen: 'pdv.paymentScreen',
  pdvAddCustomer: 'pdv.addCustomer',
  pdvAddSeparateItem: 'pdv.addSeparateItem',
  pdvScheduleOrder: 'pdv.scheduleOrder',
  pdvCartSummary: 'pdv.cartSummary',
} as const;

/** A table's ids, when the tables open the counter to fill a table's or a tab's bill. */
type TableIds = { inStoreOrderId?: string; originId?: string };

/**
 * Route parameters of the counter sale. Catalogue records (a category, a product, a pizza size) and cart lines go by
 * their ids: a screen reads them from the store's catalogue or the cart, so it never shows a stale copy.
 */
export type PdvParamList = {
  'pdv.productList': TableIds | undefined;
  'pdv.productListByCategory': { categoryId: string };
  /** `cartId` names the cart line to change; without it a new line of the product is made. */
  'pdv.productDetail': { categoryId: string; productId: string; cartId?: string };
  'pdv.pizzaDetail': { categoryId: string; sizeId: string; cartId?: string };
  /** Counter mode carries at most the order type; table mode carries the table's ids. */
  'pdv.cart': ({ orderType?: OrderType } & TableIds) | undefined;
  'pdv.deliveryAddress': undefined;
  'pdv.searchCustomer': undefined;
  /** `cartTotalAmount` is the cart screen's figure; the payment works out its own from the cart. */
  'pdv.paymentScreen': { cartTotalAmount?: number; orderType?: OrderType } | undefined;
  'pdv.addCustomer': { contactNumber?: string; name?: string } | undefined;
  /** `cartId` names the separate item to change; without it a new one is added. */
  'pdv.addSeparateItem': { cartId?: string } | undefined;
  'pdv.scheduleOrder': { orderType?: string } | undefined;
  'pdv.cartSummary': Record<string, never> | undefined;
};
