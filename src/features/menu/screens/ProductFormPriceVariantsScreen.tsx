/*
 * Holds the form for the price or the variants and the pictures of the variant cards. A card's
 * picture lives in two places: the local uri, shown at once, and the `imageId` in the form, which
 * is what gets saved. Uploads run per card while the list stays editable, so this state is keyed
 * by `localKey` rather than by position.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { useStore } from '../../../session/store';
import type { ProductTabParamList } from '../helpers/productForms';
import { createLogger } from '../../../lib/logger';
import { usePictureChooser } from '../../../components';
import { alert } from '../../../platform/alert';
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
    // The second argument names the availability tab, the one after this in the editor's flow.
    onSubmit: (values) => editor.handleOnSave(priceVariantsBody(values), TABS.productAvailability),
  });
  const { store: selectedMenu } = useStore();
  const choosePicture = usePictureChooser();
  // pictures picked here, by the card they belong to
  const [picked, setPicked] = useState<Record<string, string>>({});
  // One flag per card, so several pictures can upload at once. A missing key counts as idle,
  // because the reader compares with `true`.
  const [uploading, setUploading] = useState<Record<string, boolean>>({});

  // by the card's key: the list may have changed while the picture was uploading
  const setImageId = (localKey: string, imageId: string) =>
    void form.setValues((current) => ({
      ...current,
      variants: current.variants.map((variant) => (variant.localKey === localKey ? { ...variant, imageId } : variant)),
    }));

  // Shows the pick, uploads it, then writes the returned id into the form. If the card was removed
  // meanwhile, no key matches and the variants stay as they are.
  const uploadFor = async (localKey: string, uri: string) => {
    setPicked((now) => ({ ...now, [localKey]: uri }));
    setUploading((now) => ({ ...now, [localKey]: true }));
    try {
      // The await finishes before `setImageId` runs, so a rejected upload leaves the card's
      // previous id untouched.
      setImageId(localKey, await uploadPicture(selectedMenu._id, uri, 'catalogue'));
    } catch (error) {
      logger.error('variant picture not uploaded', String(error));
      alert('Ocorreu um erro ao salvar a imagem!', undefined, [{ text: 'Fechar' }], { cancelable: true });
    } finally {
      // Touches only this card's flag, so another card's running upload keeps its spinner.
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
        onPickVariantImage={(variant) => choosePicture((image) => void uploadFor(variant.localKey, image.uri))}
        onRemoveVariantImage={(variant) => {
          // The local uri takes precedence over the stored id in `imageOf`, so clearing the id
          // alone would leave the picture on screen. The destructuring drops just this card's key.
          setPicked(({ [variant.localKey]: _dropped, ...rest }) => rest);
          setImageId(variant.localKey, '');
        }}
      />
    </FormikProvider>
  );
}
