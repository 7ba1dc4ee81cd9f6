import { useState } from 'react';
import { lowImageUrl } from '../../../api/pictureUpload';
import { usePictureChooser } from '../../../components';
import type { PickedImage } from '../../../platform/image-picker';

/** A catalogue form's picture: one picked on the phone shows before the stored one and is uploaded on save. */
export function usePickedPicture() {
  const choosePicture = usePictureChooser();
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const imageProps = (storedImageId: string | undefined, forgetStoredImage: () => void) => ({
    imageUri: picked?.uri ?? lowImageUrl(storedImageId),
    onPickImage: () => choosePicture(setPicked),
    onRemoveImage: () => {
      setPicked(null);
      forgetStoredImage();
    },
  });
  return { picked, setPicked, imageProps };
}
