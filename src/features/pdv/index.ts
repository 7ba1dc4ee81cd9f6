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
export { PaymentScreenUi, PAYMENT_LABELS, type PaymentScreenUiProps } from './payment/components/PaymentScreenUi';
export { SquareButtonV2, type SquareButtonV2Props } from './payment/components/SquareButtonV2';
export { SwitchIconButton, type SwitchIconButtonProps } from './components/SwitchIconButton';
export { MoneyChangeBottomSheet } from './payment/sheets/MoneyChangeBottomSheet';
export { MoneyChangeQuantityBottomSheet } from './payment/sheets/MoneyChangeQuantityBottomSheet';
export { DiscountBottomSheet } from './payment/sheets/DiscountBottomSheet';
export { percentageOf } from './payment/paymentMath';
export { orderItem } from './payment/buildPdvOrder';
export { OUT_OF_STOCK_MESSAGE, CREATE_FAILED_MESSAGE } from './payment/useCreatePdvOrder';
export { SENT_TO_TABLE_MESSAGE, SEND_TO_TABLE_FAILED_MESSAGE } from './hooks/useCreateInStoreOrder';
export type { CardFees, CashChange, InStoreDiscount, PaymentAdditionalFee, RegisteredPayment } from './payment/types';
export type { PDVProductRow, ProductDetailParams } from './productDetail/types';
export { buildInStoreLocalOrder, type InStoreLocalOrderInput } from './hooks/buildInStoreLocalOrder';
