export const PAY_LATER_ROUTES = {
  itself: 'pay-later',
  payLaterList: 'pay-later.list',
} as const;
