import { OrderType } from '@trovik/domain';
import { useState } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { useCart } from '../../../sale/cart/CartProvider';
import { useCartLineHandlers } from '../hooks/useCartLineHandlers';
import { PDV_ROUTES, type PdvParamList } from '../routes';
import { CartSummaryUi, type SummaryOrderType } from './CartSummaryUi';

/** The order type that travels on from a choice of the summary. */
export function sentOrderType(chosen: string): OrderType | undefined {
  const sent = chosen === 'FAST' ? 'EAT_IN' : chosen;
  return Object.values(OrderType).find((type) => type === sent);
}

/**
 * The first step after the counter catalogue: the cart's lines and the order's type. The choice stays on this
 * page and travels on as a route parameter; only the delivery address form writes a type into the cart.
 */
export function CartSummaryBottomSheet() {
  const navigation = useStackNavigation<PdvParamList>();
  const cartContext = useCart();
  const { cart } = cartContext;
  const lineHandlers = useCartLineHandlers();
  const [chosenType, setChosenType] = useState<string | undefined>(() => cart.orderType);

  const onChooseType = (type: SummaryOrderType) => {
    setChosenType(type);
    // a slot chosen for another type does not hold for this one
    cartContext.onScheduleOrder(null);
  };

  const onContinue = () => {
    if (!chosenType) return;
    if (chosenType === 'DELIVERY') navigation.navigate(PDV_ROUTES.pdvDeliveryAddress);
    else navigation.navigate(PDV_ROUTES.pdvCart, { orderType: sentOrderType(chosenType) });
  };

  return (
    <CartSummaryUi
      onBack={() => navigation.goBack()}
      lines={cart.products}
      lineHandlers={lineHandlers}
      chosenType={chosenType}
      onChooseType={onChooseType}
      onContinue={onContinue}
    />
  );
}
