export { PDV_ROUTES } from './routes';
export { CartProvider, useCart, QUANTITY_UNAVAILABLE_MESSAGE, type CartContextValue, type CartProviderProps } from './cart/CartProvider';
export { cartHelper, getTotalPizzaPrice, averageToppingShare, type PricedLine, type PricedPizza } from './cart/cartHelper';
export {
  EMPTY_CART,
  INITIAL_PRODUCT_TO_CART,
  type Cart,
  type CartCustomerInfo,
  type CartDeliveryInfo,
  type CartItem,
  type CartItemComplement,
  type CartOrderInfo,
  type CartPizzaOption,
  type CartPizzaSize,
  type CartSchedule,
  type CartTimeSlot,
} from './cart/types';
export { useStockInfo, type CartStockInfo, type StockInfoOptions } from './stock/useStockInfo';
export { useMenuInfo } from './menu/useMenuInfo';
export { PRODUCT_NOT_FOUND, type CounterComplementGroup } from './menu/menuInfo';
export { SoldOutBadge, SOLD_OUT_LABEL } from './components/SoldOutBadge';
export { pizzaOptionForSize, pizzaToppingForSize } from './cart/pizzaOptions';
export type { PDVProductRow, ProductDetailParams } from './productDetail/types';
