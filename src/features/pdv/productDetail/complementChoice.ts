import { readAmount, UNIT_PRODUCT_PRICE } from '@trovik/domain';
import type { CartItem, CartItemComplement } from '../../../sale/cart/types';
import type { CounterComplementGroup } from '../menu/menuInfo';
import type { PDVProductRow } from './types';

/** An add-on item as the counter offers it, from a menu-wide group or a product-kept one. */
export interface OfferedComplementItem {
  _id: string;
  name: string;
  price: number;
  isVisible?: boolean;
  /** Absent on the items of product-kept groups, which the group's limit alone holds. */
  canRepeatComplementItem?: boolean;
  maxQuantity?: number;
  pdvCode?: string;
}

/** Past this minimum a group is filled by typing how many, not by tapping plus one at a time. */
export const MANY_PICKS_MINIMUM = 20;

export const visibleItems = (group: CounterComplementGroup): OfferedComplementItem[] =>
  ((group.items ?? []) as OfferedComplementItem[]).filter((item) => item.isVisible && !!item._id);

export const groupMinimum = (group: CounterComplementGroup): number => readAmount(group.minQuantity) ?? 0;

/** The group's own maximum; none when it has none. */
export const groupMaximum = (group: CounterComplementGroup): number | undefined => readAmount(group.maxQuantity);

export const asksForManyPicks = (group: CounterComplementGroup): boolean => groupMinimum(group) > MANY_PICKS_MINIMUM;

/** How many add-ons the line has taken through the group. */
export function chosenInGroup(line: Pick<CartItem, 'complements'>, groupId: string): number {
  return (line.complements ?? []).filter((entry) => entry.complementGroupId === groupId).reduce((sum, entry) => sum + entry.quantity, 0);
}

export function entryOf(line: Pick<CartItem, 'complements'>, itemId: string, groupId: string): CartItemComplement | undefined {
  return (line.complements ?? []).find((entry) => entry.id === itemId && entry.complementGroupId === groupId);
}

/** The rule under a group's name; a group without a maximum reads its number of visible items. */
export function groupRuleText(group: CounterComplementGroup): string {
  const min = groupMinimum(group);
  const max = groupMaximum(group) ?? visibleItems(group).length;
  if (min > 0) return min === 1 || max === 1 ? 'Escolha 1 opção' : `Escolha pelo menos ${min} opções`;
  return max === 1 ? 'Escolha até 1 opção' : `Escolha até ${max} opções`;
}

export const isGroupComplete = (group: CounterComplementGroup, chosen: number): boolean => chosen >= groupMinimum(group);

/**
 * How many of the item the line may hold in the group: what the group's maximum leaves besides the item's own
 * picks, lowered to what its stock item has left. Unbounded for a group without a maximum and an item without stock.
 */
export function itemLimit(group: CounterComplementGroup, chosen: number, current: number, stockLeft?: number): number {
  const max = groupMaximum(group);
  const byGroup = max === undefined ? Infinity : max - chosen + current;
  return stockLeft === undefined ? byGroup : Math.min(byGroup, stockLeft);
}

/** Plus stops at the group's maximum; an item that may not repeat also stops at its own maximum. */
export function isPlusDisabled(item: OfferedComplementItem, group: CounterComplementGroup, chosen: number, current: number): boolean {
  const max = groupMaximum(group);
  const groupFull = max !== undefined && chosen >= max;
  if (item.canRepeatComplementItem !== false) return groupFull;
  const own = readAmount(item.maxQuantity);
  return groupFull || (own !== undefined && current >= own);
}

/** The entry handed to the screen for the item's new total in the group. */
export function complementEntry(item: OfferedComplementItem, group: CounterComplementGroup, quantity: number): CartItemComplement {
  return {
    name: item.name,
    unitPrice: Number(item.price) || 0,
    id: item._id,
    complementGroupId: group._id,
    quantity,
    pdvCode: item.pdvCode,
  };
}

/** Whether the line may go to the cart: every group's minimum met, a variant where one is needed, a quantity. */
export function canSubmitLine(product: Pick<PDVProductRow, 'hasMin' | 'min'>, line: CartItem, groups: readonly CounterComplementGroup[]): boolean {
  if (groups.some((group) => chosenInGroup(line, group._id) < groupMinimum(group))) return false;
  if (line.unit === UNIT_PRODUCT_PRICE.UN && line.quantity < 1) return false;
  if (line.hasVariant && !line.variant) return false;
  if (product.hasMin && line.quantity < (readAmount(product.min) ?? 0)) return false;
  return line.quantity > 0;
}
