import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { menuService } from '../../../api/services/menuService';
import type { MenuPatch } from '../../../models/types/menu';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { StockContextProvider } from '../../stock';
import { CartProvider, useCart } from '../../../sale/cart/CartProvider';
import type { Cart } from '../../../sale/cart/types';
import { PDV_ROUTES } from '../routes';
import { withStoreScope } from '../../../session/store';

export { currentRouteName } from '../../../test/openerStack';

/** A fresh owner, signed in, whose one store carries `patch`. */
export async function ownerWithStore(patch: MenuPatch = {}, name = 'Loja da venda'): Promise<string> {
  const menuId = await signInOwnerWithStore(name);
  if (Object.keys(patch).length > 0) await menuService.editMenu(patch, menuId);
  return menuId;
}

const Stack = createNativeStackNavigator();
export const CART_PROBE = 'probe.cart';

const seen: { cart: Cart } = { cart: { products: [] } };
/** The cart as the probe last saw it. */
export const probedCart = (): Cart => seen.cart;

function CartProbe() {
  const { cart } = useCart();
  const navigation = useNavigation();
  useEffect(() => {
    seen.cart = cart;
  }, [cart]);
  return (
    <View>
      <Text>Carrinho de teste</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Voltar do carrinho</Text>
      </Pressable>
    </View>
  );
}

/**
 * One sale step under test: a cart (seeded with `initialCart`) shared by a probe screen, which reads it, and the
 * screen itself, opened over the probe as the sale's screens open each other.
 */
export async function renderSaleStep(route: string, Screen: ComponentType, params?: object, initialCart?: Partial<Cart>) {
  seen.cart = { products: [], ...initialCart };
  function Sale() {
    return (
      <CartProvider initialData={initialCart}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={CART_PROBE} component={CartProbe} />
          {route === PDV_ROUTES.pdvCart ? null : <Stack.Screen name={PDV_ROUTES.pdvCart} component={CartProbe} />}
          <Stack.Screen name={route} component={Screen} />
        </Stack.Navigator>
      </CartProvider>
    );
  }
  return renderFromOpener([{ name: 'sale', component: withStoreScope(Sale) }], {
    open: () => navigationRef.navigate('sale', { screen: route, params, initial: false }),
    // the cart's stock figures read the store's stock list, as in the app
    wrappers: [StockContextProvider],
  });
}
