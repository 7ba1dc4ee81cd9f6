/*
 * Connects the cart, the route parameters and the store's settings to the cart view, and decides
 * where the sale goes next. The order type in effect is worked out first; the totals, the schedule
 * choice and the visible blocks follow from it. A table order is sent straight from here, while a
 * counter order moves on to payment, or to picking a slot when it is to be scheduled and has none.
 * Lines, customer and slot live in the shared cart; the screen itself holds just the
 * now-or-scheduled choice and the printing switch.
 */
import { amountFormatters, type OrderType } from '@trovik/domain';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { orderTypeTranslation } from '../../../models/enums';
import type { MenuView } from '../../../models/types/menu';
import { showMessage } from '../../../platform/flash';
import { useCart } from '../../../sale/cart/CartProvider';
import { cartFigures, orderTypeInEffect, scheduleText } from '../../../sale/cart/cartFigures';
import type { Cart } from '../../../sale/cart/types';
import { useCreateInStoreOrder } from '../hooks/useCreateInStoreOrder';
import { useCartLineHandlers } from '../hooks/useCartLineHandlers';
import { PDV_ROUTES, type PdvParamList } from '../routes';
import { PDVCartUi, type CartDeliveryBlock, type PDVCartUiProps, type WhenToPrepare } from './PDVCartUi';


/** Whether the store lets orders of this type be scheduled. */
function isSchedulable(menu: MenuView | undefined, orderType: OrderType | undefined): boolean {
  // Other types, and an order without a type, stop here whatever the store has configured.
  if (orderType !== 'PICKUP' && orderType !== 'DELIVERY') return false;
  const schedule = menu?.configuration?.orderSchedule as Record<string, { isEnabled?: boolean } | undefined> | undefined;
  // Compared with true so that a menu not yet loaded, or one without an entry for the type, counts
  // as not schedulable.
  return schedule?.[orderType]?.isEnabled === true;
}

function deliveryBlock(cart: Cart): CartDeliveryBlock {
  const address = (cart.deliveryAddress ?? {}) as Record<string, string | undefined>;
  const part = (key: string) => address[key] ?? '';
  // The postal code may be stored under either spelling; zipcode wins when both are present.
  return {
    addressLine: [part('street'), part('number'), part('neighborhood'), part('city')].join(', '),
    zipcode: address.zipcode ?? address.zipCode ?? '',
    complement: part('complement'),
  };
}

export function PDVCartScreen() {
  const navigation = useStackNavigation<PdvParamList>();
  const params = useStackRoute<PdvParamList, 'pdv.cart'>().params ?? {};
  const { inStoreOrderId, originId } = params;
  // Either id is enough to make this a table order.
  const isTableMode = !!inStoreOrderId || !!originId;
  const { selectedMenu } = useAccountInfo();
  const cartContext = useCart();
  const { cart } = cartContext;
  const lineHandlers = useCartLineHandlers();
  // Taken from the cart once, at mount. Later cart changes do not move it, so dropping a slot
  // leaves the choice on scheduled.
  const [whenToPrepare, setWhenToPrepare] = useState<WhenToPrepare>(() => (cart.isScheduled ? 'scheduled' : 'now'));
  const [autoPrint, setAutoPrint] = useState(true);
  const { onCreateOrder, isCreatingOrder } = useCreateInStoreOrder({ inStoreOrderId, originId, autoPrint });

  const orderType = orderTypeInEffect(params.orderType, cart);
  const isDelivery = orderType === 'DELIVERY';
  // Table mode matters to the sums: a cart of 4200 with a delivery fee of 700 still totals 4200
  // for a table.
  const figures = cartFigures(cart, orderType, isTableMode);
  const offersSchedule = !isTableMode && isSchedulable(selectedMenu, orderType);
  // Decides both the main button's text and its destination, so the two cannot disagree.
  const needsSlot = offersSchedule && whenToPrepare === 'scheduled' && !cart.schedule;

  const onChangeAutoPrint = (value: boolean) => {
    setAutoPrint(value);
    showMessage(
      value
        ? { message: 'Impressão automática habilitada', type: 'info' }
        : { message: 'Impressão automática desabilitada', type: 'warning' },
    );
  };

  const onChangeWhenToPrepare = (value: WhenToPrepare) => {
    // Drops the slot on either choice, even when the selected one is pressed again; otherwise an
    // order set back to now would keep its old time.
    cartContext.onScheduleOrder(null);
    setWhenToPrepare(value);
  };

  const goOn = () => {
    if (needsSlot) navigation.navigate(PDV_ROUTES.pdvScheduleOrder, { orderType });
    else navigation.navigate(PDV_ROUTES.pdvPaymentScreen, { cartTotalAmount: figures.total, orderType });
  };

  let mainButton: PDVCartUiProps['mainButton'];
  // Left undefined for an empty cart, which hides the button and with it the way on.
  if (cart.products.length > 0) {
    mainButton = isTableMode
      ? { title: `Enviar pedido - ${amountFormatters.getFormattedAmount(figures.total)}`, onPress: () => void onCreateOrder(), loading: isCreatingOrder }
      : { title: needsSlot ? 'Selecionar data para agendar' : 'Pagamento', onPress: goOn, loading: false };
  }

  const typeName = (orderType && orderTypeTranslation[orderType]) ?? '';
  return (
    <PDVCartUi
      title={isTableMode ? 'Finalizar pedido de mesa' : `Pedido para ${typeName}`}
      onBack={() => navigation.goBack()}
      autoPrint={isTableMode ? { value: autoPrint, onChange: onChangeAutoPrint } : undefined}
      whenToPrepare={offersSchedule ? { value: whenToPrepare, onChange: onChangeWhenToPrepare } : undefined}
      schedule={
        cart.schedule
          ? {
              label: isDelivery ? 'Entrega agendada para:' : 'Retirada agendada para:',
              text: scheduleText(cart.schedule),
              // Clears the slot but not the choice, so the main button then asks for a new date.
              onRemove: () => cartContext.onScheduleOrder(null),
            }
          : undefined
      }
      customer={
        !isTableMode && !isDelivery
          ? {
              info: cart.customerInfo,
              // Passes the current values so the form opens filled in; both are undefined while
              // the cart names no customer.
              onEdit: () =>
                navigation.navigate(PDV_ROUTES.pdvAddCustomer, {
                  contactNumber: cart.customerInfo?.contactNumber,
                  name: cart.customerInfo?.name,
                }),
            }
          : undefined
      }
      delivery={isDelivery ? { ...deliveryBlock(cart), onEdit: () => navigation.popTo(PDV_ROUTES.pdvDeliveryAddress) } : undefined}
      lines={cart.products}
      lineHandlers={lineHandlers}
      onClear={cartContext.cleanCartProducts}
      subtotal={figures.subtotal}
      deliveryFee={isDelivery ? figures.deliveryFee : undefined}
      total={figures.total}
      mainButton={mainButton}
    />
  );
}
