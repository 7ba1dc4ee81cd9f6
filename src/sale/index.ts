// The sale both the counter and the tables run: the cart, its prices and stock checks, the payments and the
// payment screen's view. It imports no feature.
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
export { pizzaOptionForSize, pizzaToppingForSize } from './cart/pizzaOptions';
export { PaymentScreenUi, PAYMENT_LABELS, type PaymentScreenUiProps } from './payment/components/PaymentScreenUi';
export { SquareButtonV2, type SquareButtonV2Props } from './payment/components/SquareButtonV2';
export { SwitchIconButton, type SwitchIconButtonProps } from './components/SwitchIconButton';
export { CartTotals, type CartTotalsProps } from './components/CartTotals';
export { MoneyChangeBottomSheet } from './payment/sheets/MoneyChangeBottomSheet';
export { MoneyChangeQuantityBottomSheet } from './payment/sheets/MoneyChangeQuantityBottomSheet';
export { DiscountBottomSheet } from './payment/sheets/DiscountBottomSheet';
export { percentageOf } from './payment/paymentMath';
export type { CardFees, CashChange, CodedPayment, InStoreDiscount, PaymentAdditionalFee, RegisteredPayment } from './payment/types';
export {
  buildCartOrder,
  counterSale,
  tableBill,
  deliveryFeeOf,
  type BillRequest,
  type CartOrder,
  type CartOrderBody,
  type CartOrderKind,
  type CounterOrder,
  type CounterSaleInput,
  type PaymentRules,
  type TableBillInput,
} from './cartOrder';
export { CREATE_FAILED_MESSAGE, OUT_OF_STOCK_MESSAGE, SEND_TO_TABLE_FAILED_MESSAGE, SENT_TO_TABLE_MESSAGE } from './orderMessages';
export { showSaleFailure } from './showSaleFailure';
export { StockContextProvider, useStockContext, type StockContextValue } from './stock/StockContextProvider';
