/** The fields of order records that the package's helpers read; wider records fit as they are. */

export type Amount = number | string;

/**
 * Each field may be absent or null, so a reader needs its own fallback before using one.
 */
export interface OrderItemComplementFields {
  _id?: string | null;
  name?: string | null;
  quantity?: number | null;
  /**
   * May arrive as text, so convert before adding: '500' + 200 joins into '500200' instead of
   * giving 700.
   */
  unitPrice?: Amount | null;
  totalPrice?: Amount | null;
}

export interface PizzaOptionFields {
  _id?: string | null;
  name?: string | null;
  price?: Amount | null;
}

export interface OrderItemFields {
  /**
   * A plain string rather than an enum type, so a record with an unknown code still type-checks
   * and readers must handle it.
   */
  type?: string | null;
  productId?: string | null;
  name?: string | null;
  unit?: string | null;
  quantity?: number | null;
  unitPrice?: Amount | null;
  totalPrice?: Amount | null;
  variant?: { _id?: string | null } | null;
  complements?: readonly OrderItemComplementFields[] | null;
  special_instructions?: string | null;
  pizza?: {
    toppings?: readonly PizzaOptionFields[] | null;
    crustOption?: PizzaOptionFields | null;
    edgeOption?: PizzaOptionFields | null;
  } | null;
}

export interface OrderPaymentMethodFields {
  type?: string | null;
  amount?: Amount | null;
  cash?: {
    needChange?: boolean | null;
    changeFor?: Amount | null;
    changeAmount?: Amount | null;
  } | null;
}

export interface AddressFields {
  street?: string | null;
  /**
   * Text, not a number, so house numbers such as "12A" fit.
   */
  number?: string | null;
  neighborhood?: string | null;
  city?: string | null;
  zipcode?: string | null;
  complement?: string | null;
}

/**
 * Every level is optional and nullable, so even `{}` satisfies this type. Reaching a nested value
 * such as the street takes a guard at `delivery` and again at `address`.
 */
export interface WhatsAppOrder {
  displayId?: string | null;
  type?: string | null;
  subtotal?: Amount | null;
  total?: Amount | null;
  storeInfo?: { name?: string | null } | null;
  customerInfo?: { name?: string | null; contactNumber?: string | null } | null;
  delivery?: {
    minDeliveryTime?: number | null;
    maxDeliveryTime?: number | null;
    feeAmount?: Amount | null;
    feeType?: string | null;
    address?: AddressFields | null;
  } | null;
  payment?: { methods?: readonly OrderPaymentMethodFields[] | null } | null;
  /**
   * The elements are `unknown`: the list's length can be read directly, but an element must be
   * narrowed before any of its fields.
   */
  discounts?: readonly unknown[] | null;
  coupon?: { code?: string | null } | null;
  items?: readonly OrderItemFields[] | null;
  cashback?: { amount?: Amount | null } | null;
}

export interface WhatsAppMenu {
  deliveryFeeEnabled?: boolean | null;
  deliveryFeeValue?: Amount | null;
  address?: AddressFields | null;
  configuration?: {
    minGeneralPickUpTime?: number | null;
    maxGeneralPickUpTime?: number | null;
    delivery?: {
      isfreeDeliveryFeeUpToValueEnabled?: boolean | null;
      freeDeliveryFeeUpToValue?: Amount | null;
    } | null;
  } | null;
}
