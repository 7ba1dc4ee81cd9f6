import { deepMerge } from '@trovik/domain';
import { DeliveryFee } from '@trovik/domain/contracts';
import { deliveryFeeEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import type { DocumentCollection } from '../../db/collection';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { badRequest, notFound } from '../../http';
import { cleanBody, readMenu } from './menuDocument';

interface FeeRuleKind {
  endpoints: (typeof deliveryFeeEndpoints)[keyof typeof deliveryFeeEndpoints];
  collection: (store: Store) => DocumentCollection<StoredRecord<DeliveryFee>>;
}

// each kind's body schema takes only the fee types a store may set for it
const KINDS: FeeRuleKind[] = [
  { endpoints: deliveryFeeEndpoints.byDistance, collection: (store) => store.dynamicDeliveryFees },
  { endpoints: deliveryFeeEndpoints.byNeighborhood, collection: (store) => store.neighborhoodDeliveryFees },
];

// keys that tie a rule to its store; a body never moves a rule
const PROTECTED = ['_id', 'menu', 'company'];

/** The store's delivery-fee rules by distance and by neighbourhood, each kind in its own collection. */
export async function deliveryFeeRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  for (const kind of KINDS) {
    const fees = kind.collection(store);

    /** The rule, when it belongs to this store: another store's rule is as unknown as a missing one. */
    function ruleOf(menuId: string, feeId: string): StoredRecord<DeliveryFee> {
      const found = fees.getWithOwner(feeId);
      if (!found || found.menuId !== menuId) throw notFound('delivery fee not found');
      return found.doc;
    }

    register(routes, kind.endpoints.list, async (request) => fees.byMenu(request.params.menuId));

    register(routes, kind.endpoints.add, async (request) => {
      // a new rule names its kind; the editor has always sent one, and its absence reads as a wrong one
      if (request.body.feeType === undefined) throw badRequest('invalid feeType');
      const body = cleanBody(request.body, PROTECTED);
      const menu = readMenu(store, request.params.menuId);
      const rule: StoredRecord<DeliveryFee> = { ...body, _id: newId(), menu: menu._id };
      return fees.insert(rule, { companyId: menu.company, menuId: menu._id });
    });

    register(routes, kind.endpoints.edit, async (request) => {
      const patch = cleanBody(request.body, PROTECTED);
      const { menuId, feeId } = request.params;
      ruleOf(menuId, feeId);
      const updated = fees.update(feeId, (rule) => deepMerge(rule, patch));
      if (!updated) throw notFound('delivery fee not found');
      return updated;
    });

    register(routes, kind.endpoints.remove, async (request) => {
      const { menuId, feeId } = request.params;
      ruleOf(menuId, feeId);
      fees.delete(feeId);
      return '';
    });
  }
}
