/*
 * Answers one request for a delivery fee by loading the store, copying the address out of the body
 * and pricing it against the store's fee rules, which are read afresh each time. An unknown store
 * ends in not found before any pricing.
 */
import { deliveryFeeQuoteEndpoints } from '@trovik/domain/endpoints';
import { QUOTE_ADDRESS_KEYS } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register } from '../../contract';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import { readMenu } from './menuDocument';
import { feeRulesOf, quoteDeliveryFee, type QuoteAddress } from './deliveryFeeQuote';

/** The delivery-fee question of the point of sale (and of the public catalogue): what an address pays the store. */
export async function deliveryFeeQuoteRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;

  register(app, deliveryFeeQuoteEndpoints.quote, async (request) => {
      const menu = readMenu(store, request.params.menuId);
      const address: QuoteAddress = {};
      for (const key of QUOTE_ADDRESS_KEYS) address[key] = request.body[key] ?? '';
      // Both rule lists are loaded, though the store's mode uses at most one.
      const quote = quoteDeliveryFee(menu, address, feeRulesOf(store, menu._id));
      return { _id: newId(), company: menu.company, menu: menu._id, ...quote };
    },
  );
}
