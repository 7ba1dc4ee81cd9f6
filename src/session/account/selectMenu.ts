import type { MenuView } from '../../models/types/menu';

/** The store with the stored id, or the first store when none matches; none for an empty list. */
export function selectMenu(menus: MenuView[], selectedMenuId: string): MenuView | undefined {
  return menus.find((menu) => menu._id === selectedMenuId) ?? menus[0];
}
