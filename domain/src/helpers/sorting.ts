import type { ComplementGroupOrderFields, WithName, WithOrder } from '../types/catalogueRecords';
import { compareNumbers, readNumber } from './numbers';

const collator = new Intl.Collator('pt-BR');

/** Orders records by `name` as pt-BR readers expect: "Açaí" sits between "Abacaxi" and "Banana". */
export function sortByName(a: WithName, b: WithName): number {
  return collator.compare(a.name ?? '', b.name ?? '');
}

/** Orders records by `order`; a missing order compares equal to anything. */
export function sortByOrder(a: WithOrder, b: WithOrder): number {
  return compareNumbers(readNumber(a.order), readNumber(b.order));
}

/**
 * The comparator of menu-wide add-on groups as one product shows them: by the product's own
 * link order when it arranges its groups itself, else by the store's group order.
 */
export function createComplementGroupSortForProduct(
  productId: string,
): (a: ComplementGroupOrderFields, b: ComplementGroupOrderFields) => number {
  const linkOf = (group: ComplementGroupOrderFields) => group.products?.find((link) => link.productId === productId);
  return (a, b) => {
    const linkA = linkOf(a);
    const linkB = linkOf(b);
    if (linkA?.isSortedByItem || linkB?.isSortedByItem) {
      return compareNumbers(readNumber(linkA?.order), readNumber(linkB?.order));
    }
    return compareNumbers(readNumber(a.order), readNumber(b.order));
  };
}
