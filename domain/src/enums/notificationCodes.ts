/**
 * Lists the codes that tell notifications apart and the two kinds of order socket, each with a
 * derived union type.
 */
export const NotificationTypes = Object.freeze({
  WELCOME_MESSAGE: 'WELCOME_MESSAGE',
  ORDER_UPDATED: 'ORDER_UPDATED',
  ORDER_CREATED: 'ORDER_CREATED',
  STOCK_MIN_QUANTITY_ALERT: 'STOCK_MIN_QUANTITY_ALERT',
  PRINT_JOB: 'PRINT_JOB',
  MENU_INFO_UPDATE: 'MENU_INFO_UPDATE',
  NOTIFICATION_FALLBACK: 'NOTIFICATION_FALLBACK',
  CASHBACK_BLOCK: 'CASHBACK_BLOCK',
  // The back end spells this code differently from the member.
  NFCE_REGISTRATION_COMPLETED: 'NFCE_REGISTER_COMPLETED',
} as const);
/**
 * Built from the values, so it admits 'NFCE_REGISTER_COMPLETED' and rejects the member's own name
 * as a string.
 */
export type NotificationTypes = (typeof NotificationTypes)[keyof typeof NotificationTypes];

export const OrderWebsocketType = Object.freeze({
  STORE: 'STORE',
  CUSTOMER: 'CUSTOMER',
} as const);
export type OrderWebsocketType = (typeof OrderWebsocketType)[keyof typeof OrderWebsocketType];
