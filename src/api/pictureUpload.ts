import { menuService } from './services/menuService';
import { settings } from '../lib/config';

export type PictureKind = 'catalogue' | 'store';

/** The small picture of an image-store id; none without an id. */
export function lowImageUrl(imageId: string | undefined): string | undefined {
  return imageId ? `${settings.imageStoreUrl}/${imageId}-low.jpg` : undefined;
}

/** Asks the back end for a single-use upload address of the given kind. */
export function uploadAddress(menuId: string, kind: PictureKind) {
  return kind === 'store' ? menuService.getMenuLogoSignedUrl(menuId, 'jpeg') : menuService.getProductImageSignedUrl(menuId, 'jpeg');
}

/**
 * Sends a local picture's bytes to an upload address, with no headers of the app's own. A reply above 299 means
 * the picture was not stored, so it fails like a transfer error: a record must never point at a missing picture.
 */
export async function putPicture(localUri: string, signedUrl: string): Promise<void> {
  const file = await (await fetch(localUri)).blob();
  // React Native's Blob has no arrayBuffer() and goes as it is; elsewhere the raw bytes travel more reliably
  const body = typeof file.arrayBuffer === 'function' ? new Uint8Array(await file.arrayBuffer()) : file;
  const response = await fetch(signedUrl, { method: 'PUT', body });
  if (response.status > 299) throw new Error('Error while trying to upload image');
}

/** Uploads a picked picture and gives the id that the record should carry. */
export async function uploadPicture(menuId: string, localUri: string, kind: PictureKind): Promise<string> {
  const { signedUrl, imageId } = await uploadAddress(menuId, kind);
  await putPicture(localUri, signedUrl);
  return imageId;
}
