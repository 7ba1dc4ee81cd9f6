import { createComplementGroupSortForProduct, sortByName } from '@trovik/domain';
import type { MenuView } from '../../../../models/types/menu';
import { complementGroupAppliesToProduct, isSharedComplementGroup, unplacedProductLink } from '../../complementRecords';
import type {
  ComplementGroupView,
  ComplementGroupProductLinkDraft,
  ProductComplementGroupView,
  ProductComplementItemView,
} from '../../types';

export type GroupSegment = 'compartilhados' | 'todos';

const hasProductLink = (group: ComplementGroupView, productId: string) =>
  group.products.some((link) => link.productId === productId);

/** Groups that reach the product by a link of its own or through its category, in the product's order. */
export function linkedGroups(groups: readonly ComplementGroupView[], productId: string, categoryId: string): ComplementGroupView[] {
  return groups
    .filter((group) => complementGroupAppliesToProduct(group, productId, categoryId))
    .sort(createComplementGroupSortForProduct(productId));
}

/**
 * What the linking sheet offers: groups without a link for this product (one reaching it only through the
 * category still counts), filtered by name and segment, by name.
 */
export function candidateGroups(
  groups: readonly ComplementGroupView[],
  productId: string,
  search: string,
  segment: GroupSegment,
): ComplementGroupView[] {
  const term = search.toLowerCase();
  return groups
    .filter(
      (group) =>
        !hasProductLink(group, productId) &&
        group.name.toLowerCase().includes(term) &&
        (segment === 'todos' || isSharedComplementGroup(group)),
    )
    .sort(sortByName);
}

/** A linked group without a link of the product's own reaches it through the category alone. */
export function reachesOnlyByCategory(group: Pick<ComplementGroupView, 'products'>, productId: string | undefined): boolean {
  return !group.products.some((link) => link.productId === productId);
}

/** The name of the category that holds the product, as the store document has it. */
export function categoryNameOf(menu: Pick<MenuView, 'categories'> | undefined, categoryId: string): string {
  const category = listOf(menu?.categories).find((c) => isRecord(c) && c._id === categoryId);
  return isRecord(category) ? text(category.name) : '';
}

export function productsWithoutLink(group: ComplementGroupView, productId: string): ComplementGroupProductLinkDraft[] {
  return group.products.filter((link) => link.productId !== productId);
}

export function productsWithLink(group: ComplementGroupView, productId: string): ComplementGroupProductLinkDraft[] {
  return [...group.products, unplacedProductLink(productId)];
}

/** The count line of a linked group's card. */
export function groupItemCountText(group: Pick<ComplementGroupView, 'items' | 'itemsV2'>): string {
  const items = group.items.length;
  const itemsV2 = group.itemsV2.length;
  const count = items > 0 ? items : itemsV2;
  return items > 1 || itemsV2 > 1 ? `${count} itens neste grupo` : `${count} item neste grupo`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function readItem(item: unknown): ProductComplementItemView[] {
  if (!isRecord(item) || typeof item._id !== 'string') return [];
  return [{ _id: item._id, name: text(item.name), price: numberOr(item.price, 0), isVisible: item.isVisible !== false }];
}

/**
 * The older groups kept on the product, read from the store document so they follow every refetch; entries
 * without an id cannot be edited and are left out.
 */
export function productKeptGroups(
  menu: Pick<MenuView, 'categories'> | undefined,
  categoryId: string,
  productId: string,
): ProductComplementGroupView[] {
  const category = listOf(menu?.categories).find((c) => isRecord(c) && c._id === categoryId);
  const product = isRecord(category) ? listOf(category.products).find((p) => isRecord(p) && p._id === productId) : undefined;
  if (!isRecord(product)) return [];
  return listOf(product.complements).flatMap((group): ProductComplementGroupView[] => {
    if (!isRecord(group) || typeof group._id !== 'string') return [];
    return [
      {
        _id: group._id,
        name: text(group.name),
        minQuantity: numberOr(group.minQuantity, 0),
        maxQuantity: numberOr(group.maxQuantity, 1),
        ...(typeof group.isVisible === 'boolean' ? { isVisible: group.isVisible } : {}),
        items: listOf(group.items).flatMap(readItem),
      },
    ];
  });
}

export type LinkPut = (group: ComplementGroupView, products: ComplementGroupProductLinkDraft[]) => Promise<unknown>;

/**
 * Links the product to each selected group, one request after another, in the order they were chosen. A group
 * that fails (or that a refetch removed meanwhile) is skipped so the others still get the link.
 */
export async function linkGroupsInSequence(
  selectedIds: readonly string[],
  groups: readonly ComplementGroupView[],
  productId: string,
  put: LinkPut,
  onSkip: (groupId: string, reason: unknown) => void,
): Promise<string[]> {
  const linked: string[] = [];
  for (const id of selectedIds) {
    const group = groups.find((g) => g._id === id);
    if (!group) {
      onSkip(id, 'group no longer in the store');
      continue;
    }
    try {
      await put(group, productsWithLink(group, productId));
      linked.push(id);
    } catch (error) {
      onSkip(id, error);
    }
  }
  return linked;
}

/** The product's groups in its own order: each copy carries its link's position as `order` (none without a link). */
export function productOrderWorkingList(groups: readonly ComplementGroupView[], productId: string): ComplementGroupView[] {
  return groups
    .map((group) => {
      const copy = JSON.parse(JSON.stringify(group)) as ComplementGroupView;
      const link = copy.products.find((l) => l.productId === productId);
      return { ...copy, order: link?.order } as ComplementGroupView;
    })
    .sort(createComplementGroupSortForProduct(productId));
}

export interface ProductGroupOrderEntry {
  complementGroupId: string;
  complementGroupProductLinkedId?: string;
  complementGroupProductOrder: number;
}

export function productOrderBody(list: readonly ComplementGroupView[], productId: string): ProductGroupOrderEntry[] {
  return list.map((group, index) => {
    const linkId = group.products.find((l) => l.productId === productId)?._id;
    return {
      complementGroupId: group._id,
      // a group reaching the product only through its category has no link to place
      ...(linkId ? { complementGroupProductLinkedId: linkId } : {}),
      complementGroupProductOrder: index + 1,
    };
  });
}
