import type { RouteRule } from '@trovik/domain/endpoints';

/**
 * The role check of the endpoint table: each endpoint of `@trovik/domain/endpoints` names who may call it, and its
 * route carries that rule in its config (see `register` in contract.ts), where the auth hook reads it.
 */

export const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Whether a user with `roles` may call a route of rule `rule` with `body` (the ownership check still applies). */
export function mayCall(rule: RouteRule | undefined, roles: readonly string[], body: unknown): boolean {
  if (rule === undefined || rule === 'ANY' || rule === 'PUBLIC' || rule === 'THIS_MACHINE') return true;
  if (roles.includes('ADMIN')) return true;
  if (rule === 'ADMIN') return false;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return Object.keys(body).every((key) => rule.othersMay.includes(key));
}

/** Whether the rule can be decided without the body (then it is checked before the body is read). */
export const needsBody = (rule: RouteRule | undefined): boolean => typeof rule === 'object';
