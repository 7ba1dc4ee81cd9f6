import { amountFormatters, CategoryTypes, getPizzaToppingSortFunction, readAmount, sortByName } from '@trovik/domain';
import type { PizzaConfig, PizzaOption, PizzaOptionsConfig, PizzaSize, PizzaToppingView } from '../../../models/catalogue/pizzaTypes';
import { ToppingPriceStrategy } from '../../../models/enums/catalogueEnums';
import type { ComplementGroupView } from '../../complements';
import { cartHelper, getTotalPizzaPrice } from '../../../sale/cart/cartHelper';
import { pizzaOptionForSize } from '../../../sale/cart/pizzaOptions';
import type { CartItem, CartItemComplement, CartPizzaOption } from '../../../sale/cart/types';

/** A pizza category as the builder reads it from the store document. */
export interface BuilderCategory {
  _id: string;
  name: string;
  type?: string;
  pdvCode?: string;
  pizza?: Partial<PizzaConfig>;
}

export interface BuilderState {
  qtdOfToppings: number;
  toppings: CartPizzaOption[];
  crustId: string;
  edgeId: string;
  special_instructions: string;
  quantity: number;
  complements: CartItemComplement[];
}

export interface FlavourRow {
  topping: PizzaToppingView;
  price: number;
}

export interface FlavourSection {
  categoryId: string;
  /** The other category's name; none for the builder's own category. */
  title?: string;
  rows: FlavourRow[];
}

const count = (value: unknown, fallback = 0): number => {
  const n = readAmount(value);
  return n !== undefined && n >= 0 ? n : fallback;
};

const isAverage = (strategy: unknown) => strategy === ToppingPriceStrategy.AVERAGE;

/**
 * A flavour's price in a pizza of this size: its price for the size (0 when it has none), under AVERAGE its
 * share over the chosen number of flavours, cut to whole centavos. The size's on/off switch of a flavour is
 * not consulted here: the counter lists every visible flavour.
 */
export function flavourPrice(topping: PizzaToppingView, sizeId: string, strategy: unknown, flavourCount: number): number {
  const full = count(topping.pricesPerSize?.[sizeId]?.value);
  if (!isAverage(strategy)) return full;
  return flavourCount > 0 ? Math.floor(full / flavourCount) : 0;
}

const sameSizeName = (a: PizzaSize, b: PizzaSize) => a.name.trim().toLowerCase() === b.name.trim().toLowerCase();
const visible = (toppings: readonly PizzaToppingView[] | undefined) => (toppings ?? []).filter((topping) => topping.isVisible);

/** The builder's own flavours, then those of the other pizza categories it offers that sell a size of the same name. */
export function flavourSections(categories: readonly BuilderCategory[], category: BuilderCategory, size: PizzaSize, flavourCount: number): FlavourSection[] {
  const strategy = category.pizza?.toppingPriceStrategy;
  const own = category.pizza?.toppings ?? [];
  const sort = getPizzaToppingSortFunction(own);
  const sizeId = size._id ?? '';
  const sections: FlavourSection[] = [
    {
      categoryId: category._id,
      rows: [...visible(own)].sort(sort).map((topping) => ({ topping, price: flavourPrice(topping, sizeId, strategy, flavourCount) })),
    },
  ];
  const offered = new Set((category.pizza?.showOtherPizzaCategories ?? []).map((link) => link.categoryId));
  for (const other of categories) {
    if (other._id === category._id || other.type !== CategoryTypes.PIZZA || !offered.has(other._id)) continue;
    const flavours = visible(other.pizza?.toppings);
    const twin = (other.pizza?.sizes ?? []).find((entry) => sameSizeName(entry, size));
    if (flavours.length === 0 || !twin) continue;
    sections.push({
      categoryId: other._id,
      title: other.name,
      rows: [...flavours].sort(sortByName).map((topping) => ({ topping, price: flavourPrice(topping, twin._id ?? '', strategy, flavourCount) })),
    });
  }
  return sections;
}

/** The visible crusts or edges, by name, with the price a pizza of this size pays for each. */
export function optionRows(config: PizzaOptionsConfig | undefined, sizeId: string): { option: PizzaOption; line: CartPizzaOption; title: string }[] {
  if (!config) return [];
  return (config.options ?? [])
    .filter((option) => option.isVisible)
    .sort(sortByName)
    .map((option) => {
      const line = pizzaOptionForSize(option, config, sizeId);
      const title = config.isPricedPerSize
        ? `${option.name} - (${amountFormatters.getFormattedAmount(line.price ?? 0)})`
        : `${option.name} - ${amountFormatters.formatToCurrency(option.price ?? 0)}`;
      return { option, line, title };
    });
}

export interface GroupRule {
  min: number;
  max: number;
  chosen: number;
  text: string;
  status: 'Obrigatório' | 'Completo';
}

/** A group's limits, what is chosen of it, and the rule text the staff read. */
export function groupRule(group: ComplementGroupView, complements: readonly CartItemComplement[]): GroupRule {
  const visibleItems = (group.items ?? []).filter((item) => item.isVisible).length;
  const min = count(group.minQuantity);
  const max = group.maxQuantity === undefined || group.maxQuantity === null ? visibleItems : count(group.maxQuantity);
  const chosen = complements.filter((entry) => entry.complementGroupId === group._id).reduce((sum, entry) => sum + entry.quantity, 0);
  let text: string;
  if (min > 0) text = min === 1 || max === 1 ? 'Escolha 1 opção' : `Escolha pelo menos ${min} opções`;
  else text = max === 1 ? 'Escolha até 1 opção' : `Escolha até ${max} opções`;
  return { min, max, chosen, text, status: chosen >= min ? 'Completo' : 'Obrigatório' };
}

export const flavourCountTitle = (k: number) => (k === 1 ? 'Inteira' : k === 2 ? 'Meio a meio' : `${k} sabores`);

/** How many flavours the staff still have to choose. */
export const missingFlavours = (state: Pick<BuilderState, 'qtdOfToppings' | 'toppings'>) => Math.max(0, state.qtdOfToppings - state.toppings.length);

/** The state of a new pizza, or of the line being edited. */
export function initialBuilderState(line?: CartItem): BuilderState {
  if (!line) return { qtdOfToppings: 1, toppings: [], crustId: '', edgeId: '', special_instructions: '', quantity: 1, complements: [] };
  return {
    qtdOfToppings: count(line.pizzaSize?.qtdOfToppings, 1) || 1,
    toppings: [...(line.toppings ?? [])],
    crustId: line.crustOption?._id ?? '',
    edgeId: line.edgeOption?._id ?? '',
    special_instructions: line.special_instructions ?? '',
    quantity: line.quantity > 0 ? line.quantity : 1,
    complements: [...(line.complements ?? [])],
  };
}

/** Choosing a flavour again removes it; a new one joins at the end while the count allows. */
export function toggleFlavour(state: BuilderState, flavour: CartPizzaOption): BuilderState {
  if (state.toppings.some((chosen) => chosen._id === flavour._id)) return { ...state, toppings: state.toppings.filter((chosen) => chosen._id !== flavour._id) };
  if (state.toppings.length >= state.qtdOfToppings) return state;
  return { ...state, toppings: [...state.toppings, flavour] };
}

/** One more of an add-on through a group (the caller has tested the stock). */
export function addComplement(state: BuilderState, group: ComplementGroupView, item: { _id: string; name: string; price?: number | string; pdvCode?: string }): BuilderState {
  const kept = state.complements.find((entry) => entry.id === item._id && entry.complementGroupId === group._id);
  if (kept) return { ...state, complements: state.complements.map((entry) => (entry === kept ? { ...entry, quantity: entry.quantity + 1 } : entry)) };
  const added: CartItemComplement = { name: item.name, unitPrice: count(item.price), id: item._id, complementGroupId: group._id, quantity: 1, ...(item.pdvCode ? { pdvCode: item.pdvCode } : {}) };
  return { ...state, complements: [...state.complements, added] };
}

export function removeComplement(state: BuilderState, groupId: string, itemId: string): BuilderState {
  const complements = state.complements
    .map((entry) => (entry.id === itemId && entry.complementGroupId === groupId ? { ...entry, quantity: entry.quantity - 1 } : entry))
    .filter((entry) => entry.quantity > 0);
  return { ...state, complements };
}

export interface LineSource {
  category: BuilderCategory;
  size: PizzaSize;
  cartId: string;
}

/** The pizza line of the state, priced: its unit price is crust + edge + flavours, the add-ons count per pizza. */
export function buildPizzaLine(state: BuilderState, { category, size, cartId }: LineSource): CartItem {
  const sizeId = size._id ?? '';
  const crust = optionRows(category.pizza?.crustsConfig, sizeId).find((row) => row.option._id === state.crustId)?.line;
  const edge = optionRows(category.pizza?.edgesConfig, sizeId).find((row) => row.option._id === state.edgeId)?.line;
  const slices = count(size.qtdOfSlices);
  const line: CartItem = {
    cartId,
    type: 'PIZZA',
    productId: sizeId,
    categoryId: category._id,
    name: `${size.name} - (${slices} pedaços)`,
    pizzaSize: { _id: sizeId, qtdOfToppings: state.qtdOfToppings, name: size.name, qtdOfSlices: slices },
    toppings: state.toppings,
    ...(crust ? { crustOption: crust } : {}),
    ...(edge ? { edgeOption: edge } : {}),
    quantity: state.quantity,
    special_instructions: state.special_instructions,
    complements: state.complements,
    toppingPriceStrategy: category.pizza?.toppingPriceStrategy,
    ...(category.pizza?.pdvCode !== undefined ? { pdvCode: category.pizza.pdvCode } : {}),
    unitPrice: 0,
  };
  return { ...line, unitPrice: getTotalPizzaPrice(line) };
}

export const pizzaLineTotal = (line: CartItem) => cartHelper.calcProductTotalPrice(line);
