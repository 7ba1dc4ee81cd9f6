import { putPicture, uploadAddress } from '../../api/pictureUpload';
import { menuService } from '../../api/services/menuService';
import type { MenuPatch } from '../../models/types/menu';

export type PictureSlot = 'imageId' | 'coverImageId';

/** The pictures picked on the page and not sent yet, as local file addresses ("" for none). */
export type HeldPictures = Record<PictureSlot, string>;

export interface ProfileSaveReport {
  /** A picture's bytes did not reach the image store; the store keeps the id the form held for it. */
  uploadFailed: boolean;
}

/**
 * Saves a store's profile: each held picture in turn (the logo first) under a new upload address, then the partial
 * update with the new ids. `onUploaded` hears of each picture stored, at once, so the page drops the file and
 * keeps its id even when a later step fails. A failed upload only leaves that picture out; a failed address
 * request or update rejects, and nothing after it runs.
 */
export async function saveStoreProfile(
  menuId: string,
  body: MenuPatch,
  held: HeldPictures,
  onUploaded: (slot: PictureSlot, imageId: string) => void,
): Promise<ProfileSaveReport> {
  const update = { ...body };
  let uploadFailed = false;
  for (const slot of ['imageId', 'coverImageId'] as const) {
    const file = held[slot];
    if (!file) continue;
    const { signedUrl, imageId } = await uploadAddress(menuId, 'store');
    try {
      await putPicture(file, signedUrl);
    } catch {
      uploadFailed = true;
      continue;
    }
    update[slot] = imageId;
    onUploaded(slot, imageId);
  }
  await menuService.editMenu(update, menuId);
  return { uploadFailed };
}
