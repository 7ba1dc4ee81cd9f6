// What both sides of the back-end rows are loaded with: a month of finished orders for the sales report, the
// counter sale the payment screen sends, and the report's query. Shared by the project's server, the bare
// baseline and the report's budget run, so every side works on the same figures.

export const REPORT_START = Date.parse('2024-03-01T03:00:00.000Z');
export const REPORT_MONTH = 30 * 24 * 3600 * 1000;
export const REPORT_TYPES = ['DELIVERY', 'PICKUP', 'IN_STORE_REPORT', 'EAT_IN'];
export const REPORT_PROVIDERS = ['TROVIK', 'IFOOD'];
const PRODUCTS = Array.from({ length: 40 }, (_, n) => ({ productId: `produto-${n}`, name: `Produto ${n}` }));
const FLAVOURS = Array.from({ length: 20 }, (_, n) => ({ _id: `sabor-${n}`, name: `Sabor ${n}`, price: 1000 }));

export interface ReportOrder {
  status: string;
  type: string;
  provider: string;
  createdAt: string;
  total: number;
  delivery: { feeAmount: number };
  items: {
    productId: string;
    name: string;
    type: 'DEFAULT' | 'PIZZA';
    quantity: number;
    totalPrice: number;
    pizza?: { toppings: { _id: string; name: string; price: number }[] };
  }[];
}

/** The `n`th of `count` finished orders spread over the month: a product line and a pizza of two flavours. */
export function reportOrder(n: number, count: number): ReportOrder {
  const product = PRODUCTS[n % PRODUCTS.length] ?? { productId: 'produto', name: 'Produto' };
  const quantity = 1 + (n % 3);
  return {
    status: 'FINISHED',
    type: REPORT_TYPES[n % REPORT_TYPES.length] ?? 'DELIVERY',
    provider: REPORT_PROVIDERS[n % 2] ?? 'TROVIK',
    createdAt: new Date(REPORT_START + Math.floor((n / count) * REPORT_MONTH)).toISOString(),
    total: 2500 * quantity + 4000 + 500,
    delivery: { feeAmount: 500 },
    items: [
      { ...product, type: 'DEFAULT', quantity, totalPrice: 2500 * quantity },
      {
        productId: 'pizza',
        name: 'Pizza grande',
        type: 'PIZZA',
        quantity: 1,
        totalPrice: 4000,
        pizza: { toppings: [FLAVOURS[n % 20], FLAVOURS[(n + 7) % 20]].filter((f) => f !== undefined) },
      },
    ],
  };
}

/** The report over the whole month, every type and provider, finished orders only, as the report page asks it. */
export function reportQuery(): URLSearchParams {
  const query = new URLSearchParams({ startDate: new Date(REPORT_START).toISOString(), endDate: new Date(REPORT_START + REPORT_MONTH).toISOString() });
  query.append('statuses', 'FINISHED');
  for (const type of REPORT_TYPES) query.append('types', type);
  for (const provider of REPORT_PROVIDERS) query.append('provider', provider);
  return query;
}

/** A counter sale of two burgers paid by PIX, as the payment screen sends it; each sale gets its own idempotency key. */
export function counterSale(productId: string, idempotentId: string) {
  return {
    order: {
      subtotal: 4000,
      status: 'FINISHED',
      type: 'PICKUP',
      inStoreOrder: { autoPrint: true },
      payment: { methods: [{ type: 'PIX', amount: 4000 }] },
      items: [
        {
          cartId: idempotentId,
          categoryId: 'c',
          name: 'X-Burguer',
          unitPrice: 2000,
          productId,
          quantity: 2,
          special_instructions: '',
          totalPrice: 4000,
          complements: [],
          type: 'DEFAULT',
        },
      ],
      customerInfo: { name: '', contactNumber: '' },
      hasSeen: false,
      displayId: idempotentId.slice(0, 5),
      isScheduled: false,
      discounts: [],
      total: 4000,
      idempotentId,
    },
  };
}
