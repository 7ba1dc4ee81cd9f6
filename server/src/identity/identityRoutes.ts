import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../db/database';
import type { IdentityDoc } from '../db/types';
import { badRequest, objectBody, optionalString, requiredString, unauthorized } from '../http';
import { InvalidTokenError, type TokenIssuer } from '../auth/tokens';
import { chooserPage } from './chooserPage';

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}$/;

function newUid(): string {
  // identity ids look like the identity provider's: 28 url-safe characters
  return randomBytes(21).toString('base64url');
}

export interface SignInReply {
  localId: string;
  email: string | null;
  displayName: string | null;
  providerId: string;
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

/**
 * The identity stand-in: a local account chooser in place of Google's, credentials for Google and Apple style
 * sign-in, custom-token sign-in for access codes, and ID tokens that the app refreshes with its refresh token.
 */
export async function identityRoutes(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer }) {
  const { store, tokens } = opts;

  async function session(identity: IdentityDoc): Promise<SignInReply> {
    const claims = { sub: identity._id, email: identity.email, name: identity.name, provider: identity.provider };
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

  function findOrCreate(provider: 'google.com' | 'apple.com', email: string, name: string | null): IdentityDoc {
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

  app.get('/chooser', async (request, reply) => {
    const accounts = store.identities
      .findByField('$.provider', 'google.com')
      .map((i) => ({ email: i.email ?? '', name: i.name ?? '' }));
    return reply.type('text/html; charset=utf-8').send(chooserPage(accounts));
  });

  // What the chooser page (Google's stand-in) hands back to the app: a short-lived provider credential.
  app.post('/credential', async (request) => {
    const body = objectBody(request.body);
    const provider = body.provider === 'apple.com' ? 'apple' : 'google';
    const email = requiredString(body.email, 'email', 254).trim().toLowerCase();
    if (!EMAIL.test(email)) throw badRequest('invalid email');
    const name = optionalString(body.name, 'name', 120)?.trim() || null;
    return { idToken: await tokens.sign(provider, { sub: email, email, name }) };
  });

  app.post('/signInWithIdp', async (request) => {
    const body = objectBody(request.body);
    const providerId = body.providerId;
    if (providerId !== 'google.com' && providerId !== 'apple.com') throw badRequest('unsupported provider');
    const credential = requiredString(body.idToken, 'idToken', 4000);
    const claims = await verified(() => tokens.verify(providerId === 'google.com' ? 'google' : 'apple', credential));
    const email = claims.email ?? claims.sub;
    return session(findOrCreate(providerId, email, claims.name ?? null));
  });

  app.post('/signInWithCustomToken', async (request) => {
    const token = requiredString(objectBody(request.body).token, 'token', 4000);
    const claims = await verified(() => tokens.verify('custom', token));
    const identity = store.identities.get(claims.sub);
    if (!identity) throw unauthorized();
    return session(identity);
  });

  app.post('/token', async (request) => {
    const refreshToken = requiredString(objectBody(request.body).refreshToken, 'refreshToken', 4000);
    const claims = await verified(() => tokens.verify('refresh', refreshToken));
    const identity = store.identities.get(claims.sub);
    if (!identity) throw unauthorized();
    return session(identity);
  });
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
