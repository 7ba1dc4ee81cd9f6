import type { FastifyInstance } from 'fastify';
import { callerOf, verifyIdentity } from '../../auth/authPlugin';
import type { TokenIssuer } from '../../auth/tokens';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { UserDoc } from '../../db/types';
import { badRequest, fixedText, forbidden, HttpError, notFound, objectBody, optionalString, requiredString } from '../../http';
import { customTokenFor } from '../../identity/identityRoutes';
import { presentUser } from './presenters';
import { AttemptLimiter } from './attemptLimiter';

const ACCESS_CODE = /^[A-Z0-9]{5,12}$/;
const ROLE_CODES = new Set(['WAITER', 'ADMIN', 'CASHIER', 'WHATSAPP_BOT']);

export async function userRoutes(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer }) {
  const { store, tokens } = opts;
  const codeAttempts = new AttemptLimiter({ maxFailures: 10, windowMs: 15 * 60 * 1000 });

  app.get('/user', { config: { auth: 'identity' } }, async (request) => {
    const user = request.auth?.user;
    if (!user) throw notFound('user not found');
    return presentUser(store, user);
  });

  // Idempotent per identity: the loading screen may call it on every start of a fresh install.
  app.post('/user', { config: { auth: 'none' } }, async (request) => {
    const body = objectBody(request.body);
    const identity = await verifyIdentity(tokens, requiredString(body.token, 'token', 4000));
    const existing = store.users.findByField('$.providerId', identity.uid)[0];
    if (existing) return presentUser(store, existing);
    const now = new Date().toISOString();
    const company = store.companies.insert({ _id: newId(), contactNumber: '', contactName: identity.name ?? '', createdAt: now });
    const user: UserDoc = {
      _id: newId(),
      email: identity.email,
      name: identity.name,
      providerId: identity.uid,
      roles: ['ADMIN'],
      company: company._id,
      notificationTokens: [],
      createdAt: now,
    };
    store.users.insert(user, { companyId: company._id });
    return presentUser(store, user);
  });

  // Staff access codes: trades a valid, unexpired code for a custom token of that staff login.
  app.post('/user/authentication-token', { config: { auth: 'none' } }, async (request) => {
    const key = request.ip;
    if (codeAttempts.isBlocked(key)) throw new HttpError(429, { message: 'too many attempts' });
    const code = optionalString(objectBody(request.body).loginCode, 'loginCode', 40)?.trim().toUpperCase() ?? '';
    const user = ACCESS_CODE.test(code) ? store.users.findByField('$.loginCode.code', code)[0] : undefined;
    const expiry = user?.loginCode?.expirationDate ? Date.parse(user.loginCode.expirationDate) : NaN;
    if (!user || !(expiry > Date.now())) {
      codeAttempts.fail(key);
      throw fixedText(401, 'invalid login code');
    }
    codeAttempts.succeed(key);
    const { token, identityId } = await customTokenFor(store, tokens, user.providerId, user);
    if (user.providerId !== identityId) store.users.update(user._id, (u) => ({ ...u, providerId: identityId }));
    return { token };
  });

  app.put<{ Params: { userId: string } }>('/user/:userId', async (request) => {
    const caller = callerOf(request);
    const isSelf = caller._id === request.params.userId;
    const isAdmin = caller.roles.includes('ADMIN');
    if (!isSelf && !isAdmin) throw forbidden();
    const body = objectBody(request.body);
    const patch: Partial<UserDoc> = {};
    if ('name' in body) patch.name = optionalString(body.name, 'name', 120) ?? null;
    if ('lastAppRatingDate' in body) patch.lastAppRatingDate = optionalString(body.lastAppRatingDate, 'lastAppRatingDate', 40);
    if ('roles' in body) {
      if (!isAdmin) throw forbidden();
      if (!Array.isArray(body.roles) || !body.roles.every((r) => typeof r === 'string' && ROLE_CODES.has(r))) {
        throw badRequest('invalid roles');
      }
      patch.roles = body.roles as string[];
    }
    if ('loginCode' in body) {
      if (!isAdmin) throw forbidden();
      patch.loginCode = parseLoginCode(body.loginCode);
    }
    const updated = store.users.update(request.params.userId, (u) => ({ ...u, ...patch }));
    if (!updated) throw notFound('user not found');
    return presentUser(store, updated);
  });

  app.post<{ Params: { userId: string } }>('/user/:userId/notification-token', async (request) => {
    const caller = callerOf(request);
    if (caller._id !== request.params.userId) throw forbidden();
    const body = objectBody(request.body);
    const fcmToken = requiredString(body.fcmToken, 'fcmToken', 1000);
    const platform = requiredString(body.platform, 'platform', 40);
    const isNotifeeEnabled = body.isNotifeeEnabled === true;
    const updated = store.users.update(caller._id, (u) => ({
      ...u,
      notificationTokens: [
        ...u.notificationTokens.filter((t) => t.fcmToken !== fcmToken),
        { fcmToken, platform, isNotifeeEnabled, updatedAt: new Date().toISOString() },
      ],
    }));
    if (!updated) throw notFound('user not found');
    return presentUser(store, updated);
  });

  app.put<{ Params: { userId: string } }>('/user/:userId/logout', async (request) => {
    const caller = callerOf(request);
    if (caller._id !== request.params.userId) throw forbidden();
    const fcmToken = optionalString(objectBody(request.body ?? {}).fcmToken, 'fcmToken', 1000);
    store.users.update(caller._id, (u) => ({
      ...u,
      notificationTokens: fcmToken ? u.notificationTokens.filter((t) => t.fcmToken !== fcmToken) : u.notificationTokens,
    }));
    return '';
  });
}

export function parseLoginCode(value: unknown): UserDoc['loginCode'] {
  if (value === undefined || value === null) return undefined;
  const body = objectBody(value);
  const code = optionalString(body.code, 'loginCode.code', 40)?.trim().toUpperCase();
  const expirationDate = optionalString(body.expirationDate, 'loginCode.expirationDate', 40);
  if (code !== undefined && !ACCESS_CODE.test(code)) throw badRequest('invalid loginCode.code');
  if (expirationDate !== undefined && Number.isNaN(Date.parse(expirationDate))) throw badRequest('invalid loginCode.expirationDate');
  return { ...(code ? { code } : {}), ...(expirationDate ? { expirationDate } : {}) };
}
