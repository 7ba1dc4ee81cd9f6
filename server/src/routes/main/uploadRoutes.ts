import { pictureEndpoints, uploadEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { register, typed } from '../../contract';
import type { UploadGrant, UploadSigner } from '../../auth/uploadSigner';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import { badRequest, HttpError, notFound } from '../../http';

/** The largest picture one upload address takes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const GENERIC_TYPE = 'application/octet-stream';

const CONTENT_TYPES: Record<string, string> = { jpeg: 'image/jpeg', jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/**
 * Upload addresses for pictures. Like a storage service's signed links, an address is signed and accepts one PUT
 * of the picture's bytes without the REST clients' token; the picture is then public under GET /images/{imageId}.
 */
export async function uploadRoutes(
  app: FastifyInstance,
  opts: { store: Store; uploadSigner: UploadSigner; publicOrigin: () => string; ownOrigins: () => string[] },
) {
  const { store, uploadSigner } = opts;
  const routes = typed(app);

  /**
   * The origin an upload address names: the page's own when the page was opened at one of this server's names
   * (`localhost` or `127.0.0.1`), so its PUT stays within the page's origin; else the configured public one. A
   * request's Host header never reaches it, and an Origin of another site is ignored.
   */
  function uploadOrigin(request: FastifyRequest): string {
    const origin = request.headers.origin;
    return origin && opts.ownOrigins().includes(origin) ? origin : opts.publicOrigin();
  }

  function uploadAddress(request: FastifyRequest, menuId: string, sentType: string) {
    const type = sentType.toLowerCase();
    const contentType = CONTENT_TYPES[type];
    if (!contentType) throw badRequest('invalid type');
    const grant = uploadSigner.grant(newId(), menuId, contentType);
    const query = new URLSearchParams({
      menu: grant.menuId,
      type: grant.contentType,
      expires: String(grant.expires),
      signature: uploadSigner.sign(grant),
    });
    return { signedUrl: `${uploadOrigin(request)}/main/uploads/${grant.imageId}?${query}`, imageId: grant.imageId };
  }

  register(routes, uploadEndpoints.addProductSignedUrl, async (request) => uploadAddress(request, request.params.menuId, request.body.type));
  register(routes, uploadEndpoints.addSignedUrl, async (request) => uploadAddress(request, request.params.menuId, request.body.type));

  await app.register(async (uploads) => {
    // The app sends the picture's bytes with no headers of its own, so the content type may be missing, generic
    // or the picture's. These parsers and their limit apply to this route only, not to the JSON routes.
    const takeBytes = (_request: FastifyRequest, body: Buffer | string, done: (err: null, body: Buffer | string) => void) =>
      done(null, body);
    const asBytes = { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES } as const;
    uploads.addContentTypeParser(/^(image\/[a-z0-9.+-]+|application\/octet-stream)$/i, asBytes, takeBytes);
    uploads.addContentTypeParser('*', asBytes, takeBytes);

    register(uploads, uploadEndpoints.editUploads, async (request) => {
        const { imageId } = request.params;
        const { signature, menu: menuId, type: contentType } = request.query;
        const expires = Number(request.query.expires);
        if (!signature || !menuId || !contentType || !Number.isInteger(expires)) {
          throw new HttpError(401, { message: 'upload address is not signed' });
        }
        const grant: UploadGrant = { imageId, menuId, contentType, expires };
        const verdict = uploadSigner.check(grant, signature);
        if (verdict === 'forged') throw new HttpError(403, { message: 'invalid upload signature' });
        if (verdict === 'expired') throw new HttpError(403, { message: 'upload address expired' });
        const sentType = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase() || GENERIC_TYPE;
        if (sentType !== contentType && sentType !== GENERIC_TYPE) throw new HttpError(415, { message: `expected ${contentType}` });
        const bytes = request.body;
        if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw badRequest('empty upload');
        const menu = store.menus.getWithOwner(menuId);
        if (!menu) throw notFound('menu not found');
        store.db.transaction(() => {
          // an address is good for one picture: a second PUT could swap a picture that is already in use
          if (store.uploads.get(imageId)) throw new HttpError(409, { message: 'image already uploaded' });
          store.uploads.insert(
            { _id: imageId, contentType, bytesBase64: bytes.toString('base64'), createdAt: new Date().toISOString() },
            { companyId: menu.companyId, menuId },
          );
        })();
        return '';
      }, { bodyLimit: MAX_UPLOAD_BYTES },
    );
  });
}

// the app asks for "{imageId}-low.jpg"; there is no resizing here, so every size is the uploaded picture
const IMAGE_FILE = /^([0-9a-f]{24})(-low|-high)?(\.jpe?g|\.png|\.webp)?$/;

/** The uploaded pictures, public by their ids. Registered outside the services, at /images. */
export async function imageRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  register(app, pictureEndpoints.picture, async (request, reply) => {
    const imageId = IMAGE_FILE.exec(request.params.file)?.[1];
    if (!imageId) throw badRequest('invalid image');
    const upload = store.uploads.get(imageId);
    if (!upload?.bytesBase64) throw notFound('image not found');
    // an image id is never written twice, so its bytes can be cached for good
    return reply
      .type(upload.contentType)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(Buffer.from(upload.bytesBase64, 'base64'));
  });
}
