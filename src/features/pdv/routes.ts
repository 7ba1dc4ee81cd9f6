export const PDV_ROUTES = {
  itself: 'pdv',
  productList: 'pdv.productList',
} as const;
