import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderFromOpener } from '../../../test/openerStack';
import { StockContextProvider } from '../../stock';
import { CartProvider, useCart } from '../../../sale/cart/CartProvider';
import { INITIAL_PRODUCT_TO_CART, type Cart, type CartItem } from '../../../sale/cart/types';
import { PDV_ROUTES } from '../routes';
import { AddCustomerScreen } from '../screens/AddCustomerScreen';
import { AddSeparateItemDetailScreen } from '../screens/AddSeparateItemDetailScreen';
import { CartSummaryBottomSheet } from '../screens/CartSummaryBottomSheet';
import { PDVCartScreen } from '../screens/PDVCartScreen';
import { withStoreScope } from '../../../session/store';

export { currentRoute, currentRouteName } from '../../../test/openerStack';

/** The screens of a sale these tests do not cover, each standing in with its route name. */
const STAND_INS = [
  PDV_ROUTES.pdvProductList,
  PDV_ROUTES.pdvProductDetail,
  PDV_ROUTES.pdvPizzaDetail,
  PDV_ROUTES.pdvDeliveryAddress,
  PDV_ROUTES.pdvPaymentScreen,
  PDV_ROUTES.pdvScheduleOrder,
];

function StandIn() {
  return <Text>{`Tela ${useRoute().name}`}</Text>;
}

const Stack = createNativeStackNavigator();

let latestCart: Cart = { products: [] };

/** The cart of the stack under test as its latest render left it. */
export const cartNow = () => latestCart;

function CartProbe() {
  const { cart } = useCart();
  useEffect(() => {
    latestCart = cart;
  }, [cart]);
  return null;
}

/**
 * A point-of-sale stack holding the cart screens and stand-ins for the others, its cart seeded with `cart`,
 * opened on the counter catalogue's stand-in ("Tela pdv.productList"); `openSaleScreen` moves on from there.
 */
export async function renderSale(cart: Partial<Cart> = {}) {
  latestCart = { products: [], ...cart };
  function Sale() {
    return (
      <CartProvider initialData={cart}>
        <CartProbe />
        <Stack.Navigator initialRouteName={PDV_ROUTES.pdvProductList} screenOptions={{ headerShown: false }}>
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Screen name={PDV_ROUTES.pdvCart} component={PDVCartScreen} />
          <Stack.Screen name={PDV_ROUTES.pdvCartSummary} component={CartSummaryBottomSheet} />
          <Stack.Screen name={PDV_ROUTES.pdvAddCustomer} component={AddCustomerScreen} />
          <Stack.Screen name={PDV_ROUTES.pdvAddSeparateItem} component={AddSeparateItemDetailScreen} />
        </Stack.Navigator>
      </CartProvider>
    );
  }
  return renderFromOpener([{ name: PDV_ROUTES.itself, component: withStoreScope(Sale) }], {
    open: () => navigationRef.navigate(PDV_ROUTES.itself),
    wrappers: [StockContextProvider],
  });
}

/** Pushes a screen of the open sale, as a control of the screen below would. */
export async function openSaleScreen(screen: string, params?: object) {
  await act(async () => navigationRef.navigate(PDV_ROUTES.itself, { screen, params }));
}

let lineCount = 0;

/** A unit line of a catalogue product, with a `cartId` of its own. */
export function productLine(fields: Partial<CartItem> = {}): CartItem {
  lineCount += 1;
  return {
    ...INITIAL_PRODUCT_TO_CART,
    complements: [],
    cartId: `line-${lineCount}`,
    productId: `product-${lineCount}`,
    categoryId: `category-${lineCount}`,
    name: `Produto ${lineCount}`,
    unitPrice: 1000,
    unit: 'UN',
    ...fields,
  };
}
