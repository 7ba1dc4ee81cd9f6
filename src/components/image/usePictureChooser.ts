import { useCallback } from 'react';
import { createLogger } from '../../lib/logger';
import { alert } from '../../platform/alert';
import { cameraPermission } from '../../platform/camera-permission';
import { imagePicker, type PickedImage } from '../../platform/image-picker';
import { useBottomSheet } from '../bottomSheet/useBottomSheet';
import { getErrorMessage } from '../widgets/getErrorMessage';
import { ImageTypeSelector } from './ImageTypeSelector';

const logger = createLogger('usePictureChooser');

/** Catalogue pictures are squares of this side, whichever way they were taken. */
const PICTURE_SIDE = 512;

/**
 * Opens the capture sheet (camera or gallery) and hands the chosen picture to `onPicked` once the sheet is closed.
 * A refused camera, a failed picker or a cancelled choice all end in the same alert, with nothing handed on.
 */
export function usePictureChooser() {
  const sheet = useBottomSheet();
  return useCallback(
    (onPicked: (image: PickedImage) => void) => {
      const pick = async (from: 'library' | 'camera') => {
        let image: PickedImage | null;
        try {
          if (from === 'camera') await cameraPermission.requestCameraPermission();
          image =
            from === 'camera'
              ? await imagePicker.takePhoto({ size: PICTURE_SIDE })
              : await imagePicker.pickImageFromLibrary({ size: PICTURE_SIDE });
          if (!image) throw new Error('no picture chosen');
        } catch (error) {
          logger.info(`no picture from the ${from}`, getErrorMessage(error));
          alert('Ops!', 'Ocorreu um erro ao selecionar a foto.', [{ text: 'Fechar' }], { cancelable: true });
          return;
        } finally {
          sheet.close();
        }
        onPicked(image);
      };
      sheet.push(ImageTypeSelector, {
        props: { onGetImageFromLibrary: () => void pick('library'), onTakePhoto: () => void pick('camera') },
      });
    },
    [sheet],
  );
}
