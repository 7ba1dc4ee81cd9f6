import type { MenuView } from '../../models/types/menu';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A store this many whole days old has settled in: the home shows it features instead of set-up steps. */
export const SETTLED_STORE_DAYS = 7;

/** Products of every category; a pizza category's flavours are not counted here. */
export function productCount(menu: Pick<MenuView, 'categories'>): number {
  return (menu.categories ?? []).reduce((count, category) => count + (category.products?.length ?? 0), 0);
}

export const hasLogo = (menu: Pick<MenuView, 'imageId'>): boolean => typeof menu.imageId === 'string' && menu.imageId !== '';

/** Fewer than seven whole days since the store was created; a store without a readable date counts as new. */
export function isYoungStore(createdAt: unknown, now: number): boolean {
  const created = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  if (Number.isNaN(created)) return true;
  return Math.floor((now - created) / DAY_MS) < SETTLED_STORE_DAYS;
}

export interface FirstStepsState {
  hasProduct: boolean;
  hasLogo: boolean;
  /** The carousel of features takes the set-up cards' place. */
  showsFeatureCarousel: boolean;
  /** The invitation to import a catalogue from another platform. */
  showsImportCard: boolean;
}

export function firstStepsState(menu: Pick<MenuView, 'categories' | 'imageId' | 'createdAt' | 'migratedFrom'>, now: number): FirstStepsState {
  const hasProduct = productCount(menu) > 0;
  const logo = hasLogo(menu);
  return {
    hasProduct,
    hasLogo: logo,
    showsFeatureCarousel: hasProduct && logo && !isYoungStore(menu.createdAt, now),
    showsImportCard: !menu.migratedFrom,
  };
}
