import { identityEndpoints } from '@trovik/domain/endpoints';
import { randomBytes } from 'node:crypto';
import { SignInReply } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../db/database';
import { badRequest, onlyFromThisMachine, unauthorized } from '../http';
import { InvalidTokenError, type TokenIssuer } from '../auth/tokens';
import { sessionStands, sessionVersionOf, userOfIdentity } from '../auth/sessions';
import { register, typed } from '../contract';
import { chooserPage } from './chooserPage';
import type { StoredIdentity } from '@trovik/domain/contracts';

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}$/;

function newUid(): string {
  // identity ids look like the identity provider's: 28 url-safe characters
  return randomBytes(21).toString('base64url');
}

/**
 * The identity stand-in: a local account chooser in place of Google's, credentials for Google and Apple style
 * sign-in, custom-token sign-in for access codes, and ID tokens that the app refreshes with its refresh token.
 */
export async function identityRoutes(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer }) {
  const { store, tokens } = opts;
  const route = typed(app);

  async function session(identity: StoredIdentity): Promise<SignInReply> {
    const user = userOfIdentity(store, identity._id);
    const sv = user ? sessionVersionOf(user) : undefined;
    const claims = { sub: identity._id, email: identity.email, name: identity.name, provider: identity.provider, sv };
    return {
      localId: identity._id,
      email: identity.email,
      displayName: identity.name,
      providerId: identity.provider,
      idToken: await tokens.sign('id', claims),
      refreshToken: await tokens.sign('refresh', claims),
      expiresIn: '3600',
    };
  }

  function findOrCreate(provider: 'google.com' | 'apple.com', email: string, name: string | null): StoredIdentity {
    const existing = store.identities.findByField('$.email', email).find((i) => i.provider === provider);
    if (existing) return existing;
    return store.identities.insert({ _id: newUid(), email, name, provider, createdAt: new Date().toISOString() });
  }

  async function verified<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof InvalidTokenError) throw unauthorized();
      throw error;
    }
  }

  // The chooser and the credential it hands out give any listed account's sign-in, so they answer only on this
  // machine, whatever address the server listens on; phones on the network sign in with access codes.
  register(route, identityEndpoints.chooserPage, async (request, reply) => {
      onlyFromThisMachine(request);
      const back = request.query.redirect;
      if (back !== undefined && !isLocalPath(back)) throw badRequest('invalid redirect');
      const accounts = store.identities
        .findByField('$.provider', 'google.com')
        .map((i) => ({ email: i.email ?? '', name: i.name ?? '' }));
      return reply.type('text/html; charset=utf-8').send(chooserPage(accounts));
    },
  );

  // What the chooser page (Google's stand-in) hands back to the app: a short-lived provider credential.
  register(route, identityEndpoints.credential, async (request) => {
      onlyFromThisMachine(request);
      const body = request.body;
      const provider = body.provider === 'apple.com' ? 'apple' : 'google';
      const email = body.email.trim().toLowerCase();
      if (!EMAIL.test(email)) throw badRequest('invalid email');
      const name = body.name?.trim() || null;
      return { idToken: await tokens.sign(provider, { sub: email, email, name }) };
    },
  );

  register(route, identityEndpoints.signInWithIdp, async (request) => {
      const { providerId, idToken } = request.body;
      const claims = await verified(() => tokens.verify(providerId === 'google.com' ? 'google' : 'apple', idToken));
      const email = claims.email ?? claims.sub;
      return session(findOrCreate(providerId, email, claims.name ?? null));
    },
  );

  register(route, identityEndpoints.signInWithCustomToken, async (request) => {
      const claims = await verified(() => tokens.verify('custom', request.body.token));
      const identity = store.identities.get(claims.sub);
      if (!identity) throw unauthorized();
      return session(identity);
    },
  );

  // A refresh issued before the user's roles or code changed, after its code expired or its removal is refused.
  register(route, identityEndpoints.refreshToken, async (request) => {
      const claims = await verified(() => tokens.verify('refresh', request.body.refreshToken));
      const identity = store.identities.get(claims.sub);
      if (!identity) throw unauthorized();
      if (!sessionStands(userOfIdentity(store, identity._id), { sv: claims.sv, provider: identity.provider })) throw unauthorized();
      return session(identity);
    },
  );
}

/** A path of this origin: "/x", never "//host/x", "/\\host" or an absolute address. */
export function isLocalPath(value: string): boolean {
  if (!value.startsWith('/') || value.startsWith('//') || value.includes('\\')) return false;
  try {
    const base = 'http://this.origin';
    return new URL(value, base).origin === base;
  } catch {
    return false;
  }
}

/** A custom token for an identity, creating the identity of a staff login on its first sign-in. */
export async function customTokenFor(
  store: Store,
  tokens: TokenIssuer,
  identityId: string | null,
  profile: { email: string | null; name: string | null },
): Promise<{ token: string; identityId: string }> {
  let identity = identityId ? store.identities.get(identityId) : undefined;
  if (!identity) {
    identity = store.identities.insert({
      _id: identityId ?? newUid(),
      email: profile.email,
      name: profile.name,
      provider: 'custom',
      createdAt: new Date().toISOString(),
    });
  }
  return { token: await tokens.sign('custom', { sub: identity._id }), identityId: identity._id };
}
