import { DynamicDeliveryFeeType, NeighborhoodFeeType } from '@trovik/domain';
import type { FastifyInstance } from 'fastify';
import type { DocumentCollection } from '../../db/collection';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { AnyDoc } from '../../db/types';
import { badRequest, notFound, objectBody } from '../../http';
import { deepMerge } from '../../merge';
import { cleanBody, readMenu } from './menuDocument';
import { deliveryFeeSchema } from './storeSchemas';

interface FeeRuleKind {
  path: string;
  collection: (store: Store) => DocumentCollection<AnyDoc>;
  feeTypes: ReadonlySet<string>;
}

// a store's rule can only be of a kind a store sets; the other codes are what the back end answers for an address
const KINDS: FeeRuleKind[] = [
  {
    path: '/menu/:menuId/dynamicdeliveryfee',
    collection: (store) => store.dynamicDeliveryFees,
    feeTypes: new Set([DynamicDeliveryFeeType.VALUE, DynamicDeliveryFeeType.VALUE_BY_KM, DynamicDeliveryFeeType.TO_BE_DEFINED]),
  },
  {
    path: '/menu/:menuId/delivery/fee/region',
    collection: (store) => store.neighborhoodDeliveryFees,
    feeTypes: new Set(Object.values(NeighborhoodFeeType)),
  },
];

// keys that tie a rule to its store; a body never moves a rule
const PROTECTED = ['_id', 'menu', 'company'];

function checkFeeType(kind: FeeRuleKind, value: unknown, required: boolean): void {
  if (value === undefined && !required) return;
  if (typeof value !== 'string' || !kind.feeTypes.has(value)) throw badRequest('invalid feeType');
}

/** The store's delivery-fee rules by distance and by neighbourhood, each kind in its own collection. */
export async function deliveryFeeRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;

  for (const kind of KINDS) {
    const fees = kind.collection(store);

    /** The rule, when it belongs to this store: another store's rule is as unknown as a missing one. */
    function ruleOf(menuId: string, feeId: string): AnyDoc {
      const found = fees.getWithOwner(feeId);
      if (!found || found.menuId !== menuId) throw notFound('delivery fee not found');
      return found.doc;
    }

    app.get<{ Params: { menuId: string } }>(kind.path, async (request) => fees.byMenu(request.params.menuId));

    app.post<{ Params: { menuId: string } }>(kind.path, { schema: { body: deliveryFeeSchema } }, async (request) => {
      const body = cleanBody(objectBody(request.body), PROTECTED);
      checkFeeType(kind, body.feeType, true);
      const menu = readMenu(store, request.params.menuId);
      const rule: AnyDoc = { ...body, _id: newId(), menu: menu._id };
      return fees.insert(rule, { companyId: menu.company, menuId: menu._id });
    });

    app.put<{ Params: { menuId: string; feeId: string } }>(`${kind.path}/:feeId`, { schema: { body: deliveryFeeSchema } }, async (request) => {
      const patch = cleanBody(objectBody(request.body), PROTECTED);
      checkFeeType(kind, patch.feeType, false);
      const { menuId, feeId } = request.params;
      ruleOf(menuId, feeId);
      const updated = fees.update(feeId, (rule) => deepMerge(rule, patch));
      if (!updated) throw notFound('delivery fee not found');
      return updated;
    });

    app.delete<{ Params: { menuId: string; feeId: string } }>(`${kind.path}/:feeId`, async (request) => {
      const { menuId, feeId } = request.params;
      ruleOf(menuId, feeId);
      fees.delete(feeId);
      return '';
    });
  }
}
