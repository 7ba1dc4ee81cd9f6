import { amountFormatters } from '../../../../models/formatters';
import type { ComplementItemV2Body } from '../../menuProductsService';
import type { ComplementGroupView, StoreComplementItem } from '../../types';

export const DESCRIPTION_LIMIT = 600;

export interface ItemV2Form {
  name: string;
  /** pt-BR number text with two decimals, filled from the right. */
  price: string;
  description: string;
  imageId: string;
  isVisible: boolean;
}

/** A new item starts offered: the switch must show what will be saved. */
export function itemV2Form(item: Partial<StoreComplementItem> | undefined): ItemV2Form {
  return {
    name: item?.name ?? '',
    price: amountFormatters.formatToCurrency(item?.price ?? 0),
    description: item?.description ?? '',
    imageId: item?.imageId ?? '',
    isVisible: item?._id ? item.isVisible !== false : true,
  };
}

/** Only an empty name fails; one of blanks is kept as typed. */
export function validateItemV2(values: ItemV2Form): Partial<Record<keyof ItemV2Form, string>> {
  return values.name === '' ? { name: 'Campo obrigatório' } : {};
}

export function itemV2Body(values: ItemV2Form, imageId: string): ComplementItemV2Body {
  return {
    name: values.name,
    description: values.description,
    imageId,
    price: amountFormatters.getNumberOnly(values.price),
    isVisible: values.isVisible,
  };
}

/** The store's groups that hold the item through their `itemsV2`, in the store's order. */
export function groupsHoldingItem(groups: readonly ComplementGroupView[], itemId: string): ComplementGroupView[] {
  return groups.filter((group) => group.itemsV2.some((reference) => reference._id === itemId));
}
