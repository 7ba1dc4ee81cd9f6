import { OrderStatus, OrderType } from '@trovik/domain';
import type { Menu } from '../models/types/menu';
import { cartHelper } from './cart/cartHelper';
import type { Cart } from './cart/types';
import { orderItem } from './payment/buildPdvOrder';

export interface InStoreLocalOrderInput {
  /** The cart screen's printing switch; without it the request carries no `inStoreOrder`. */
  autoPrint?: boolean;
  idempotentId: string;
  displayId: string;
}

type OrderLine = (line: Cart['products'][number]) => Record<string, unknown>;

/** A cart line as a table's bill takes it: no category, and add-ons without their group. */
function localItem(line: Cart['products'][number]): Record<string, unknown> {
  const { categoryId: _category, ...item } = orderItem(line);
  const complements = (item.complements as Record<string, unknown>[] | undefined) ?? [];
  return { ...item, complements: complements.map(({ complementGroupId: _group, ...complement }) => complement) };
}

/**
 * The lines of the cart as one request to a table's open bill. Nothing but the items travels: payments,
 * customer, delivery and schedule are the bill's own affair.
 */
export function buildInStoreLocalOrder(
  cart: Pick<Cart, 'products'>,
  menu: Pick<Menu, '_id' | 'company'>,
  input: InStoreLocalOrderInput,
  lineOf: OrderLine = localItem,
) {
  const total = cartHelper.calcCartProductsTotalPrice(cart.products);
  return {
    order: {
      subtotal: total,
      status: OrderStatus.IN_STORE_ORDER_REQUEST,
      type: OrderType.IN_STORE,
      ...(input.autoPrint === undefined ? {} : { inStoreOrder: { autoPrint: input.autoPrint } }),
      items: cart.products.map(lineOf),
      customerInfo: { name: '', contactNumber: '' },
      menu: menu._id,
      company: menu.company,
      hasSeen: false,
      displayId: input.displayId,
      discounts: [],
      total,
      idempotentId: input.idempotentId,
    },
  };
}
