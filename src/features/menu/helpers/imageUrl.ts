import { settings } from '../../../app/config';

/** The small picture of a catalogue item in the image store; none without an id. */
export function lowImageUrl(imageId: string | undefined): string | undefined {
  return imageId ? `${settings.imageStoreUrl}/${imageId}-low.jpg` : undefined;
}
