import { SignJWT, jwtVerify, errors } from 'jose';
import { createSecretKey, type KeyObject } from 'node:crypto';

export const ISSUER = 'trovik-local-identity';

/** Each kind of token is only accepted where that kind is expected. */
export type TokenKind = 'id' | 'refresh' | 'custom' | 'google' | 'apple';

const LIFETIME_SECONDS: Record<TokenKind, number> = {
  id: 60 * 60,
  refresh: 60 * 60 * 24 * 60,
  custom: 60 * 60,
  google: 10 * 60,
  apple: 10 * 60,
};

export interface TokenClaims {
  sub: string;
  email?: string | null;
  name?: string | null;
  provider?: string;
  /** The app user's session version when the token was issued; a later change of the user ends the session. */
  sv?: number;
}

export class InvalidTokenError extends Error {}

/** How many verified tokens are remembered; past it the oldest are verified again on their next use. */
const VERIFIED_TOKENS_KEPT = 2000;

export class TokenIssuer {
  /** The key made from the secret once: given the raw bytes, jose would import them again for every token. */
  private readonly key: KeyObject;
  // a token is the same signed text on every request of its session: its signature and claims are checked once and
  // remembered until it expires, by its whole text and kind
  private readonly verified = new Map<string, TokenClaims & { exp: number }>();

  constructor(
    secret: Uint8Array,
    private readonly now: () => number = Date.now,
  ) {
    this.key = createSecretKey(secret);
  }

  async sign(kind: TokenKind, claims: TokenClaims, lifetimeSeconds = LIFETIME_SECONDS[kind]): Promise<string> {
    const iat = Math.floor(this.now() / 1000);
    return new SignJWT({ email: claims.email ?? null, name: claims.name ?? null, provider: claims.provider, sv: claims.sv, kind })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(`trovik:${kind}`)
      .setSubject(claims.sub)
      .setIssuedAt(iat)
      .setExpirationTime(iat + lifetimeSeconds)
      .sign(this.key);
  }

  async verify(kind: TokenKind, token: string): Promise<TokenClaims & { exp: number }> {
    const known = this.verifiedBefore(kind, token);
    if (known) return known;
    const key = `${kind} ${token}`;
    this.verified.delete(key);
    const claims = await this.check(kind, token);
    if (this.verified.size >= VERIFIED_TOKENS_KEPT) this.verified.delete(this.verified.keys().next().value ?? '');
    this.verified.set(key, claims);
    return { ...claims };
  }

  /** The claims of a token verified before and not expired since, without waiting; otherwise nothing. */
  verifiedBefore(kind: TokenKind, token: string): (TokenClaims & { exp: number }) | undefined {
    const known = this.verified.get(`${kind} ${token}`);
    return known && known.exp > Math.floor(this.now() / 1000) ? { ...known } : undefined;
  }

  private async check(kind: TokenKind, token: string): Promise<TokenClaims & { exp: number }> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        issuer: ISSUER,
        audience: `trovik:${kind}`,
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      });
      if (payload.kind !== kind || typeof payload.sub !== 'string' || typeof payload.exp !== 'number') {
        throw new InvalidTokenError('wrong token kind');
      }
      return {
        sub: payload.sub,
        email: typeof payload.email === 'string' ? payload.email : null,
        name: typeof payload.name === 'string' ? payload.name : null,
        provider: typeof payload.provider === 'string' ? payload.provider : undefined,
        sv: typeof payload.sv === 'number' ? payload.sv : undefined,
        exp: payload.exp,
      };
    } catch (error) {
      if (error instanceof InvalidTokenError) throw error;
      if (error instanceof errors.JOSEError) throw new InvalidTokenError(error.code);
      throw new InvalidTokenError('malformed token');
    }
  }
}
