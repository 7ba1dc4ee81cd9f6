/*
 * Maps the cart's lines to their rows, passing the same handlers to each one.
 */
import type { CartItem } from '../../../sale/cart/types';
import { CartProductItem } from './CartProductItem';

export interface CartLineHandlers {
  onRemoveProduct: (cartId: string) => void;
  onDecreaseProductQuantity: (cartId: string) => void;
  onIncreaseProductQuantity: (cartId: string) => void;
  onEditProductCartItem: (item: CartItem) => void;
  /**
   * Asked once per line on each render and passed down as a plain boolean, so it should be quick
   * and free of side effects.
   */
  isCartItemOutOfStock: (cartId: string) => boolean;
}

/** The cart's lines in cart order, each with its steps, removal, edit and stock warning. */
export function CartLines({ lines, handlers }: { lines: readonly CartItem[]; handlers: CartLineHandlers }) {
  // Keyed by cartId, not productId: quickAddLine gives each line its own uuid, so two lines of one
  // product remain distinct rows.
  return (
    <>
      {lines.map((line) => (
        <CartProductItem
          key={line.cartId}
          item={line}
          onRemoveProduct={handlers.onRemoveProduct}
          onDecreaseProductQuantity={handlers.onDecreaseProductQuantity}
          onIncreaseProductQuantity={handlers.onIncreaseProductQuantity}
          onEditProductCartItem={handlers.onEditProductCartItem}
          isCartItemOutOfStock={handlers.isCartItemOutOfStock(line.cartId)}
        />
      ))}
    </>
  );
}
