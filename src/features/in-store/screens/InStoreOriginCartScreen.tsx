/*
 * Prepares the cart for display and connects it to sending. The route's ids go to the send hook,
 * which tells whether a table is being served; that mode then decides which blocks appear.
 * Customer, delivery and payment blocks belong to counter orders and are left undefined for a
 * table, which hides them. Lines and their removal come straight from the shared cart.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { maskPhone, OrderType } from '@trovik/domain';
import { amountFormatters } from '../../../models/formatters';
import { orderTypeTranslation } from '../../../models/enums';
import { maskCep } from '../../../platform/postal-code';
import { cartHelper, useCart, useStockInfo, type Cart } from '../../../sale';
import { useSendOriginCart } from '../hooks/useSendOriginCart';
import { originCartTotal } from '../originCartOrders';
import { IN_STORE_ROUTES, type InStoreParamList } from '../routes';
import { InStoreOriginCartUi, type OriginCartDeliveryBlock } from './InStoreOriginCartUi';

type Route = RouteProp<InStoreParamList, 'inStore.origin.cart'>;

const NOT_GIVEN = 'Não informado';

function deliveryBlock(cart: Cart): OriginCartDeliveryBlock {
  // The address may be absent, and missing parts then print as blanks while the fixed punctuation
  // stays.
  const address = (cart.deliveryAddress ?? {}) as Record<string, string | undefined>;
  const part = (key: string) => address[key] ?? '';
  // Either spelling of the key is accepted, the lower-case one first. `??` moves on only for null
  // or undefined, so an empty `zipcode` is kept.
  const zipcode = address.zipcode ?? address.zipCode ?? '';
  return {
    addressLine: `${part('street')}, n.${part('number')}, ${part('neighborhood')}, ${part('city')} - ${maskCep(zipcode)}`,
    complement: part('complement'),
    feeText: amountFormatters.formatToCurrency(cart.deliveryInfo?.feeValue ?? 0),
  };
}

/**
 * The tables stack's own cart. Opened with a table's ids it sends the lines to that table's bill; opened without
 * them it makes a counter order straight from the cart, with the payments noted on it, and opens the order list.
 */
export function InStoreOriginCartScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<InStoreParamList>>();
  const params = useRoute<Route>().params ?? {};
  const { cart, removeProduct, cleanCartProducts } = useCart();
  const { isCartItemOutOfStock } = useStockInfo();
  const { onSend, isSending, isTableMode } = useSendOriginCart(params);

  const isDelivery = cart.orderType === OrderType.DELIVERY;
  // One figure feeds the totals, the send button's title and the payment form's `cartTotalAmount`,
  // so the three agree.
  const total = originCartTotal(cart, isTableMode);
  const payments = cart.registeredPayments ?? [];
  // Serves both the register button and a tap on a listed payment. The tapped payment's id is
  // ignored: the form opens with the full list either way.
  const openPaymentForm = () =>
    navigation.navigate(IN_STORE_ROUTES.inStoreCreateOrderRegisterPayment, { cartTotalAmount: total, registeredPayments: cart.registeredPayments });

  // Name uses `||`, so an empty name also shows the "not given" text. The delivery fee follows the
  // order type alone, whereas the address block also needs counter mode.
  return (
    <InStoreOriginCartUi
      onBack={() => navigation.goBack()}
      customer={
        !isTableMode && cart.customerInfo
          ? {
              name: cart.customerInfo.name || NOT_GIVEN,
              contact: cart.customerInfo.contactNumber ? maskPhone(cart.customerInfo.contactNumber) : NOT_GIVEN,
              typeName: (cart.orderType && orderTypeTranslation[cart.orderType]) || '',
            }
          : undefined
      }
      delivery={!isTableMode && isDelivery ? deliveryBlock(cart) : undefined}
      payments={isTableMode ? undefined : { list: payments, onRegister: openPaymentForm, onPressPayment: openPaymentForm }}
      lines={cart.products}
      isLineOutOfStock={isCartItemOutOfStock}
      onRemoveLine={removeProduct}
      onClear={cleanCartProducts}
      subtotal={cartHelper.calcCartProductsTotalPrice(cart.products)}
      deliveryFee={isDelivery ? (cart.deliveryInfo?.feeValue ?? 0) : undefined}
      total={total}
      onSend={onSend}
      isSending={isSending}
    />
  );
}
