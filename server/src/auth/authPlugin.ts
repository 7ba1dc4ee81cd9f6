import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../db/database';
import { isObjectId } from '../db/ids';
import { newWriteCheck, runAsWriter, type WriteCheck } from '../db/writeCheck';
import type { StoredRecord } from '../db/types';
import { badRequest, forbidden, HttpError, notFound, unauthorized } from '../http';
import type { AnyEndpoint, AnySocket, CallerLevel, RouteRule } from '@trovik/domain/endpoints';
import { mayCall, needsBody, WRITE_METHODS } from './roles';
import { currentUserOfIdentity, sessionStands, userOfIdentity } from './sessions';
import { InvalidTokenError, type TokenClaims, type TokenIssuer } from './tokens';
import type { StoredUser } from '@trovik/domain/contracts';

/** What a route needs of its caller: nothing, a verified identity, or an app user of a company. */
export type AuthLevel = CallerLevel;

export interface Identity {
  uid: string;
  email: string | null;
  name: string | null;
  /** The provider of the identity ("custom" for a staff login signed in with an access code). */
  provider?: string;
  /** The session version the token was issued at. */
  sessionVersion?: number;
}

export interface AuthContext {
  identity: Identity;
  user: StoredRecord<StoredUser> | null;
  /** The users table's write mark when `user` was read. */
  userMark: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext | null;
    /** For a write, the check its first write statement makes of the caller (see db/writeCheck.ts). */
    writeCheck: WriteCheck | null;
  }
  interface FastifyContextConfig {
    auth?: AuthLevel;
    /** Who may call the route, from its endpoint in the table. */
    roles?: RouteRule;
    /** Whether a login without roles may still call it (the way out). */
    rolelessToo?: boolean;
    /** The endpoint of the table the route was registered from. */
    endpoint?: AnyEndpoint;
    /** The socket of the table a socket route was attached from. */
    socket?: AnySocket;
  }
}

/** Path parameters that name a record of a company, and how to find the company that owns it. */
const OWNED_PARAMS: Record<string, (store: Store, id: string) => string | null | undefined> = {
  menuId: (store, id) => store.menus.ownerOf(id)?.companyId,
  companyId: (store, id) => (store.companies.ownerOf(id) ? id : undefined),
  userId: (store, id) => store.users.ownerOf(id)?.companyId,
  orderId: (store, id) => store.orders.ownerOf(id)?.companyId,
  printerId: (store, id) => store.printers.ownerOf(id)?.companyId,
  customerId: (store, id) => store.customers.ownerOf(id)?.companyId,
  stockItemId: (store, id) => store.stockItems.ownerOf(id)?.companyId,
  inStoreOriginId: (store, id) => store.inStoreOrigins.ownerOf(id)?.companyId,
  inStoreOrderId: (store, id) => store.inStoreOrders.ownerOf(id)?.companyId,
  mercadoPagoIntegrationId: (store, id) => store.mercadoPagoIntegrations.ownerOf(id)?.companyId,
  transactionId: (store, id) => store.paymentTransactions.ownerOf(id)?.companyId,
};

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1] ?? null;
}

const identityOf = (claims: TokenClaims): Identity => ({
  uid: claims.sub,
  email: claims.email ?? null,
  name: claims.name ?? null,
  provider: claims.provider,
  sessionVersion: claims.sv,
});

export async function verifyIdentity(tokens: TokenIssuer, token: string | null): Promise<Identity> {
  if (!token) throw unauthorized();
  try {
    return identityOf(await tokens.verify('id', token));
  } catch (error) {
    if (error instanceof InvalidTokenError) throw unauthorized();
    throw error;
  }
}

/**
 * The app user of a verified identity, or none; a session that the user's later changes ended (roles or access
 * code changed, code expired, user removed) is refused with 401.
 */
export function userOf(store: Store, identity: Identity): StoredRecord<StoredUser> | null {
  const user = userOfIdentity(store, identity.uid);
  if (!sessionStands(user, { sv: identity.sessionVersion, provider: identity.provider })) throw unauthorized();
  return user;
}

// a login whose roles were all taken away keeps only the way out
const rolelessRefused = (request: FastifyRequest, user: StoredRecord<StoredUser>): boolean =>
  user.roles.length === 0 && request.routeOptions.config.rolelessToo !== true;

/** Whether the roles of `user` allow the request; the body's keys count once the body is parsed. */
function rolesAllow(request: FastifyRequest, user: StoredRecord<StoredUser>, body: 'unread' | 'read'): boolean {
  if (rolelessRefused(request, user)) return false;
  const rule = roleRuleOf(request);
  if (body === 'unread') return needsBody(rule) || mayCall(rule, user.roles, undefined);
  return mayCall(rule, user.roles, request.body);
}

/** The app user a request's checks last read, and the users table's write mark when they read it. */
interface CallerSeen {
  user: StoredRecord<StoredUser> | null;
  mark: number;
}

/**
 * The caller of a write as the database holds it now, or 403 when what let the request in no longer holds: the
 * login removed, its session ended (roles or access code changed, code expired) or its roles no longer allowing
 * the route with this body. The user is read again, past the lookups kept between requests, whenever a users
 * document was written since the last read (inside the caller's transaction, when one is open).
 */
function callerNow(store: Store, request: FastifyRequest, level: AuthLevel, identity: Identity, seen: CallerSeen, admitted: StoredRecord<StoredUser> | null): StoredRecord<StoredUser> | null {
  if (store.users.writeMark() !== seen.mark) {
    seen.user = currentUserOfIdentity(store, identity.uid);
    seen.mark = store.users.writeMark();
  }
  const user = seen.user;
  if (!sessionStands(user, { sv: identity.sessionVersion, provider: identity.provider })) throw forbidden();
  if (level === 'identity') return user;
  if (!user || !admitted || user._id !== admitted._id || user.company !== admitted.company) throw forbidden();
  if (!rolesAllow(request, user, 'read')) throw forbidden();
  return user;
}

/**
 * Registers, inside one service's scope, the check that every request carries a valid identity token, that every
 * id named in its path belongs to the caller's company (401, 403, 404) and that the caller's roles allow the route
 * (403, from the rule its endpoint declares in `@trovik/domain/endpoints`). It runs when the request arrives, before its body is read, so a
 * caller without a valid token never makes the server parse a body; a role rule that depends on the body's keys
 * is checked once the body is parsed.
 *
 * A write is checked twice more against the caller as it stands then, since its body may come long after its
 * headers: once its body is parsed (the handler gets that caller), and at its first write statement, inside the
 * write's transaction (db/writeCheck.ts), so that a removal, demotion or new access code answered before the write
 * commits stops it with 403.
 */
export function registerAuth(app: FastifyInstance, store: Store, tokens: TokenIssuer): void {
  app.decorateRequest('auth', null);
  app.decorateRequest('writeCheck', null);
  const admit = (request: FastifyRequest, level: AuthLevel, identity: Identity): void => {
    const user = userOf(store, identity);
    request.auth = { identity, user, userMark: store.users.writeMark() };
    if (level === 'identity') return;
    if (!user) throw forbidden();
    if (rolelessRefused(request, user)) throw forbidden();
    checkOwnership(store, user, request.params);
    if (!rolesAllow(request, user, 'unread')) throw forbidden();
  };
  // hooks with a callback, not promises: a token verified before (the usual case) is admitted without waiting
  app.addHook('onRequest', (request, _reply, done) => {
    const level = levelOf(request);
    if (level === 'none') return done();
    const token = bearerToken(request);
    const known = token ? tokens.verifiedBefore('id', token) : undefined;
    if (!known) {
      verifyIdentity(tokens, token)
        .then((identity) => admit(request, level, identity))
        .then(() => done(), done);
      return;
    }
    try {
      admit(request, level, identityOf(known));
    } catch (error) {
      return done(error as Error);
    }
    done();
  });
  app.addHook('preHandler', (request, _reply, done) => {
    const auth = request.auth;
    if (!auth || !WRITE_METHODS.has(request.method)) return done();
    const level = levelOf(request);
    const admitted = auth.user;
    const seen: CallerSeen = { user: admitted, mark: auth.userMark };
    const recheck = () => callerNow(store, request, level, auth.identity, seen, admitted);
    try {
      auth.user = recheck();
    } catch (error) {
      return done(error as Error);
    }
    request.writeCheck = newWriteCheck(() => void recheck());
    done();
  });
  // every handler of the scope runs as its request's writer, whatever hooks ran before it
  app.addHook('onRoute', (route) => {
    const handler = route.handler as (this: unknown, request: FastifyRequest, reply: unknown) => unknown;
    route.handler = function (this: unknown, request: FastifyRequest, reply: unknown) {
      return runAsWriter(request.writeCheck, () => handler.call(this, request, reply));
    } as typeof route.handler;
  });
}

const levelOf = (request: FastifyRequest): AuthLevel => request.routeOptions.config.auth ?? 'user';

// the rule of the route's endpoint, as registered with it
const roleRuleOf = (request: FastifyRequest): RouteRule | undefined => request.routeOptions.config.roles;

export function checkOwnership(store: Store, user: StoredRecord<StoredUser>, params: unknown): void {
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
export function callerOf(request: FastifyRequest): StoredRecord<StoredUser> {
  const user = request.auth?.user;
  if (!user) throw new HttpError(403, { message: 'forbidden' });
  return user;
}
