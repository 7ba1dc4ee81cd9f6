import type { FastifyInstance } from 'fastify';
import { callerOf, verifyIdentity } from '../../auth/authPlugin';
import type { TokenIssuer } from '../../auth/tokens';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { UserDoc } from '../../db/types';
import { loginCodeIsLive, withSessionsEnded } from '../../auth/sessions';
import { badRequest, fixedText, forbidden, notFound, objectBody, optionalString, requiredString } from '../../http';
import { listOf, nullableText, oneOf, record, text } from '../../schemas';
import { customTokenFor } from '../../identity/identityRoutes';
import { presentUser } from './presenters';
import { SignInLimiter } from './attemptLimiter';
import { withCappedExpiry } from './staffLogins';

const ACCESS_CODE = /^[A-Z0-9]{5,12}$/;
const ROLE_CODES = ['WAITER', 'ADMIN', 'CASHIER', 'WHATSAPP_BOT'];

/** The texts the staff screens can show. */
export const CODE_IN_USE = 'Este código de acesso já está em uso. Gere um novo código.';
export const TOO_MANY_ATTEMPTS = 'Muitas tentativas de acesso com código. Tente novamente em alguns minutos.';
export const ONLY_ADMIN = 'User cannot be deleted, it is the only admin user';
export const LAST_ADMIN_ROLE = 'A empresa precisa de ao menos um administrador.';

const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

const loginCodeSchema = { type: ['object', 'null'], properties: { code: nullableText(40), expirationDate: nullableText(40) } };

const userPatchSchema = record({
  name: nullableText(120),
  lastAppRatingDate: nullableText(40),
  roles: listOf(oneOf(ROLE_CODES), 10),
  loginCode: loginCodeSchema,
});

type UserPatchBody = {
  name?: string | null;
  lastAppRatingDate?: string | null;
  roles?: string[];
  loginCode?: { code?: string | null; expirationDate?: string | null } | null;
};

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);
const sameCode = (a: UserDoc['loginCode'], b: UserDoc['loginCode']) => a?.code === b?.code && a?.expirationDate === b?.expirationDate;

export async function userRoutes(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer }) {
  const { store, tokens } = opts;
  const codeAttempts = new SignInLimiter({ perCaller: 10, overall: 100, windowMs: SIGN_IN_WINDOW_MS });

  /** The live holders of an access code, in every company. */
  const holdersOf = (code: string) => store.users.findByField('$.loginCode.code', code).filter((u) => loginCodeIsLive(u));

  /** The admins of a company; the last one keeps its role and its login. */
  const adminsOf = (companyId: string) => store.users.byCompany(companyId).filter((u) => u.roles.includes('ADMIN'));

  app.get('/user', { config: { auth: 'identity' } }, async (request) => {
    const user = request.auth?.user;
    if (!user) throw notFound('user not found');
    return presentUser(store, user);
  });

  // Idempotent per identity: the loading screen may call it on every start of a fresh install.
  app.post<{ Body: { token: string } }>(
    '/user',
    { config: { auth: 'none' }, schema: { body: record({ token: text(4000), loginCode: nullableText(40) }, ['token']) } },
    async (request) => {
      const identity = await verifyIdentity(tokens, request.body.token);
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
    },
  );

  // Staff access codes: trades a valid, unexpired code for a custom token of that staff login.
  app.post<{ Body: { loginCode?: string | null } }>(
    '/user/authentication-token',
    { config: { auth: 'none' }, schema: { body: record({ loginCode: nullableText(40) }) } },
    async (request, reply) => {
      const key = request.ip;
      if (codeAttempts.isBlocked(key)) {
        void reply.header('retry-after', String(SIGN_IN_WINDOW_MS / 1000));
        throw fixedText(429, TOO_MANY_ATTEMPTS);
      }
      const code = request.body.loginCode?.trim().toUpperCase() ?? '';
      const holders = ACCESS_CODE.test(code) ? holdersOf(code) : [];
      // codes are unique among live ones; should stored data still hold a shared one, nobody gets in with it
      const user = holders.length === 1 ? holders[0] : undefined;
      if (!user) {
        codeAttempts.fail(key);
        throw fixedText(401, 'invalid login code');
      }
      const { token, identityId } = await customTokenFor(store, tokens, user.providerId, user);
      if (user.providerId !== identityId) store.users.update(user._id, (u) => ({ ...u, providerId: identityId }));
      return { token };
    },
  );

  app.put<{ Params: { userId: string }; Body: UserPatchBody }>('/user/:userId', { schema: { body: userPatchSchema } }, async (request) => {
    const caller = callerOf(request);
    const isSelf = caller._id === request.params.userId;
    const isAdmin = caller.roles.includes('ADMIN');
    if (!isSelf && !isAdmin) throw forbidden();
    const body = request.body;
    const patch: Partial<UserDoc> = {};
    if ('name' in body) patch.name = body.name ?? null;
    if ('lastAppRatingDate' in body) patch.lastAppRatingDate = body.lastAppRatingDate ?? undefined;
    if ('roles' in body) {
      if (!isAdmin) throw forbidden();
      patch.roles = body.roles;
    }
    if ('loginCode' in body) {
      if (!isAdmin) throw forbidden();
      patch.loginCode = withCappedExpiry(parseLoginCode(body.loginCode));
    }
    const updated = store.db.transaction(() => {
      const current = store.users.get(request.params.userId);
      if (!current) throw notFound('user not found');
      const next: UserDoc = { ...current, ...patch };
      if (current.roles.includes('ADMIN') && !next.roles.includes('ADMIN') && adminsOf(current.company).length <= 1) {
        throw fixedText(409, LAST_ADMIN_ROLE);
      }
      const code = next.loginCode?.code;
      if (code && loginCodeIsLive(next) && holdersOf(code).some((holder) => holder._id !== current._id)) {
        throw fixedText(409, CODE_IN_USE);
      }
      // new roles or a new code end the sessions the user has open
      const changed = !sameList(current.roles, next.roles) || !sameCode(current.loginCode, next.loginCode);
      return store.users.replace(changed ? withSessionsEnded(next) : next);
    })();
    return presentUser(store, updated);
  });

  // Removing a staff login ends its sessions with it; the company's last admin stays.
  app.delete<{ Params: { userId: string } }>('/user/:userId', async (request) => {
    const caller = callerOf(request);
    store.db.transaction(() => {
      const user = store.users.get(request.params.userId);
      if (!user) throw notFound('user not found');
      if (user.roles.includes('ADMIN') && adminsOf(caller.company).length <= 1) throw fixedText(400, ONLY_ADMIN);
      store.users.delete(user._id);
    })();
    return '';
  });

  app.post<{ Params: { userId: string }; Body: { fcmToken: string; platform: string; isNotifeeEnabled?: boolean } }>(
    '/user/:userId/notification-token',
    { schema: { body: record({ fcmToken: text(1000), platform: text(40), isNotifeeEnabled: { type: ['boolean', 'null'] } }, ['fcmToken', 'platform']) } },
    async (request) => {
      const caller = callerOf(request);
      if (caller._id !== request.params.userId) throw forbidden();
      const fcmToken = requiredString(request.body.fcmToken, 'fcmToken', 1000);
      const platform = requiredString(request.body.platform, 'platform', 40);
      const isNotifeeEnabled = request.body.isNotifeeEnabled === true;
      const updated = store.users.update(caller._id, (u) => ({
        ...u,
        notificationTokens: [
          ...u.notificationTokens.filter((t) => t.fcmToken !== fcmToken),
          { fcmToken, platform, isNotifeeEnabled, updatedAt: new Date().toISOString() },
        ].slice(-20),
      }));
      if (!updated) throw notFound('user not found');
      return presentUser(store, updated);
    },
  );

  app.put<{ Params: { userId: string }; Body: { fcmToken?: string | null } | null }>(
    '/user/:userId/logout',
    { schema: { body: { type: ['object', 'null'], properties: { fcmToken: nullableText(1000) } } } },
    async (request) => {
      const caller = callerOf(request);
      if (caller._id !== request.params.userId) throw forbidden();
      const fcmToken = request.body?.fcmToken ?? undefined;
      store.users.update(caller._id, (u) => ({
        ...u,
        notificationTokens: fcmToken ? u.notificationTokens.filter((t) => t.fcmToken !== fcmToken) : u.notificationTokens,
      }));
      return '';
    },
  );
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
