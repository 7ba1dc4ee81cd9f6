import { OrderProductTypes, OrderProviders, OrderStatus, OrderType, PaymentMethodType } from '@trovik/domain';
import type { CATALOGUE_ORDER_TYPES, CatalogueOrderBody, Product } from '@trovik/domain/contracts';
import { randomUUID } from 'node:crypto';
import { newId } from '../../db/ids';
import type { KeptMenu, StoredRecord } from '../../db/types';
import { badRequest, fixedText, isPlainObject } from '../../http';
import { quoteDeliveryFee, type FeeRules, type QuoteAddress } from '../main/deliveryFeeQuote';
import type { NewOrder } from './orderRepository';

/** What a customer picks on the public catalogue; prices always come from the store's own catalogue. */
export interface CatalogueOrderRequest {
  type: (typeof CATALOGUE_ORDER_TYPES)[number];
  items: { productId: string; quantity: number }[];
  customerInfo: { name: string; contactNumber: string };
  scheduledFor?: string;
  /** Paid in advance with the catalogue's online Pix, as the online-payments service would leave it. */
  paidOnline?: boolean;
}

const SCHEDULE_SLOT_MS = 30 * 60 * 1000;

/** Where the stand-in's customer lives, by the keys an order's address has: every delivery of the stand-in goes here. */
const CATALOGUE_CUSTOMER_ADDRESS = {
  street: 'Rua das Acácias',
  number: '45',
  complement: '',
  neighborhood: 'Centro',
  city: 'São Paulo',
  zipcode: '01001000',
} satisfies QuoteAddress;

interface CatalogueProduct {
  _id: string;
  name: string;
  price: number;
}

function productsOf(menu: KeptMenu): CatalogueProduct[] {
  const products: CatalogueProduct[] = [];
  for (const category of menu.categories) {
    const list = Array.isArray(category.products) ? (category.products as StoredRecord<Product>[]) : [];
    for (const product of list) {
      if (typeof product.name === 'string' && Number.isSafeInteger(product.price) && product.isVisible !== false) {
        products.push({ _id: product._id, name: product.name, price: product.price as number });
      }
    }
  }
  return products;
}

const configurationOf = (menu: KeptMenu): Record<string, unknown> => (isPlainObject(menu.configuration) ? menu.configuration : {});

/** The store's own orders skip "Pendentes" when it works them on the board and accepts them by itself. */
export function acceptsCatalogueOrdersAutomatically(menu: KeptMenu): boolean {
  const order = configurationOf(menu).order;
  return isPlainObject(order) && order.shouldAcceptTrovikOrdersAutomatically === true;
}

export const BELOW_MINIMUM_ORDER = 'the order is below the store minimum order value';

/** The smallest cart (products only, before the delivery fee) the store takes for this kind of order, if any. */
export function minimumOrderValue(menu: KeptMenu, isDelivery: boolean): number | undefined {
  const configuration = configurationOf(menu);
  const [flag, amount] = isDelivery
    ? [configuration.isMinimumOrderEnabled, configuration.minimumOrderValue]
    : [configuration.isMinimumOrderEnabledForPickup, configuration.minimumOrderValueForPickup];
  return flag === true && Number.isSafeInteger(amount) && (amount as number) > 0 ? (amount as number) : undefined;
}

/**
 * What the store's order settings make of an order its own catalogue sends: refused below the minimum of its kind
 * (delivery or pick-up), and accepted at once when the store says so.
 */
export function asTheStoreTakesIt(menu: KeptMenu, order: NewOrder): NewOrder {
  const isDelivery = order.type === OrderType.DELIVERY || order.type === OrderType.SCHEDULED_DELIVERY;
  const minimum = minimumOrderValue(menu, isDelivery);
  if (minimum !== undefined && order.subtotal !== undefined && order.subtotal < minimum) throw fixedText(400, BELOW_MINIMUM_ORDER);
  return acceptsCatalogueOrdersAutomatically(menu) ? { ...order, status: OrderStatus.ACCEPTED } : order;
}

export function parseCatalogueOrderRequest(input: CatalogueOrderBody): CatalogueOrderRequest {
  const type = input.type ?? OrderType.DELIVERY;
  const scheduled = type === OrderType.SCHEDULED_DELIVERY || type === OrderType.SCHEDULED_PICKUP;
  const scheduledFor = input.scheduledFor ?? undefined;
  if (scheduled && (scheduledFor === undefined || Number.isNaN(Date.parse(scheduledFor)))) {
    throw badRequest('scheduledFor is required for a scheduled order');
  }
  const items = (input.items ?? []).map(({ productId, quantity = 1 }) => {
    if (productId === undefined) throw badRequest('invalid item');
    return { productId, quantity: Math.min(quantity, 99) };
  });
  const customer = input.customerInfo ?? {};
  return {
    type,
    items,
    customerInfo: { name: customer.name ?? 'Cliente do catálogo', contactNumber: customer.contactNumber ?? '11999990000' },
    scheduledFor: scheduled && scheduledFor ? new Date(Date.parse(scheduledFor)).toISOString() : undefined,
    paidOnline: input.paidOnline === true,
  };
}

/**
 * The order the public catalogue stores for a customer's cart: new (REQUESTED), from the store's own catalogue,
 * paid in cash on delivery. Without chosen items the cart holds the catalogue's first product. A delivery pays
 * what the store's delivery-fee quote asks for the customer's address, in whichever fee mode the store is.
 */
export function buildCatalogueOrder(menu: KeptMenu, request: CatalogueOrderRequest, feeRules: FeeRules): NewOrder {
  const products = productsOf(menu);
  const picked = request.items.length > 0 ? request.items : products.slice(0, 1).map((p) => ({ productId: p._id, quantity: 1 }));
  if (picked.length === 0) throw badRequest('the store has no product to order');
  const items = picked.map(({ productId, quantity }) => {
    const product = products.find((p) => p._id === productId);
    if (!product) throw badRequest(`unknown product ${productId}`);
    return {
      cartId: randomUUID(),
      productId: product._id,
      name: product.name,
      type: OrderProductTypes.DEFAULT,
      unit: 'UN',
      quantity,
      unitPrice: product.price,
      totalPrice: product.price * quantity,
      complements: [],
      special_instructions: '',
    };
  });
  const subtotal = items.reduce((sum, item) => sum + item.totalPrice, 0);
  const isDelivery = request.type === OrderType.DELIVERY || request.type === OrderType.SCHEDULED_DELIVERY;
  const fee = isDelivery ? quoteDeliveryFee(menu, CATALOGUE_CUSTOMER_ADDRESS, feeRules) : undefined;
  const feeAmount = fee?.feeValue ?? 0;
  const total = subtotal + feeAmount;
  const { street, number, neighborhood, city } = CATALOGUE_CUSTOMER_ADDRESS;
  const start = request.scheduledFor;
  return {
    _id: newId(),
    type: request.type,
    status: OrderStatus.REQUESTED,
    provider: OrderProviders.TROVIK,
    hasSeen: false,
    isScheduled: start !== undefined,
    ...(start ? { schedule: { scheduledToDateTimeStart: start, scheduledToDateTimeEnd: new Date(Date.parse(start) + SCHEDULE_SLOT_MS).toISOString() } } : {}),
    customerInfo: request.customerInfo,
    storeInfo: { name: menu.name },
    items,
    subtotal,
    total,
    discounts: [],
    delivery: fee
      ? {
          addressString: `${street}, ${number} - ${neighborhood}, ${city}`,
          address: { ...CATALOGUE_CUSTOMER_ADDRESS },
          feeType: fee.feeType,
          feeAmount,
          distance: fee.distance,
          minDeliveryTime: fee.minDeliveryTime,
          maxDeliveryTime: fee.maxDeliveryTime,
          deliveryBy: 'MERCHANT',
        }
      : { feeAmount: 0 },
    payment: request.paidOnline
      ? { methods: [{ _id: newId(), type: 'PIX_ONLINE', amount: total, origin: 'ONLINE', status: 'approved' }], prepaid: total, pending: 0 }
      : {
          methods: [{ _id: newId(), type: PaymentMethodType.MONEY, amount: total, origin: 'OFFLINE', cash: { needChange: false } }],
          prepaid: 0,
          pending: total,
        },
  };
}
