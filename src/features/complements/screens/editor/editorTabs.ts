import { CategoryTypes } from '@trovik/domain';
import type { ComplementGroupView } from '../../types';

export const Tabs = {
  GROUP_CONFIG: 'GROUP_CONFIG',
  ITEMS: 'ITEMS',
  SYNC_PRODUCTS: 'SYNC_PRODUCTS',
  SYNC_CATEGORIES: 'SYNC_CATEGORIES',
} as const;
export type Tabs = (typeof Tabs)[keyof typeof Tabs];

export interface EditorTab {
  key: Tabs;
  title: string;
  enable: boolean;
}

/**
 * Category links matter only where a pizza category exists (flavours are not products, so linking a whole
 * category is the only way to reach them) or where the group already has such links to undo.
 */
export function editorTabs(group: Pick<ComplementGroupView, 'categories'>, storeCategories: { type?: unknown }[]): EditorTab[] {
  const categoriesEnabled =
    (group.categories?.length ?? 0) > 0 || storeCategories.some((category) => category.type === CategoryTypes.PIZZA);
  return [
    { key: Tabs.GROUP_CONFIG, title: 'Grupo', enable: true },
    { key: Tabs.ITEMS, title: 'Adicionais', enable: true },
    { key: Tabs.SYNC_PRODUCTS, title: 'Produtos', enable: true },
    { key: Tabs.SYNC_CATEGORIES, title: 'Categorias', enable: categoriesEnabled },
  ];
}

/** Moves the index by `step` within the shown tabs, so a save on the last tab leaves the editor there. */
export function stepTabIndex(index: number, step: number, shownCount: number): number {
  return Math.max(0, Math.min(index + step, shownCount - 1));
}
