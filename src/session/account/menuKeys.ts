/** Cache key of the company's stores; every screen that changes a store refetches it. */
export const MENUS_QUERY_KEY = 'menu/getMenus';
