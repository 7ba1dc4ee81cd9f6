import { useCart } from '../../../sale/cart/CartProvider';
import type { CartLineHandlers } from '../components/CartLines';
import { useStockInfo } from '../../../sale/stock/useStockInfo';
import { useEditCartItem } from './useEditCartItem';

/** What a list of the cart's lines acts with: the nearest cart's operations, its stock forecast and the line editors. */
export function useCartLineHandlers(): CartLineHandlers {
  const { removeProduct, decreaseProductQuantity, increaseProductQuantity } = useCart();
  const { isCartItemOutOfStock } = useStockInfo();
  const onEditProductCartItem = useEditCartItem();
  return {
    onRemoveProduct: removeProduct,
    onDecreaseProductQuantity: decreaseProductQuantity,
    onIncreaseProductQuantity: increaseProductQuantity,
    onEditProductCartItem,
    isCartItemOutOfStock,
  };
}
