/*
 * Converts a complement group between its stored record and the texts the editor's tabs edit, and
 * judges those texts. For the group, item and product tabs a form builder makes the initial
 * values, a validator returns errors by field, and a body builder makes what is sent. Validation
 * has to come before the body, which converts the texts without checking them. Category links have
 * no text form and are switched directly as records. The two switch functions return a new array
 * and leave the one they were given alone.
 */
import { CategoryTypes } from '@trovik/domain';
import { random } from '../../../../platform/random';
import { amountFormatters } from '../../../../models/formatters';
import { LIMIT_MESSAGES, limitProblems, type LimitRule } from '../../choiceLimits';
import { categoryLink, newComplementGroup, newComplementItem, sortByComplementOrder, unplacedProductLink } from '../../complementRecords';
import type { ComplementGroupView, ComplementGroupCategoryLink, ComplementGroupProductLink, ComplementItemView } from '../../types';
import type { CatalogueCategory, LinkableEntry } from './storeCatalogue';

/** The new group's template; created from a product, it is born linked to that product, not placed yet. */
export function newGroupTemplate(selectedProductId?: string): ComplementGroupView {
  return { ...newComplementGroup(), products: selectedProductId ? [unplacedProductLink(selectedProductId)] : [] };
}

// ---- group tab ----

export interface GroupConfigForm {
  name: string;
  minQuantity: string;
  maxQuantity: string;
  isVisible: boolean;
}

/**
 * Missing fields get defaults: "0" for the minimum, "1" for the maximum, and visible. The ??
 * operator keeps a stored 0 or false, which || would replace.
 */
export function groupConfigForm(group: Pick<ComplementGroupView, 'name' | 'minQuantity' | 'maxQuantity' | 'isVisible'>): GroupConfigForm {
  return {
    name: group.name ?? '',
    minQuantity: String(group.minQuantity ?? 0),
    maxQuantity: String(group.maxQuantity ?? 1),
    isVisible: group.isVisible ?? true,
  };
}

/**
 * required is blank because validateGroupConfig swaps that rule for one of the two texts below
 * before it looks here; the Record type still asks for an entry per rule.
 */
const GROUP_TAB_MESSAGES: Record<LimitRule, string> = {
  ...LIMIT_MESSAGES,
  required: '',
  minBelowZero: 'Valor mínimo para este campo é 0',
  maxBelowOne: 'Valor mínimo para este campo é 1',
};

export function validateGroupConfig(values: GroupConfigForm): Partial<Record<keyof GroupConfigForm, string>> {
  const errors: Partial<Record<keyof GroupConfigForm, string>> = {};
  if (values.name === '') errors.name = 'Campo nome do grupo é obrigatório';
  // limitProblems returns the name of the broken rule, not a text, so the group tab and the
  // product links can each word the same rule in their own way.
  const { minQuantity, maxQuantity } = limitProblems(values.minQuantity, values.maxQuantity);
  // an empty field reads as the lowest value it may take
  if (minQuantity) errors.minQuantity = minQuantity === 'required' ? GROUP_TAB_MESSAGES.minBelowZero : GROUP_TAB_MESSAGES[minQuantity];
  if (maxQuantity) errors.maxQuantity = maxQuantity === 'required' ? GROUP_TAB_MESSAGES.maxBelowOne : GROUP_TAB_MESSAGES[maxQuantity];
  // An empty object means the values are valid, so a key is set only for a field that has a
  // problem.
  return errors;
}

/** The group's own fields; items and links are other tabs' and stay as stored. */
export function groupConfigBody(values: GroupConfigForm) {
  // Expects validated values: Number turns an empty text into 0 and "x" into NaN, and neither is
  // stopped here.
  return {
    name: values.name,
    isVisible: values.isVisible,
    minQuantity: Number(values.minQuantity),
    maxQuantity: Number(values.maxQuantity),
  };
}

/**
 * Carries the held product links along, so a group started from a product is created with the link
 * that newGroupTemplate gave it. Items and category links are not part of this body.
 */
export function createGroupBody(values: GroupConfigForm, held: ComplementGroupView) {
  return { ...groupConfigBody(values), products: held.products ?? [] };
}

// ---- items tab ----

/** An item as its card edits it: the price as currency text, and a key that follows the item, not its place. */
export type ItemForm = Omit<ComplementItemView, 'price'> & { price: string; localKey: string };

export interface ItemsForm {
  items: ItemForm[];
}

export function itemsForm(groupItems: ComplementItemView[]): ItemsForm {
  const stored = sortByComplementOrder(groupItems);
  // An empty group opens with one blank item, so there is a card to fill in. Its price is the
  // plain text "0", which itemsBody reads the same way as currency text.
  if (stored.length === 0) {
    return {
      items: [
        {
          localKey: random.uuid(),
          name: '',
          description: '',
          price: '0',
          isVisible: true,
          imageId: '',
          order: 0,
          canRepeatComplementItem: true,
          maxQuantity: 1,
          minQuantity: 0,
        },
      ],
    };
  }
  // An item's id doubles as its key and so stays the same when the form is built again; an item
  // without an id gets a new random key each time. A price of 600 becomes currency text for 6,00.
  return {
    items: stored.map((item) => ({ ...item, localKey: item._id ?? random.uuid(), price: amountFormatters.getFormattedAmount(item.price) })),
  };
}

export function newItemForm(itemsInForm: number): ItemForm {
  // Takes the current number of items, so with two in the form newComplementItem receives 3. The
  // spread comes first so that the text price replaces the one from the record.
  return { ...newComplementItem(itemsInForm + 1), price: '0', localKey: random.uuid() };
}

export function validateItems(values: ItemsForm) {
  // Valid items leave undefined in their slot, which keeps each error at the index of its item.
  const items = values.items.map((item) => (item.name === '' ? { name: 'Campo nome é obrigatório' } : undefined));
  // The list is returned only if it holds a real error; a list of undefined would still be a key
  // in the errors object, and Formik would then refuse to submit.
  return items.some(Boolean) ? { items } : {};
}

export function itemsBody(values: ItemsForm): ComplementItemView[] {
  // Each item goes out with its own order field, whatever its place in the array, and text for
  // 5,50 goes back as 550.
  return values.items.map(({ localKey: _key, price, ...item }) => ({ ...item, price: amountFormatters.getNumberOnly(price) }));
}

/**
 * A missing name reads as empty, so only an empty search matches it. Blanks in the search count
 * here: " piz" does not find "Pizzas", while entryShown would trim it.
 */
export const nameMatches = (name: string | undefined, search: string) =>
  (name ?? '').toLowerCase().includes(search.toLowerCase());

// ---- products tab ----

export type ProductLinkForm = Omit<ComplementGroupProductLink, 'minQuantity' | 'maxQuantity'> & {
  /**
   * Both limits are text so that an input can hold an unfinished or wrong entry until validation
   * judges it.
   */
  minQuantity: string;
  maxQuantity: string;
};

export interface ProductLinksForm {
  products: ProductLinkForm[];
}

export function productLinksForm(links: ComplementGroupProductLink[]): ProductLinksForm {
  return {
    products: links.map((link) => ({
      ...link,
      minQuantity: String(link.minQuantity ?? ''),
      maxQuantity: String(link.maxQuantity ?? ''),
    })),
  };
}

/** One switch per entry: on removes every link to it, off appends a fresh one with the group's own limits. */
export function toggleProductLink(links: ProductLinkForm[], productId: string): ProductLinkForm[] {
  if (links.some((link) => link.productId === productId)) return links.filter((link) => link.productId !== productId);
  // The new link has no id and does not bring back the order or limits of one removed earlier, so
  // switching an entry off and on starts it afresh. Limits begin switched off, with "0" and "1"
  // ready in their fields.
  return [...links, { productId, order: 1, hasMinAndMax: false, maxQuantity: '1', minQuantity: '0' }];
}

/** A link shows one line, under its maximum. */
const PRODUCT_LINK_MESSAGES: Record<LimitRule, string> = {
  required: 'O valor máximo e mínimo devem ser números inteiros',
  whole: 'O valor máximo e mínimo devem ser números inteiros',
  minBelowZero: 'O valor mínimo deve ser igual ou maior que 0',
  maxBelowOne: 'O valor máximo deve ser igual ou maior que 1',
  maxBelowMin: 'O valor máximo deve ser maior que o mínimo',
};

export function validateProductLinks(values: ProductLinksForm) {
  const products = values.products.map((link) => {
    // Comes before the check of hasMinAndMax, so a link without a product fails even when its
    // limits are off.
    if (!link.productId) return { maxQuantity: 'Campo nome é obrigatório' };
    if (!link.hasMinAndMax) return undefined;
    const { minQuantity, maxQuantity } = limitProblems(link.minQuantity, link.maxQuantity);
    // Only one text fits under a link, so when both limits break a rule, the minimum's is the one
    // shown.
    const rule = minQuantity ?? maxQuantity;
    return rule ? { maxQuantity: PRODUCT_LINK_MESSAGES[rule] } : undefined;
  });
  // As with the items, a list without any error must become an empty object, or the form could not
  // be submitted.
  return products.some(Boolean) ? { products } : {};
}

export function productLinksBody(values: ProductLinksForm): ComplementGroupProductLink[] {
  return values.products.map((link) => ({
    ...link,
    minQuantity: Number(link.minQuantity),
    maxQuantity: Number(link.maxQuantity),
  }));
}

/** One letter finds too much to be worth filtering by; the length counts blanks as typed. */
export function entryShown(entry: LinkableEntry, search: string): boolean {
  if (search.length <= 1) return true;
  // Two blanks pass the length check but trim to an empty text, which every name contains, so all
  // entries are shown.
  return entry.name.toLowerCase().trim().includes(search.trim().toLowerCase());
}

// ---- categories tab ----

/** Pizza categories first: linking a common category is offered once the group already has a category link. */
export function offeredCategories(categories: CatalogueCategory[], selection: ComplementGroupCategoryLink[]): CatalogueCategory[] {
  // The selection passed in may be unsaved, so switching off its last link takes the common
  // categories out of the offer again.
  return selection.length === 0 ? categories.filter((category) => category.type === CategoryTypes.PIZZA) : categories;
}

export function toggleCategoryLink(selection: ComplementGroupCategoryLink[], categoryId: string): ComplementGroupCategoryLink[] {
  // Removes every link of the category, duplicates included. React notices the change because
  // filter and the spread below both give a new array.
  if (selection.some((link) => link.categoryId === categoryId)) return selection.filter((link) => link.categoryId !== categoryId);
  return [...selection, categoryLink(categoryId)];
}

export function productCountText(category: CatalogueCategory): string {
  // Counts products only; the toppings of a pizza category are a separate list and do not enter
  // the number.
  const count = category.products.length;
  return count > 0 ? `${count} produtos nesta categoria` : 'nenhum produto nesta categoria';
}
