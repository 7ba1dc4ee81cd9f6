import { createHmac, hkdfSync, timingSafeEqual } from 'node:crypto';

/** What one upload address allows: one picture under `imageId`, for one store, of one content type, until `expires`. */
export interface UploadGrant {
  imageId: string;
  menuId: string;
  contentType: string;
  /** Seconds since the epoch. */
  expires: number;
}

const LIFETIME_SECONDS = 15 * 60;

/**
 * Signs and checks picture upload addresses. The key is derived from the token secret with its own label, so an
 * upload signature can never pass for a token signature or the other way round.
 */
export class UploadSigner {
  private readonly key: Buffer;

  constructor(
    secret: Uint8Array,
    private readonly now: () => number = Date.now,
  ) {
    this.key = Buffer.from(hkdfSync('sha256', secret, Buffer.alloc(0), 'trovik upload address v1', 32));
  }

  grant(imageId: string, menuId: string, contentType: string): UploadGrant {
    return { imageId, menuId, contentType, expires: Math.floor(this.now() / 1000) + LIFETIME_SECONDS };
  }

  sign(grant: UploadGrant): string {
    return createHmac('sha256', this.key)
      .update([grant.imageId, grant.menuId, grant.contentType, String(grant.expires)].join('\n'))
      .digest('base64url');
  }

  /** 'valid', or why the signature is refused. */
  check(grant: UploadGrant, signature: string): 'valid' | 'forged' | 'expired' {
    const expected = Buffer.from(this.sign(grant));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'forged';
    if (grant.expires * 1000 <= this.now()) return 'expired';
    return 'valid';
  }
}
