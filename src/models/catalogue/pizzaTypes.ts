import { CategoryTypes } from '@trovik/domain';
import type { CategoryView, PizzaSize, PizzaToppingView, ShiftView } from './types';

export type { PizzaSize, PizzaToppingView, ToppingPricePerSize } from './types';

export type ToppingPriceStrategyCode = 'AVERAGE' | 'HIGHEST_PRICE';

export interface OptionPricePerSize {
  value?: number;
  [key: string]: unknown;
}

/** A crust or an edge choice ("Massas", "Bordas"). */
export interface PizzaOption {
  _id?: string;
  name: string;
  order?: number;
  /** Centavos; the extra price while its config is not priced per size. */
  price?: number;
  pricesPerSize?: Record<string, OptionPricePerSize | undefined>;
  isVisible?: boolean;
  [key: string]: unknown;
}
export type PizzaCrust = PizzaOption;
export type PizzaEdge = PizzaOption;

export interface PizzaOptionsConfig {
  isPricedPerSize: boolean;
  options: PizzaOption[];
}

export interface PizzaConfig {
  sizes: PizzaSize[];
  toppings: PizzaToppingView[];
  crustsConfig: PizzaOptionsConfig;
  edgesConfig: PizzaOptionsConfig;
  toppingPriceStrategy: ToppingPriceStrategyCode;
  showOtherPizzaCategories: { categoryId: string }[];
  pdvCode?: string;
  [key: string]: unknown;
}

/**
 * A pizza category as the pizza editor holds it: the category's record with every list and setting filled
 * (`toPizzaCategory`). Its settings are the open part the editor shapes.
 */
export interface PizzaCategory
  extends Omit<CategoryView, 'type' | 'name' | 'isVisible' | 'shifts' | 'order' | 'products' | 'createdAt' | 'updatedAt' | 'pizza'> {
  _id: string;
  type: string;
  name: string;
  isVisible: boolean;
  imageId?: string;
  shifts: ShiftView[];
  order: number;
  products: unknown[];
  createdAt: string;
  updatedAt: string;
  pizza: PizzaConfig;
  [key: string]: unknown;
}

/** What the editor holds before the category exists on the back end. */
export function newPizzaCategory(): PizzaCategory {
  return {
    _id: '',
    type: CategoryTypes.PIZZA,
    name: '',
    isVisible: true,
    shifts: [],
    order: 1,
    products: [],
    createdAt: '',
    updatedAt: '',
    pizza: {
      sizes: [],
      toppings: [],
      crustsConfig: { isPricedPerSize: false, options: [] },
      edgesConfig: { isPricedPerSize: false, options: [] },
      toppingPriceStrategy: 'AVERAGE',
      showOtherPizzaCategories: [],
    },
  };
}

export const isPizzaCategoryRecord = (value: unknown): value is { _id: string; type: string; name: string } =>
  typeof value === 'object' && value !== null && (value as { type?: unknown }).type === CategoryTypes.PIZZA;
