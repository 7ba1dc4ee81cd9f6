import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import { closedRecord, nullableText } from '../../schemas';
import { readMenu } from './menuDocument';
import { QUOTE_ADDRESS_KEYS, quoteDeliveryFee, type QuoteAddress } from './deliveryFeeQuote';

const quoteAddressSchema = closedRecord(Object.fromEntries(QUOTE_ADDRESS_KEYS.map((key) => [key, nullableText(200)])));

/** The delivery-fee question of the point of sale (and of the public catalogue): what an address pays the store. */
export async function deliveryFeeQuoteRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;

  app.post<{ Params: { menuId: string }; Body: Record<string, string | null | undefined> }>(
    '/public/menu/:menuId/deliveryfee',
    { schema: { body: quoteAddressSchema } },
    async (request) => {
      const menu = readMenu(store, request.params.menuId);
      const address: QuoteAddress = {};
      for (const key of QUOTE_ADDRESS_KEYS) address[key] = request.body[key] ?? '';
      const quote = quoteDeliveryFee(menu, address, {
        byDistance: store.dynamicDeliveryFees.byMenu(menu._id),
        byNeighborhood: store.neighborhoodDeliveryFees.byMenu(menu._id),
      });
      return { _id: newId(), company: menu.company, menu: menu._id, ...quote };
    },
  );
}
