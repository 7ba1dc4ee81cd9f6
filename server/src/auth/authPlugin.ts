import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../db/database';
import { isObjectId } from '../db/ids';
import type { UserDoc } from '../db/types';
import { badRequest, forbidden, HttpError, notFound, unauthorized } from '../http';
import { InvalidTokenError, type TokenIssuer } from './tokens';

/** What a route needs of its caller: nothing, a verified identity, or an app user of a company. */
export type AuthLevel = 'none' | 'identity' | 'user';

export interface Identity {
  uid: string;
  email: string | null;
  name: string | null;
}

export interface AuthContext {
  identity: Identity;
  user: UserDoc | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext | null;
  }
  interface FastifyContextConfig {
    auth?: AuthLevel;
  }
}

/** Path parameters that name a record of a company, and how to find the company that owns it. */
const OWNED_PARAMS: Record<string, (store: Store, id: string) => string | null | undefined> = {
  menuId: (store, id) => store.menus.getWithOwner(id)?.companyId,
  companyId: (store, id) => (store.companies.get(id) ? id : undefined),
  userId: (store, id) => store.users.getWithOwner(id)?.companyId,
  orderId: (store, id) => store.orders.getWithOwner(id)?.companyId,
  printerId: (store, id) => store.printers.getWithOwner(id)?.companyId,
  customerId: (store, id) => store.customers.getWithOwner(id)?.companyId,
  stockItemId: (store, id) => store.stockItems.getWithOwner(id)?.companyId,
};

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1] ?? null;
}

export async function verifyIdentity(tokens: TokenIssuer, token: string | null): Promise<Identity> {
  if (!token) throw unauthorized();
  try {
    const claims = await tokens.verify('id', token);
    return { uid: claims.sub, email: claims.email ?? null, name: claims.name ?? null };
  } catch (error) {
    if (error instanceof InvalidTokenError) throw unauthorized();
    throw error;
  }
}

/**
 * Registers, inside one service's scope, the check that every request carries a valid identity token and
 * that every id named in its path belongs to the caller's company (401, 403, 404).
 */
export function registerAuth(app: FastifyInstance, store: Store, tokens: TokenIssuer): void {
  app.decorateRequest('auth', null);
  app.addHook('preHandler', async (request) => {
    const level: AuthLevel = request.routeOptions.config.auth ?? 'user';
    if (level === 'none') return;
    const identity = await verifyIdentity(tokens, bearerToken(request));
    const user = store.users.findByField('$.providerId', identity.uid)[0] ?? null;
    request.auth = { identity, user };
    if (level === 'identity') return;
    if (!user) throw forbidden();
    checkOwnership(store, user, request.params);
  });
}

export function checkOwnership(store: Store, user: UserDoc, params: unknown): void {
  if (typeof params !== 'object' || params === null) return;
  for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
    if (!name.endsWith('Id')) continue;
    if (!isObjectId(value)) throw badRequest(`invalid ${name}`);
    const owner = OWNED_PARAMS[name];
    if (!owner) continue; // ids inside a document; the route looks them up itself
    const companyId = owner(store, value);
    if (companyId === undefined) throw notFound(`${name.slice(0, -2)} not found`);
    if (companyId !== user.company) throw forbidden();
  }
}

/** The app user of a route registered with the default `user` level. */
export function callerOf(request: FastifyRequest): UserDoc {
  const user = request.auth?.user;
  if (!user) throw new HttpError(403, { message: 'forbidden' });
  return user;
}

export function requireAdmin(request: FastifyRequest): UserDoc {
  const user = callerOf(request);
  if (!user.roles.includes('ADMIN')) throw forbidden();
  return user;
}
