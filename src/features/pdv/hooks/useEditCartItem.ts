import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { editCartLineRoute } from '../cart/editCartLineRoute';
import type { CartItem } from '../../../sale/cart/types';

/** The pencil of a cart line: opens the line's editor, read against the selected store's current catalogue. */
export function useEditCartItem(): (line: CartItem) => void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { selectedMenu } = useAccountInfo();
  const categories = selectedMenu?.categories;
  return useCallback(
    (line: CartItem) => {
      const route = editCartLineRoute(line, categories);
      if (route) navigation.navigate(route.name, route.params);
    },
    [navigation, categories],
  );
}
