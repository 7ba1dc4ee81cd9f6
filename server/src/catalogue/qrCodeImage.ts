import type { FastifyInstance, FastifyRequest } from 'fastify';
import { qrCodeEndpoints } from '@trovik/domain/endpoints';
import QRCode from 'qrcode';
import { register } from '../contract';
import type { Store } from '../db/database';
import { isObjectId } from '../db/ids';

/** The store's QR landing page, as the app's QR sheet encodes it: always by id, never by custom link. */
export const qrLandingPath = (menuId: string) => `/qr/${menuId}`;

/**
 * The address a page of this server is reached at, for a link that must lead back to it: the Host the browser
 * used when it is one of this server's own names, else the configured public address. Any other Host is ignored.
 */
export function reachedOrigin(request: FastifyRequest, own: { publicOrigin: () => string; ownOrigins: () => string[] }): string {
  const host = request.headers.host;
  const asked = host ? `http://${host}` : undefined;
  return asked && own.ownOrigins().includes(asked) ? asked : own.publicOrigin();
}

/**
 * The QR code's download, which the app's QR sheet opens at the landing link followed by "/qrcode": a PNG of
 * the landing link, for the owner to print and put on the tables or the counter.
 */
export async function qrCodeImageRoutes(app: FastifyInstance, opts: { store: Store; publicOrigin: () => string; ownOrigins: () => string[] }) {
  register(app, qrCodeEndpoints.qrCodePicture, async (request, reply) => {
      const { menuId } = request.params;
      if (!isObjectId(menuId) || !opts.store.menus.get(menuId)) {
        return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>Loja não encontrada.</p>');
      }
      const png = await QRCode.toBuffer(`${reachedOrigin(request, opts)}${qrLandingPath(menuId)}`, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 600 });
      return reply
        .type('image/png')
        .header('content-disposition', `inline; filename="qrcode-${menuId}.png"`)
        .header('cache-control', 'no-store')
        .send(png);
    },
  );
}
