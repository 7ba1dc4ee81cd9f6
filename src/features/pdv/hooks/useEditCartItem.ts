import { useCallback } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { useStore } from '../../../session/store';
import { editCartLineRoute } from '../cart/editCartLineRoute';
import type { PdvParamList } from '../routes';
import type { CartItem } from '../../../sale/cart/types';

/** The pencil of a cart line: opens the line's editor, read against the store's current catalogue. */
export function useEditCartItem(): (line: CartItem) => void {
  const navigation = useStackNavigation<PdvParamList>();
  const { store } = useStore();
  const categories = store.categories;
  return useCallback(
    (line: CartItem) => {
      const route = editCartLineRoute(line, categories);
      if (route) navigation.navigate(route);
    },
    [navigation, categories],
  );
}
