/** Staff role codes; administrator features test for ADMIN among a user's `roles`. */
export const UserRoles = Object.freeze({
  WAITER: 'WAITER',
  ADMIN: 'ADMIN',
  CASHIER: 'CASHIER',
  WHATSAPP_BOT: 'WHATSAPP_BOT',
} as const);
export type UserRoles = (typeof UserRoles)[keyof typeof UserRoles];
