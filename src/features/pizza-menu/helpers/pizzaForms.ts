import { amountFormatters } from '../../../models/formatters';
import type { PizzaOption, PizzaOptionsConfig, PizzaSize, PizzaToppingView } from '../../../models/catalogue/pizzaTypes';

const { formatToCurrency, getNumberOnly } = amountFormatters;

// ---- sizes -------------------------------------------------------------------------------------------------

export const SLICE_OPTIONS = [4, 6, 8, 10, 12, 14, 16].map((n) => ({ value: n, title: `${n} pedaços` }));
export const TOPPING_COUNTS = [1, 2, 3, 4] as const;

/** A size added in the tab: no slices chosen yet, one flavour, and no id or availability until saved. */
export function newSize(): PizzaSize {
  return { name: '', qtdOfSlices: '', qtdOfToppings: 1 };
}

/** Counts travel as numbers or decimal text; a missing or unreadable one reads as 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

export const hasSizeWithoutToppingCount = (sizes: PizzaSize[]) => sizes.some((size) => countOf(size.qtdOfToppings) <= 0);

export function validateSizes(values: { sizes: PizzaSize[] }): Record<string, unknown> {
  if (values.sizes.length === 0) return { sizes: 'Ao menos um tamanho é obrigatório' };
  const errors = values.sizes.map((size) => (String(size.name ?? '') === '' ? { name: 'Campo nome é obrigatório' } : undefined));
  return errors.some(Boolean) ? { sizes: errors } : {};
}

// ---- crusts and edges ---------------------------------------------------------------------------------------

export interface OptionFormValue {
  _id?: string;
  name: string;
  order?: number;
  isVisible?: boolean;
  price: string;
  pricesPerSize: Record<string, { value?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}
export interface OptionsFormValues {
  isPricedPerSize: boolean;
  options: OptionFormValue[];
}

/** Prices become money text for editing; every other key of an option and of its entries stays as stored. */
export function toOptionsForm(config: PizzaOptionsConfig): OptionsFormValues {
  return {
    isPricedPerSize: config.isPricedPerSize === true,
    options: config.options.map((option) => ({
      ...option,
      price: formatToCurrency(option.price ?? 0),
      pricesPerSize: Object.fromEntries(
        Object.entries(option.pricesPerSize ?? {}).map(([sizeId, entry]) => [
          sizeId,
          { ...entry, value: formatToCurrency(entry?.value ?? 0) },
        ]),
      ),
    })),
  };
}

/** Back to centavos; both the single price and every per-size price are sent, whichever one applies. */
export function fromOptionsForm(values: OptionsFormValues): PizzaOptionsConfig {
  return {
    isPricedPerSize: values.isPricedPerSize,
    options: values.options.map((option): PizzaOption => ({
      ...option,
      price: getNumberOnly(option.price),
      pricesPerSize: Object.fromEntries(
        Object.entries(option.pricesPerSize).map(([sizeId, entry]) => [sizeId, { ...entry, value: getNumberOnly(entry.value) }]),
      ),
    })),
  };
}

export function newOption(sizes: PizzaSize[]): OptionFormValue {
  const pricesPerSize: OptionFormValue['pricesPerSize'] = {};
  for (const size of sizes) if (size._id) pricesPerSize[size._id] = { value: '0,00' };
  return { name: '', order: 1, price: '0,00', pricesPerSize, isVisible: true };
}

// ---- flavours -----------------------------------------------------------------------------------------------

export interface ToppingDetailsForm {
  name: string;
  pdvCode: string;
  description: string;
  imageId: string;
  isVisible: boolean;
  [key: string]: unknown;
}

export function toppingDetailsForm(topping: PizzaToppingView | undefined): ToppingDetailsForm {
  return {
    name: topping?.name ?? '',
    pdvCode: topping?.pdvCode ?? '',
    description: topping?.description ?? '',
    imageId: topping?.imageId ?? '',
    isVisible: topping?.isVisible ?? true,
  };
}

export function toppingDetailsBody(form: ToppingDetailsForm, uploadedImageId?: string) {
  return {
    name: form.name,
    pdvCode: form.pdvCode.trim(),
    description: form.description,
    imageId: uploadedImageId ?? form.imageId,
    isVisible: form.isVisible,
  };
}

/** A new flavour starts at 0 and on sale in every size of its category. */
export function initialToppingPrices(sizes: PizzaSize[]) {
  const prices: Record<string, { _id: string; value: number; sizeId: string; enabled: boolean }> = {};
  for (const size of sizes) if (size._id) prices[size._id] = { _id: size._id, value: 0, sizeId: size._id, enabled: true };
  return prices;
}

export interface ToppingPricesForm {
  pricesPerSize: Record<string, { value: string; enabled: boolean }>;
}

export function toppingPricesForm(topping: PizzaToppingView | undefined, sizes: PizzaSize[]): ToppingPricesForm {
  const pricesPerSize: ToppingPricesForm['pricesPerSize'] = {};
  for (const size of sizes) {
    if (!size._id) continue;
    const entry = topping?.pricesPerSize?.[size._id];
    pricesPerSize[size._id] = { value: formatToCurrency(entry?.value ?? 0), enabled: entry?.enabled ?? true };
  }
  return { pricesPerSize };
}

/** One entry per size that the category has now; entries of deleted sizes are left behind. */
export function toppingPricesBody(form: ToppingPricesForm, sizes: PizzaSize[]) {
  const pricesPerSize: Record<string, { value: number; enabled: boolean }> = {};
  for (const size of sizes) {
    if (!size._id) continue;
    const entry = form.pricesPerSize[size._id];
    pricesPerSize[size._id] = { value: getNumberOnly(entry?.value ?? ''), enabled: entry?.enabled ?? true };
  }
  return { pricesPerSize };
}

// ---- linked categories --------------------------------------------------------------------------------------

/** Tapping a chosen id removes it; any other is appended, so the list keeps the order of choosing. */
export function toggleLink(selection: string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}
