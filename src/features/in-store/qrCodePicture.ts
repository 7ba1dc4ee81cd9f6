import { createLogger } from '../../lib/logger';
import { shareSheet } from '../../platform/share';

const log = createLogger('InStoreQrCode');

/** What the QR drawing exposes once drawn: its picture as PNG in Base64 text. */
export interface QrCodeSurface {
  toDataURL(callback: (base64: string) => void): void;
}

export const qrCodePicture = {
  /** The drawn code as PNG Base64 text, as the drawing gives it. */
  toPngBase64: (surface: QrCodeSurface) =>
    new Promise<string>((resolve, reject) => {
      try {
        surface.toDataURL(resolve);
      } catch (error) {
        reject(error);
      }
    }),
};

/**
 * Hands the table's code to the share sheet as a picture named after its label, so it can be printed and put on
 * the table. A dismissed or failed sheet is only logged: there is nothing the user must be told.
 */
export async function shareQrCode(label: string, surface: QrCodeSurface | null): Promise<void> {
  try {
    if (!surface) throw new Error('the QR code is not drawn yet');
    // some platforms break the Base64 text into lines, which no data address may hold
    const base64 = (await qrCodePicture.toPngBase64(surface)).replace(/[\r\n]/g, '');
    await shareSheet.share({ filename: `${label}.png`, title: label, url: `data:image/png;base64,${base64}` });
  } catch (error) {
    log.warn('QR code not shared', error);
  }
}
