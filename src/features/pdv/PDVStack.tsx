import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { PageLoadFailed } from '../../components';
import type { Cart } from '../../sale/cart/types';
import { LoadingContainer, useOrderDetailQuery } from '../orders';
import { CartProvider } from '../../sale/cart/CartProvider';
import { cartFromOrder } from './cart/cartFromOrder';
import { ProductByCategoryListScreen } from './catalogue/ProductByCategoryListScreen';
import { DeliveryAddressScreen } from './delivery/DeliveryAddressScreen';
import { PDVHomeScreen } from './home/PDVHomeScreen';
import { PaymentScreen } from './payment/screens/PaymentScreen';
import { ProductDetailScreen } from './productDetail/ProductDetailScreen';
import { PDV_ROUTES, type PdvParamList } from './routes';
import { ScheduleOrderScreen } from './schedule/ScheduleOrderScreen';
import { PizzaDetailScreen } from './pizza/PizzaDetailScreen';
import { AddCustomerScreen } from './screens/AddCustomerScreen';
import { AddSeparateItemDetailScreen } from './screens/AddSeparateItemDetailScreen';
import { CartSummaryBottomSheet } from './screens/CartSummaryBottomSheet';
import { PDVCartScreen } from './screens/PDVCartScreen';

const Stack = createNativeStackNavigator<PdvParamList>();

export interface PDVScreen {
  name: keyof PdvParamList;
  component: ComponentType;
}

/** Every screen of a sale under its route name. */
export const PDV_SCREENS: readonly PDVScreen[] = [
  { name: PDV_ROUTES.pdvProductList, component: PDVHomeScreen },
  { name: PDV_ROUTES.pdvProductListByCategory, component: ProductByCategoryListScreen },
  { name: PDV_ROUTES.pdvProductDetail, component: ProductDetailScreen },
  { name: PDV_ROUTES.pdvPizzaDetail, component: PizzaDetailScreen },
  { name: PDV_ROUTES.pdvCart, component: PDVCartScreen },
  { name: PDV_ROUTES.pdvDeliveryAddress, component: DeliveryAddressScreen },
  { name: PDV_ROUTES.pdvPaymentScreen, component: PaymentScreen },
  { name: PDV_ROUTES.pdvAddCustomer, component: AddCustomerScreen },
  { name: PDV_ROUTES.pdvAddSeparateItem, component: AddSeparateItemDetailScreen },
  { name: PDV_ROUTES.pdvScheduleOrder, component: ScheduleOrderScreen },
  { name: PDV_ROUTES.pdvCartSummary, component: CartSummaryBottomSheet },
];

function PDVNavigator({ screens }: { screens: readonly PDVScreen[] }) {
  return (
    <Stack.Navigator initialRouteName={PDV_ROUTES.pdvProductList} screenOptions={{ headerShown: false }}>
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Stack.Navigator>
  );
}

/** One sale: its screens (the app's own unless told otherwise) around a cart that starts as `initialData`. */
export function PDVSale({ initialData, screens = PDV_SCREENS }: { initialData?: Partial<Cart>; screens?: readonly PDVScreen[] }) {
  return (
    <CartProvider initialData={initialData}>
      <PDVNavigator screens={screens} />
    </CartProvider>
  );
}

/** A sale that edits an order: the order is read by id, and the cart starts as the first copy read. */
function OrderEditSale({ orderId }: { orderId: string }) {
  const query = useOrderDetailQuery(orderId);
  const [initialData, setInitialData] = useState<Partial<Cart>>();
  // taken once, while rendering: a later refetch must not reset a cart the user is changing
  if (!initialData && query.data) setInitialData(cartFromOrder(query.data));
  if (initialData) return <PDVSale initialData={initialData} />;
  if (query.isError) return <PageLoadFailed message="Não foi possível carregar o pedido." onRetry={() => void query.refetch()} />;
  return <LoadingContainer />;
}

/**
 * Each mounted point of sale (the "Vender" tab, every opening of the root route) keeps a cart of its own, lost
 * when it closes. Opened with an order's id, the cart starts as that order; a later change of the route or of the
 * order does not reach it.
 */
export function PDVStack() {
  const route = useRoute();
  const params = route.params as { orderId?: unknown } | undefined;
  const [orderId] = useState(() => (typeof params?.orderId === 'string' ? params.orderId : undefined));
  return orderId ? <OrderEditSale orderId={orderId} /> : <PDVSale />;
}
