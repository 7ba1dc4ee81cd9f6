import { CategoryTypes, hasShift } from '@trovik/domain';
import type { CategoryView, ProductView } from '../../../models/catalogue';

/** A product as the counter lists it: the store's record with its category's id and the kind the tiles draw. */
export interface CounterProduct extends ProductView {
  categoryId: string;
  type: 'PRODUCT';
}

/** A product of the flat list, which also knows its category's name and kind. */
export interface CounterListedProduct extends CounterProduct {
  categoryName: string;
  categoryType: CategoryView['type'];
}

/** A category as the counter offers it: only its counter products, or for a pizza category only its visible sizes. */
export interface CounterCategory extends CategoryView {
  products: CounterProduct[];
}

export interface CounterCatalogue {
  categories: CounterCategory[];
  allProducts: CounterListedProduct[];
}

const byOrder = (a: { order?: number }, b: { order?: number }) => (Number(a.order) || 0) - (Number(b.order) || 0);

const isPizza = (category: CategoryView) => category.type === CategoryTypes.PIZZA;

function counterProducts(category: CategoryView, now: Date): CounterProduct[] {
  const offered = (category.products ?? []).filter((product) => product.isPdvEnabled === true && hasShift(product, now));
  // Array.prototype.sort is stable: equal orders keep the store's sequence
  return [...offered]
    .sort(byOrder)
    .filter((product) => product.isVisible === true)
    .map((product) => ({ ...product, categoryId: category._id, type: 'PRODUCT' as const }));
}

function counterCategory(category: CategoryView, now: Date): CounterCategory {
  if (!isPizza(category)) return { ...category, products: counterProducts(category, now) };
  const pizza = category.pizza ?? {};
  return {
    ...category,
    products: [],
    pizza: { ...pizza, sizes: (pizza.sizes ?? []).filter((size) => size.isVisible === true) },
  };
}

/** Whether a counter category has anything to sell: products, or for a pizza category any flavour at all. */
function hasOffer(category: CounterCategory): boolean {
  if (isPizza(category)) return (category.pizza?.toppings ?? []).length > 0;
  return category.products.length > 0;
}

/**
 * What the counter offers of a store's catalogue at `now`: categories and products within their shifts, products
 * switched on for the point of sale and visible, both in their `order`. A category's own visibility switch plays no
 * part here. The store's records are copied, never changed.
 */
export function counterCatalogue(categories: readonly CategoryView[] | undefined, now: Date = new Date()): CounterCatalogue {
  if (!categories) return { categories: [], allProducts: [] };
  const kept = [...categories]
    .filter((category) => hasShift(category, now))
    .sort(byOrder)
    .map((category) => counterCategory(category, now))
    .filter(hasOffer);
  const allProducts = kept.flatMap((category) =>
    category.products.map((product) => ({ ...product, categoryName: category.name, categoryType: category.type })),
  );
  return { categories: kept, allProducts };
}

/** Products whose name or point-of-sale code holds the text, compared in lower case; an empty text keeps them all. */
export function searchProducts<T extends Pick<ProductView, 'name' | 'pdvCode'>>(products: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return products.filter(
    (product) =>
      String(product.name ?? '').toLowerCase().includes(wanted) ||
      (typeof product.pdvCode === 'string' && product.pdvCode.toLowerCase().includes(wanted)),
  );
}

/** The favourite products on offer, in the order they were marked; ids that match nothing are skipped. */
export function favoriteProducts<T extends Pick<ProductView, '_id'>>(products: readonly T[], favorites: readonly string[]): T[] {
  return favorites.flatMap((id) => {
    const product = products.find((entry) => entry._id === id);
    return product ? [product] : [];
  });
}
