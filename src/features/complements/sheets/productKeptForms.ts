/*
 * Converts product-kept add-on groups and items into form values and back into request bodies.
 * Stored numbers become text on the way in, because the fields edit text, and become numbers again
 * in `groupBody` and `itemBody`. The validators belong between the two steps: `Number` would turn
 * an unchecked "abc" into NaN.
 */
import { amountFormatters } from '../../../models/formatters';
import { formValidators, type Validator } from '../../../components';
import { LIMIT_MESSAGES, limitProblems } from '../choiceLimits';
import type { ProductComplementGroupView, ProductComplementItemView } from '../types';

export interface GroupFormData extends Record<string, unknown> {
  name: string;
  minQuantity: string;
  maxQuantity: string;
}

export interface ItemFormData extends Record<string, unknown> {
  name: string;
  price: string;
  isVisible: boolean;
}

/**
 * No group gives an empty name with limits "0" and "1". Only undefined takes the default, so a
 * stored maximum of 0 would show as "0".
 */
export function groupFormInitial(group: Partial<ProductComplementGroupView> | undefined): GroupFormData {
  return {
    name: group?.name ?? '',
    minQuantity: group?.minQuantity === undefined ? '0' : String(group.minQuantity),
    maxQuantity: group?.maxQuantity === undefined ? '1' : String(group.maxQuantity),
  };
}

/**
 * Each limit is judged together with the other one, minimum first and maximum second in the call;
 * false means the field has no problem.
 */
const minimumRule: Validator<GroupFormData> = (value, data) => {
  const rule = limitProblems(value, data.maxQuantity).minQuantity;
  return rule ? LIMIT_MESSAGES[rule] : false;
};
const maximumRule: Validator<GroupFormData> = (value, data) => {
  const rule = limitProblems(data.minQuantity, value).maxQuantity;
  return rule ? LIMIT_MESSAGES[rule] : false;
};

export const groupFormValidators: Partial<Record<keyof GroupFormData, Validator<GroupFormData>[]>> = {
  name: [formValidators.required],
  minQuantity: [minimumRule],
  maxQuantity: [maximumRule],
};

/** The quantities go as the numbers typed; the form has already refused texts that are no whole number. */
export function groupBody(form: GroupFormData) {
  return { name: form.name, maxQuantity: Number(form.maxQuantity.trim()), minQuantity: Number(form.minQuantity.trim()) };
}

/**
 * A stored 300 shows as "3,00"; without an item the price starts at "0,00" and the item counts as
 * visible.
 */
export function itemFormInitial(item: Partial<ProductComplementItemView> | undefined): ItemFormData {
  return {
    name: item?.name ?? '',
    price: item?.price === undefined ? '0,00' : amountFormatters.formatToCurrency(item.price),
    isVisible: item?.isVisible ?? true,
  };
}

export const itemFormValidators: Partial<Record<keyof ItemFormData, Validator<ItemFormData>[]>> = {
  name: [formValidators.required],
  price: [formValidators.required],
};

// typed digits fill the centavos from the right
/** A new item is always offered: the availability switch shows only when editing. */
export function itemBody(form: ItemFormData, isEditing: boolean) {
  // "12,50" in the price field goes out as 1250.
  return {
    name: form.name,
    price: amountFormatters.getNumberOnly(form.price),
    isVisible: isEditing ? form.isVisible : true,
  };
}
