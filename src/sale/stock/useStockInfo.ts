import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useMemo } from 'react';
import { useChosenStoreId } from '../../session/store';
import type { ProductView } from '../../models/catalogue';
import { stockKeys } from '../../api/stockManagementService';
import type { StockItem } from '../../models/stock';
import { useStockContext } from './StockContextProvider';
import { useCart } from '../cart/CartProvider';
import type { CartItem } from '../cart/types';
import {
  canAddComplementToCart,
  canAddProductToCart,
  getStockItem,
  isCartItemOutOfStock,
  isItemOutOfStock,
  isProductOutOfStock,
  remainingStockItems,
  type OutOfStockQuery,
} from './stockForecast';

export interface CartStockInfo {
  canAddProductToCart(line: CartItem, quantity: number): boolean;
  canAddComplementToCart(complementId: string, quantity: number, lineQuantity: number): boolean;
  isItemOutOfStock(query: OutOfStockQuery): boolean;
  isCartItemOutOfStock(cartId: string): boolean;
  isProductOutOfStock(product: Pick<ProductView, '_id' | 'hasVariants' | 'variants'>): boolean;
  getStockItem(id: string, variantId?: string): StockItem | undefined;
  /** The stock items less what the nearest cart takes. */
  stockItems: StockItem[];
  refetchStockInfo(): Promise<unknown>;
  loading: boolean;
}

export interface StockInfoOptions {
  /** A line already in the cart that is being tested or edited: its own usage is left out. */
  excludeCartItemId?: string;
}

/** Fetches the stock list again when the screen first shows and each time it gains or loses focus. */
function useStockFreshness() {
  const queryClient = useQueryClient();
  // also drawn in sheets and screens of tests mounted outside the store scope: no store, no refetch
  const menuId = useChosenStoreId();
  // read without the focus hooks, which throw outside a navigator (sheets are drawn outside every stack)
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!menuId) return undefined;
    const refetch = () => void queryClient.refetchQueries({ queryKey: stockKeys.context(menuId) }, { cancelRefetch: false });
    refetch();
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', refetch);
    const offBlur = navigation.addListener('blur', refetch);
    return () => {
      offFocus();
      offBlur();
    };
  }, [queryClient, menuId, navigation]);
}

/** The stock still free once the nearest cart's lines are taken out: a forecast, the back end has the last word. */
export function useStockInfo(options: StockInfoOptions = {}): CartStockInfo {
  const { excludeCartItemId } = options;
  const context = useStockContext();
  const { cart } = useCart();
  useStockFreshness();
  const lines = cart.products;
  const remaining = useMemo(
    () => remainingStockItems(context.stockItems, lines, excludeCartItemId),
    [context.stockItems, lines, excludeCartItemId],
  );
  const { refetchStockInfo, loading } = context;
  return useMemo<CartStockInfo>(
    () => ({
      canAddProductToCart: (line, quantity) => canAddProductToCart(remaining, line, quantity),
      canAddComplementToCart: (id, quantity, lineQuantity) => canAddComplementToCart(remaining, id, quantity, lineQuantity),
      isItemOutOfStock: (query) => isItemOutOfStock(remaining, query),
      isCartItemOutOfStock: (cartId) => isCartItemOutOfStock(remaining, lines, cartId),
      isProductOutOfStock: (product) => isProductOutOfStock(remaining, product),
      getStockItem: (id, variantId) => getStockItem(remaining, id, variantId),
      stockItems: remaining,
      refetchStockInfo,
      loading,
    }),
    [remaining, lines, refetchStockInfo, loading],
  );
}
