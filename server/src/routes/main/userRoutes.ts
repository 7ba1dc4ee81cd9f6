/*
 * Handles a login's life: signing up a first user with a new company, trading an access code for a
 * token, editing, deleting, and tying devices to users for push messages. Handlers work out who is
 * calling, check the rights they need, then change the user store and answer, often through
 * presentUser. Where a check depends on other users' records, it shares a transaction with the
 * write. Registering a device collects its push token events inside the transaction and emits them
 * once it has returned.
 */
import { userEndpoints } from '@trovik/domain/endpoints';
import type { LoginCodeInput, StoredUser } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { callerOf, verifyIdentity } from '../../auth/authPlugin';
import { register, typed } from '../../contract';
import type { TokenIssuer } from '../../auth/tokens';
import type { Store } from '../../db/database';
import type { EventBus, PushTokenEvent } from '../../events';
import { newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { loginCodeIsLive, withSessionsEnded } from '../../auth/sessions';
import { badRequest, fixedText, forbidden, notFound } from '../../http';
import { customTokenFor } from '../../identity/identityRoutes';
import { presentUser } from './presenters';
import { SignInLimiter } from './attemptLimiter';
import { withCappedExpiry } from './staffLogins';

/**
 * Input is trimmed and upper-cased before this test, at sign-in and in parseLoginCode alike, so
 * "ab12c" passes as "AB12C" while "AB-12" is refused.
 */
const ACCESS_CODE = /^[A-Z0-9]{5,12}$/;

/** The texts the staff screens can show. */
export const CODE_IN_USE = 'Este código de acesso já está em uso. Gere um novo código.';
export const TOO_MANY_ATTEMPTS = 'Muitas tentativas de acesso com código. Tente novamente em alguns minutos.';
export const ONLY_ADMIN = 'User cannot be deleted, it is the only admin user';
export const LAST_ADMIN_ROLE = 'A empresa precisa de ao menos um administrador.';

const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;


/**
 * Order counts: the same roles sent in another order are a change, which in editUser ends the
 * user's sessions.
 */
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);
/**
 * Two absent codes are equal. Dates are compared as text, so the same instant written in another
 * format counts as a new code.
 */
const sameCode = (a: StoredRecord<StoredUser>['loginCode'], b: StoredRecord<StoredUser>['loginCode']) => a?.code === b?.code && a?.expirationDate === b?.expirationDate;

/** How many devices a user may receive push messages on. */
export const MAX_PUSH_TOKENS_PER_USER = 10;

export async function userRoutes(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer; bus: EventBus }) {
  const { store, tokens, bus } = opts;
  const routes = typed(app);
  // json_each turns each user's token list into rows, which lets the query find a device token
  // whichever user or company holds it.
  const holdersOfToken = store.db.prepare(
    `SELECT users._id AS id FROM users, json_each(users.data, '$.notificationTokens') AS token
      WHERE json_extract(token.value, '$.fcmToken') = ?`,
  );
  // The sign-in route records only refused codes here; a successful sign-in neither counts nor
  // clears earlier failures.
  const codeAttempts = new SignInLimiter({ perCaller: 10, overall: 100, windowMs: SIGN_IN_WINDOW_MS });

  /** The live holders of an access code, in every company. */
  const holdersOf = (code: string) => store.users.findByField('$.loginCode.code', code).filter((u) => loginCodeIsLive(u));

  /** The admins of a company; the last one keeps its role and its login. */
  const adminsOf = (companyId: string) => store.users.byCompany(companyId).filter((u) => u.roles.includes('ADMIN'));

  register(routes, userEndpoints.currentUser, async (request) => {
    const user = request.auth?.user;
    if (!user) throw notFound('user not found');
    return presentUser(store, user);
  });

  // Idempotent per identity: the loading screen may call it on every start of a fresh install.
  register(routes, userEndpoints.signUp, async (request) => {
      const identity = await verifyIdentity(tokens, request.body.token);
      const existing = store.users.findByField('$.providerId', identity.uid)[0];
      if (existing) return presentUser(store, existing);
      const now = new Date().toISOString();
      // The company goes in first because the user record carries its id.
      const company = store.companies.insert({ _id: newId(), contactNumber: '', contactName: identity.name ?? '', createdAt: now });
      const user: StoredRecord<StoredUser> = {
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
  register(routes, userEndpoints.signInWithAccessCode, async (request, reply) => {
      const key = request.ip;
      // Checked before the code is looked up, so a blocked caller gets the same 429 whether or not
      // the code is right.
      if (codeAttempts.isBlocked(key)) {
        // The header is in seconds: 900,000 ms becomes 900, the whole window and not the time left
        // in it.
        void reply.header('retry-after', String(SIGN_IN_WINDOW_MS / 1000));
        throw fixedText(429, TOO_MANY_ATTEMPTS);
      }
      // A missing code becomes an empty string, which fails ACCESS_CODE, so the store is not
      // searched for it.
      const code = request.body.loginCode?.trim().toUpperCase() ?? '';
      const holders = ACCESS_CODE.test(code) ? holdersOf(code) : [];
      // codes are unique among live ones; should stored data still hold a shared one, nobody gets in with it
      const user = holders.length === 1 ? holders[0] : undefined;
      // Malformed, unknown, expired and shared codes all end here with one answer, so the reply
      // doesn't tell which it was, and each counts as a failure.
      if (!user) {
        codeAttempts.fail(key);
        throw fixedText(401, 'invalid login code');
      }
      // The identity behind the token may differ from the stored one; saving its id lets later
      // lookups by providerId find this user.
      const { token, identityId } = await customTokenFor(store, tokens, user.providerId, user);
      if (user.providerId !== identityId) store.users.update(user._id, (u) => ({ ...u, providerId: identityId }));
      return { token };
    },
  );

  register(routes, userEndpoints.editUser, async (request) => {
    const caller = callerOf(request);
    const isSelf = caller._id === request.params.userId;
    const isAdmin = caller.roles.includes('ADMIN');
    if (!isSelf && !isAdmin) throw forbidden();
    const body = request.body;
    // Holds only the keys that were sent, so the merge below leaves the others as stored. A key
    // sent as null still takes part: a null lastAppRatingDate becomes undefined and overrides the
    // stored date.
    const patch: Partial<StoredRecord<StoredUser>> = {};
    if ('name' in body) patch.name = body.name ?? null;
    if ('lastAppRatingDate' in body) patch.lastAppRatingDate = body.lastAppRatingDate ?? undefined;
    if ('roles' in body) {
      if (!isAdmin) throw forbidden();
      patch.roles = body.roles;
    }
    if ('loginCode' in body) {
      if (!isAdmin) throw forbidden();
      patch.loginCode = parseLoginCode(body.loginCode);
    }
    // Reading, checking and replacing share one transaction, so neither the number of admins nor
    // the holders of a code can change between check and write.
    const updated = store.db.transaction(() => {
      const current = store.users.get(request.params.userId);
      if (!current) throw notFound('user not found');
      const next: StoredRecord<StoredUser> = { ...current, ...patch };
      // a code set now lives 8 hours at most; the stored one sent back as it is stays as it is
      if (!sameCode(current.loginCode, next.loginCode)) next.loginCode = withCappedExpiry(next.loginCode);
      // The stored record still has its old roles here, so the count includes this user: with two
      // admins one may step down, with one the edit is refused.
      if (current.roles.includes('ADMIN') && !next.roles.includes('ADMIN') && adminsOf(current.company).length <= 1) {
        throw fixedText(409, LAST_ADMIN_ROLE);
      }
      const code = next.loginCode?.code;
      // The user's own record is left out, so sending back an unchanged code is no conflict.
      // Expired holders don't count either, which frees a code for reuse once it has run out.
      if (code && loginCodeIsLive(next) && holdersOf(code).some((holder) => holder._id !== current._id)) {
        throw fixedText(409, CODE_IN_USE);
      }
      // new roles or a new code end the sessions the user has open
      const changed = !sameList(current.roles, next.roles) || !sameCode(current.loginCode, next.loginCode);
      // An edit of the name or rating date alone leaves open sessions running.
      return store.users.replace(changed ? withSessionsEnded(next) : next);
    })();
    return presentUser(store, updated);
  });

  // Removing a staff login ends its sessions with it; the company's last admin stays.
  register(routes, userEndpoints.removeUser, async (request) => {
    const caller = callerOf(request);
    store.db.transaction(() => {
      const user = store.users.get(request.params.userId);
      if (!user) throw notFound('user not found');
      if (user.roles.includes('ADMIN') && adminsOf(caller.company).length <= 1) throw fixedText(400, ONLY_ADMIN);
      store.users.delete(user._id);
    })();
    return '';
  });

  register(routes, userEndpoints.addUserNotificationToken, async (request) => {
      const caller = callerOf(request);
      // Unlike editUser, an admin has no exception here: users register only their own devices.
      if (caller._id !== request.params.userId) throw forbidden();
      const { fcmToken, platform } = request.body;
      const isNotifeeEnabled = request.body.isNotifeeEnabled === true;
      // a device token belongs to one user: registering it takes it from whoever had it before
      const ended: PushTokenEvent[] = [];
      const updated = store.db.transaction(() => {
        for (const { id } of holdersOfToken.all(fcmToken) as { id: string }[]) {
          // The caller's own entry is replaced in the update below.
          if (id === caller._id) continue;
          const earlier = store.users.update(id, (u) => ({ ...u, notificationTokens: u.notificationTokens.filter((t) => t.fcmToken !== fcmToken) }));
          // A move between users of the same company emits no event; only a holder in another
          // company is reported.
          if (earlier && earlier.company !== caller.company) ended.push({ deviceToken: fcmToken, userId: id, companyId: earlier.company });
        }
        return store.users.update(caller._id, (u) => {
          // A token registered again moves to the end, keeping the list ordered from oldest to
          // newest. With 10 others stored, the new one makes 11 and the first is dropped; renewing
          // one of 10 drops none.
          const kept = [...u.notificationTokens.filter((t) => t.fcmToken !== fcmToken), { fcmToken, platform, isNotifeeEnabled, updatedAt: new Date().toISOString() }];
          // the oldest registrations go first: a user's phones and browsers come and go
          const dropped = kept.splice(0, Math.max(0, kept.length - MAX_PUSH_TOKENS_PER_USER));
          for (const token of dropped) ended.push({ deviceToken: token.fcmToken, userId: u._id, companyId: u.company });
          return { ...u, notificationTokens: kept };
        });
      })();
      // Emitted after the transaction, so a rollback announces nothing.
      for (const event of ended) bus.emit('pushToken', event);
      if (!updated) throw notFound('user not found');
      return presentUser(store, updated);
    },
  );

  register(routes, userEndpoints.putUserLogout, async (request) => {
      const caller = callerOf(request);
      if (caller._id !== request.params.userId) throw forbidden();
      const fcmToken = request.body?.fcmToken ?? undefined;
      // Read before the update removes the token, so a repeated logout finds none and emits no
      // second event.
      const before = store.users.get(caller._id);
      store.users.update(caller._id, (u) => ({
        ...u,
        notificationTokens: fcmToken ? u.notificationTokens.filter((t) => t.fcmToken !== fcmToken) : u.notificationTokens,
      }));
      if (fcmToken && before?.notificationTokens.some((t) => t.fcmToken === fcmToken)) {
        bus.emit('pushToken', { deviceToken: fcmToken, userId: caller._id, companyId: caller.company });
      }
      return '';
    },
  );
}

/**
 * Undefined or null means no code. A blank code is refused, since it trims to an empty string,
 * while an absent one passes and is left out of the result.
 */
export function parseLoginCode(value: LoginCodeInput | undefined): StoredRecord<StoredUser>['loginCode'] {
  if (value === undefined || value === null) return undefined;
  const code = value.code?.trim().toUpperCase();
  const expirationDate = value.expirationDate ?? undefined;
  if (code !== undefined && !ACCESS_CODE.test(code)) throw badRequest('invalid loginCode.code');
  if (expirationDate !== undefined && Number.isNaN(Date.parse(expirationDate))) throw badRequest('invalid loginCode.expirationDate');
  return { ...(code ? { code } : {}), ...(expirationDate ? { expirationDate } : {}) };
}
