import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { useStore } from '../../../session/store';
import type { ProductTabParamList } from '../helpers/productForms';
import { createLogger } from '../../../lib/logger';
import { ImageTypeSelector, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { cameraPermission } from '../../../platform/camera-permission';
import { imagePicker } from '../../../platform/image-picker';
import { lowImageUrl, uploadPicture } from '../../../api/pictureUpload';
import {
  CREATE_EDIT_PRODUCTS_TAB_ROUTES as TABS,
  priceVariantsBody,
  priceVariantsForm,
  validatePriceVariants,
  type PriceVariantsForm,
} from '../helpers/productForms';
import { useFollowPendingTab, useProductEditor } from './productEditorContext';
import { ProductFormPriceVariantsUi } from './ProductFormPriceVariantsUi';

const logger = createLogger('ProductFormPriceVariantsScreen');

export function ProductFormPriceVariantsScreen() {
  const editor = useProductEditor();
  useFollowPendingTab();
  const navigation = useNavigation<NavigationProp<ProductTabParamList>>();
  const form = useFormik<PriceVariantsForm>({
    initialValues: priceVariantsForm(editor.product),
    validate: validatePriceVariants,
    onSubmit: (values) => editor.handleOnSave(priceVariantsBody(values), TABS.productAvailability),
  });
  const { store: selectedMenu } = useStore();
  const sheet = useBottomSheet();
  // pictures picked here, by the card they belong to
  const [picked, setPicked] = useState<Record<string, string>>({});
  const [uploading, setUploading] = useState<Record<string, boolean>>({});

  // by the card's key: the list may have changed while the picture was uploading
  const setImageId = (localKey: string, imageId: string) =>
    void form.setValues((current) => ({
      ...current,
      variants: current.variants.map((variant) => (variant.localKey === localKey ? { ...variant, imageId } : variant)),
    }));

  const pickFor = async (localKey: string, from: 'library' | 'camera') => {
    let uri: string;
    try {
      if (from === 'camera') await cameraPermission.requestCameraPermission();
      const image = from === 'camera' ? await imagePicker.takePhoto({ size: 512 }) : await imagePicker.pickImageFromLibrary({ size: 512 });
      if (!image) throw new Error('cancelled');
      uri = image.uri;
    } catch (error) {
      if (from === 'library') logger.error('onGetImageFromLibrary', String(error));
      alert('Ops!', 'Ocorreu um erro ao selecionar a foto.', [{ text: 'Fechar' }], { cancelable: true });
      return;
    } finally {
      sheet.close();
    }
    setPicked((now) => ({ ...now, [localKey]: uri }));
    setUploading((now) => ({ ...now, [localKey]: true }));
    try {
      setImageId(localKey, await uploadPicture(selectedMenu._id, uri, 'catalogue'));
    } catch (error) {
      logger.error('variant picture not uploaded', String(error));
      alert('Ocorreu um erro ao salvar a imagem!', undefined, [{ text: 'Fechar' }], { cancelable: true });
    } finally {
      setUploading((now) => ({ ...now, [localKey]: false }));
    }
  };

  return (
    <FormikProvider value={form}>
      <ProductFormPriceVariantsUi
        title={`${editor.product?.name ?? ''} - Preço e variações`}
        onBack={() => navigation.navigate(TABS.productDetails)}
        kg={editor.product?.unit === 'KG'}
        busy={editor.busy}
        onSave={() => form.handleSubmit()}
        imageOf={(variant) => picked[variant.localKey] ?? lowImageUrl(variant.imageId)}
        uploadingOf={(variant) => uploading[variant.localKey] === true}
        onPickVariantImage={(variant) =>
          sheet.push(ImageTypeSelector, {
            props: {
              onGetImageFromLibrary: () => void pickFor(variant.localKey, 'library'),
              onTakePhoto: () => void pickFor(variant.localKey, 'camera'),
            },
          })
        }
        onRemoveVariantImage={(variant) => {
          setPicked(({ [variant.localKey]: _dropped, ...rest }) => rest);
          setImageId(variant.localKey, '');
        }}
      />
    </FormikProvider>
  );
}
