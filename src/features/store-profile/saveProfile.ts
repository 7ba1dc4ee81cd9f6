import { putPicture, uploadAddress } from '../../api/pictureUpload';
import { menuService } from '../../api/services/menuService';
import type { MenuPatch } from '../../models/types/menu';

export type PictureSlot = 'imageId' | 'coverImageId';

/** The pictures picked on the page and not sent yet, as local file addresses ("" for none). */
export type HeldPictures = Record<PictureSlot, string>;

export interface ProfileSaveSteps {
  /** A picture is stored: the page drops its file and keeps its id, even when a later step fails. */
  onUploaded: (slot: PictureSlot, imageId: string) => void;
  /** A picture's bytes did not reach the image store; the save goes on and the store keeps the id the form held. */
  onUploadFailed: (slot: PictureSlot, error: unknown) => void;
}

/**
 * Saves a store's profile: each held picture in turn (the logo first) under a new upload address, then the partial
 * update with the new ids. A failed upload only leaves that picture out, so the typed fields are never lost to a
 * picture; a failed address request or update rejects, and nothing after it runs.
 */
export async function saveStoreProfile(menuId: string, body: MenuPatch, held: HeldPictures, steps: ProfileSaveSteps): Promise<void> {
  const update = { ...body };
  for (const slot of ['imageId', 'coverImageId'] as const) {
    const file = held[slot];
    if (!file) continue;
    const { signedUrl, imageId } = await uploadAddress(menuId, 'store');
    try {
      await putPicture(file, signedUrl);
    } catch (error) {
      steps.onUploadFailed(slot, error);
      continue;
    }
    update[slot] = imageId;
    steps.onUploaded(slot, imageId);
  }
  await menuService.editMenu(update, menuId);
}
