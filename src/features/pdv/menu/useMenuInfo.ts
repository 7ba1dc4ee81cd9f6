import { useMemo } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { getPizzaComplements, getProduct, getProductComplements, getProductMinPrice } from './menuInfo';

/** The add-on groups and lowest prices of the selected store's products, read from the store document alone. */
export function useMenuInfo() {
  const { selectedMenu } = useAccountInfo();
  return useMemo(
    () => ({
      getProduct: (categoryId: string, productId: string) => getProduct(selectedMenu, categoryId, productId),
      getProductComplements: (categoryId: string, productId: string) => getProductComplements(selectedMenu, categoryId, productId),
      getPizzaComplements: (categoryId: string) => getPizzaComplements(selectedMenu, categoryId),
      getProductMinPrice: (categoryId: string, productId: string) => getProductMinPrice(selectedMenu, categoryId, productId),
    }),
    [selectedMenu],
  );
}
