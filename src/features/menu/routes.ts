export const MENU_ROUTES = {
  itself: 'menu',
  menuProducts: 'menu.menuProducts',
} as const;
