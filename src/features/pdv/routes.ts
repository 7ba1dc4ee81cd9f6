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
