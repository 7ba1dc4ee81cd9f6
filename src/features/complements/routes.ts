export const GLOBAL_COMPLEMENTS_ROUTES = {
  itself: 'globalComplements',
  list: 'globalComplements.list',
} as const;
