import { productComplementOrderEndpoints } from '@trovik/domain/endpoints';
import { CategoryTypes } from '@trovik/domain';
import { type Category, type Product } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { isObjectId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { badRequest, isPlainObject } from '../../http';
import { register } from '../../contract';
import { changeMenu, entryIn, listIn } from '../main/menuDocument';

interface Placement {
  groupId: string;
  linkId: string | undefined;
  order: number;
}

function placements(body: unknown): Placement[] {
  if (!Array.isArray(body)) throw badRequest('body must be a list');
  const seen = new Set<string>();
  return body.map((entry, index) => {
    const where = ` at position ${index + 1}`;
    if (!isPlainObject(entry)) throw badRequest(`invalid entry${where}`);
    const { complementGroupId, complementGroupProductLinkedId, complementGroupProductOrder } = entry;
    if (!isObjectId(complementGroupId)) throw badRequest(`invalid complementGroupId${where}`);
    if (seen.has(complementGroupId)) throw badRequest(`repeated complementGroupId${where}`);
    seen.add(complementGroupId);
    if (complementGroupProductLinkedId !== undefined && !isObjectId(complementGroupProductLinkedId)) {
      throw badRequest(`invalid complementGroupProductLinkedId${where}`);
    }
    const order = complementGroupProductOrder;
    if (typeof order !== 'number' || !Number.isFinite(order)) throw badRequest(`invalid complementGroupProductOrder${where}`);
    return { groupId: complementGroupId, linkId: complementGroupProductLinkedId, order };
  });
}

/** Pizza flavours take the place of products in a pizza category. */
function productIn(category: StoredRecord<Category>, productId: string): StoredRecord<Product> {
  if (category.type === CategoryTypes.PIZZA) {
    const pizza = isPlainObject(category.pizza) ? category.pizza : {};
    return entryIn(pizza, 'toppings', productId, 'product');
  }
  return entryIn(category, 'products', productId, 'product');
}

/**
 * The order of the store-wide add-on groups of one product. Each position is kept as the `order` of the group's
 * link to the product, and the link is marked `isSortedByItem` so that the readers rank the product's groups by it
 * instead of by the store-wide order. A group that reaches the product only through its category has no link to
 * keep a position in: making one would tie the group to the product beyond the category, so it is left as it is.
 */
export async function productComplementOrderRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;

  register(app, productComplementOrderEndpoints.putProductsOrderComplementGroups, async (request) => {
      const { menuId, categoryId, productId } = request.params;
      const wanted = placements(request.body);
      changeMenu(store, menuId, (menu) => {
        // the auth hook has checked the store; the category and the product must be of that store
        productIn(entryIn(menu, 'categories', categoryId, 'category'), productId);
        const groups = listIn(menu, 'complements');
        wanted.forEach(({ groupId, linkId, order }, index) => {
          const where = ` at position ${index + 1}`;
          const group = groups.find((entry) => isPlainObject(entry) && entry._id === groupId);
          if (!group) throw badRequest(`unknown complementGroupId${where}`);
          const links = listIn(group, 'products');
          const link =
            linkId === undefined
              ? links.find((entry) => isPlainObject(entry) && entry.productId === productId)
              : links.find((entry) => isPlainObject(entry) && entry._id === linkId);
          if (linkId !== undefined && (!link || link.productId !== productId)) {
            throw badRequest(`unknown complementGroupProductLinkedId${where}`);
          }
          if (!link) {
            const byCategory = listIn(group, 'categories').some((entry) => isPlainObject(entry) && entry.categoryId === categoryId);
            if (!byCategory) throw badRequest(`complement group is not linked to the product${where}`);
            return;
          }
          link.order = order;
          link.isSortedByItem = true;
        });
      });
      return '';
    },
  );
}
