import { useField } from 'formik';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage, ImageTypeSelector, RenderImage, TextButton, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/image-picker';
import { lowImageUrl, uploadPicture } from '../../../api/pictureUpload';

const logger = createLogger('ImageUploaderField');

export interface ImageUploaderFieldProps {
  /** Dotted path of the picture id in the enclosing form, e.g. "items.2.imageId". */
  name: string;
  defaultImageId?: string;
  testID?: string;
}

/**
 * Uploads at once and only puts the new id into the form: the picture is referred to once the tab is saved, and
 * one left behind by an editor closed unsaved stays in the image store unreferenced.
 */
export function ImageUploaderField({ name, defaultImageId, testID }: ImageUploaderFieldProps) {
  const [, , helpers] = useField<string | undefined>(name);
  const { selectedMenu } = useAccountInfo();
  const sheet = useBottomSheet();
  const [pickedUri, setPickedUri] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);

  const pickAndUpload = async () => {
    try {
      const image = await imagePicker.pickImageFromLibrary({ size: 512 });
      sheet.close();
      if (!image) throw new Error('no picture chosen');
      if (!selectedMenu) throw new Error('no store selected');
      setUploading(true);
      const imageId = await uploadPicture(selectedMenu._id, image.uri, 'catalogue');
      await helpers.setValue(imageId);
      setPickedUri(image.uri);
    } catch (error) {
      logger.error('picture not uploaded', getErrorMessage(error));
      sheet.close();
      alert('Ops!', 'Ocorreu um erro ao selecionar a foto.', [{ text: 'Fechar' }], { cancelable: true });
    } finally {
      setUploading(false);
    }
  };

  const uri = pickedUri ?? lowImageUrl(defaultImageId) ?? '';
  return (
    <View testID={testID} style={styles.field}>
      <RenderImage
        size="small"
        uri={uri}
        loading={uploading}
        onPickImage={() => sheet.push(ImageTypeSelector, { props: { onGetImageFromLibrary: () => void pickAndUpload() } })}
      />
      {uri ? (
        <TextButton
          title="Remover imagem"
          onPress={() => {
            setPickedUri(null);
            void helpers.setValue('');
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'flex-start', gap: 8 },
});
