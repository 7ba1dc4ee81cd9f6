/**
 * Route names of the cashback navigator and its one parameterless screen.
 */
export const CASHBACK_ROUTES = {
  itself: 'cashback.itself',
  CASHBACK_SETTINGS: 'cashback.settings',
} as const;

export type CashbackParamList = {
  'cashback.settings': undefined;
};
