import type { OrderProductTypes, OrderType, UNIT_PRODUCT_PRICE } from '@trovik/domain';
import type { ProductVariantView } from '../../models/catalogue';
import type { ToppingPriceStrategyCode } from '../../models/catalogue/pizzaTypes';
import type { Order } from '../../models/orders/types';
import type { MenuAddress } from '../../models/types/menu';
import type { RegisteredPayment } from '../payment/types';

/** One add-on chosen with a cart line. */
export interface CartItemComplement {
  /** The add-on item's `_id`; the order item's add-on carries it as `_id`. */
  id: string;
  name: string;
  /** Centavos, the item's price when it was chosen. */
  unitPrice: number;
  pdvCode?: string;
  /** How many go with one unit of the line; on a "KG" line, how many go with the whole line. */
  quantity: number;
  /** The group it was chosen through: the same item chosen through two groups makes two entries. */
  complementGroupId: string;
}

/** A pizza's crust, edge or flavour as the line keeps it; prices may arrive as numeric text. */
export interface CartPizzaOption {
  _id: string;
  name: string;
  price?: number | string;
}

export interface CartPizzaSize {
  _id: string;
  name: string;
  qtdOfToppings: number;
  qtdOfSlices: number;
}

/** One line of a counter or table cart. Amounts are whole centavos. */
export interface CartItem {
  /** UUID v4 made when the line is created; editing keeps it. */
  cartId: string;
  /** The product's `_id`; a pizza's size `_id`; a fresh UUID for a separate item. */
  productId: string;
  categoryId: string;
  name: string;
  type: OrderProductTypes;
  /** Lines without "KG" count whole units. */
  unit?: UNIT_PRODUCT_PRICE;
  /** Whole units; kilograms with at most three decimals for "KG". */
  quantity: number;
  /** One unit, one kilogram for "KG", the whole pizza for a pizza. */
  unitPrice: number;
  hasVariant?: boolean;
  variant?: ProductVariantView;
  complements: CartItemComplement[];
  /** The customer's note; "" when there is none (a line without the field counts as ""). */
  special_instructions: string;
  pdvCode?: string;
  pizzaSize?: CartPizzaSize;
  toppings?: CartPizzaOption[];
  crustOption?: CartPizzaOption;
  edgeOption?: CartPizzaOption;
  toppingPriceStrategy?: ToppingPriceStrategyCode | string;
}

export interface CartCustomerInfo {
  name?: string;
  contactNumber?: string;
}

/** The back end's delivery-fee answer for the address; the cart reads only `feeValue`. */
export interface CartDeliveryInfo {
  feeValue?: number;
  feeType?: string;
  distance?: number;
  minDeliveryTime?: number;
  maxDeliveryTime?: number;
  [key: string]: unknown;
}

/** A slot of the scheduling screen: `date` is the ISO 8601 text of its start in UTC. */
export interface CartTimeSlot {
  date: string;
  startLabel: string;
  endLabel: string;
  id: string;
}

export interface CartSchedule {
  scheduledToDateTimeStart: string;
  scheduledToDateTimeEnd: string;
}

export interface Cart {
  /** In the order they were added. */
  products: CartItem[];
  customerInfo?: CartCustomerInfo;
  deliveryInfo?: CartDeliveryInfo;
  deliveryAddress?: MenuAddress;
  orderType?: OrderType;
  isScheduled?: boolean;
  schedule?: CartSchedule;
  timeSlot?: CartTimeSlot;
  isEditingOrder?: boolean;
  editingOrder?: Order;
  /** Payments noted on the cart itself before the order is sent; a new cart has none. */
  registeredPayments?: RegisteredPayment[];
}

export interface CartOrderInfo {
  customerInfo?: CartCustomerInfo;
  deliveryInfo?: CartDeliveryInfo;
  deliveryAddress?: MenuAddress;
  orderType?: OrderType;
}

/** What every writer of a line starts from before setting its own fields. */
export const INITIAL_PRODUCT_TO_CART: Readonly<CartItem> = Object.freeze({
  cartId: '',
  productId: '',
  categoryId: '',
  name: '',
  type: 'DEFAULT',
  quantity: 1,
  unitPrice: 0,
  complements: Object.freeze([]) as unknown as CartItemComplement[],
  special_instructions: '',
});

export const EMPTY_CART: Readonly<Cart> = Object.freeze({ products: [] });
