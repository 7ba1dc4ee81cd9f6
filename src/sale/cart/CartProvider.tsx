import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { showMessage } from '../../platform/flash';
import { useStockContext } from '../stock/StockContextProvider';
import { canAddProductToCart } from '../stock/stockForecast';
import { addLine, cartTotal, initialCart, removeLine, replaceLine, stepLine, withOrderInfo, withSchedule } from './cartOperations';
import type { RegisteredPayment } from '../payment/types';
import { EMPTY_CART, type Cart, type CartItem, type CartOrderInfo, type CartTimeSlot } from './types';

export const QUANTITY_UNAVAILABLE_MESSAGE = 'Quantidade não disponível no momento!';

export interface CartContextValue {
  cart: Cart;
  /** Appends the line or adds its quantity to an equal one; the caller has tested the stock. */
  addProduct(line: CartItem): void;
  /** Replaces the line with the same `cartId`; the caller has tested the stock. */
  onEditProduct(line: CartItem): void;
  removeProduct(cartId: string): void;
  /** One unit more when the stored stock allows it, else a "danger" message. */
  increaseProductQuantity(cartId: string): void;
  /** One unit less; a line at 1 stays at 1. */
  decreaseProductQuantity(cartId: string): void;
  /** Empties the lines and keeps the order details. */
  cleanCartProducts(): void;
  cleanAllCartData(): void;
  addOrderInfo(info: CartOrderInfo): void;
  onScheduleOrder(slot?: CartTimeSlot | null): void;
  /** Replaces the payments noted on the cart. */
  addPayments(payments: RegisteredPayment[]): void;
  /** Products plus the delivery fee of a delivery, in centavos. */
  cartTotalAmount(): number;
}

const noop = () => undefined;

const OUTSIDE_ANY_CART: CartContextValue = {
  cart: EMPTY_CART,
  addProduct: noop,
  onEditProduct: noop,
  removeProduct: noop,
  increaseProductQuantity: noop,
  decreaseProductQuantity: noop,
  cleanCartProducts: noop,
  cleanAllCartData: noop,
  addOrderInfo: noop,
  onScheduleOrder: noop,
  addPayments: noop,
  cartTotalAmount: () => 0,
};

const CartContext = createContext<CartContextValue>(OUTSIDE_ANY_CART);

export interface CartProviderProps {
  children?: ReactNode;
  /** Read once, on the first mount: later changes do not reach the cart. */
  initialData?: Partial<Cart>;
}

/**
 * The cart of one point-of-sale stack, in memory only: it ends with the provider. Every operation derives the new
 * cart from the latest one, so two operations in one event both stand.
 */
export function CartProvider({ children, initialData }: CartProviderProps) {
  const [cart, setCart] = useState<Cart>(() => initialCart(initialData));
  // The cart with every change of this event already applied: each operation starts from it, so two operations
  // run in one event both stand, and the stock test of one unit more sees the quantity the earlier one left.
  const pending = useRef(cart);
  // the provider is outside its own cart, so its stock test sees the stored quantities
  const { stockItems } = useStockContext();

  const update = useCallback((change: (current: Cart) => Cart) => {
    const next = change(pending.current);
    if (next === pending.current) return;
    pending.current = next;
    setCart(next);
  }, []);

  const operations = useMemo(() => {
    const updateLines = (change: (lines: CartItem[]) => CartItem[]) =>
      update((current) => {
        const products = change(current.products);
        return products === current.products ? current : { ...current, products };
      });
    const lineOperations = {
      addProduct: (line: CartItem) => updateLines((lines) => addLine(lines, line)),
      onEditProduct: (line: CartItem) => updateLines((lines) => replaceLine(lines, line)),
      removeProduct: (cartId: string) => updateLines((lines) => removeLine(lines, cartId)),
      decreaseProductQuantity: (cartId: string) => updateLines((lines) => stepLine(lines, cartId, -1)),
      cleanCartProducts: () => update((current) => ({ ...current, products: [] })),
      cleanAllCartData: () => update(() => ({ products: [] })),
      addOrderInfo: (info: CartOrderInfo) => update((current) => withOrderInfo(current, info)),
      onScheduleOrder: (slot?: CartTimeSlot | null) => update((current) => withSchedule(current, slot)),
      addPayments: (payments: RegisteredPayment[]) => update((current) => ({ ...current, registeredPayments: [...payments] })),
    };
    return { updateLines, lineOperations };
  }, [update]);

  const { updateLines, lineOperations } = operations;
  const increaseProductQuantity = useCallback(
    (cartId: string) => {
      const line = pending.current.products.find((kept) => kept.cartId === cartId);
      if (!line || !canAddProductToCart(stockItems, line, line.quantity + 1)) {
        showMessage({ message: QUANTITY_UNAVAILABLE_MESSAGE, type: 'danger' });
        return;
      }
      updateLines((lines) => stepLine(lines, cartId, 1));
    },
    [stockItems, updateLines],
  );

  const value = useMemo<CartContextValue>(
    () => ({ cart, ...lineOperations, increaseProductQuantity, cartTotalAmount: () => cartTotal(cart) }),
    [cart, lineOperations, increaseProductQuantity],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

/** The nearest cart; outside every provider the empty cart with operations that do nothing. */
export function useCart(): CartContextValue {
  return useContext(CartContext);
}
