import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useAccountInfo } from '../../../app/account/useAccountInfo';
import { amountFormatters } from '../../../app/formatters';
import { createLogger } from '../../../app/logger';
import { ImageTypeSelector, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { cameraPermission } from '../../../platform/camera-permission';
import { imagePicker } from '../../../platform/image-picker';
import { lowImageUrl, uploadPicture } from '../../../app/catalogue/pictureUpload';
import {
  checkPriceVariants,
  CREATE_EDIT_PRODUCTS_TAB_ROUTES as TABS,
  hasPriceErrors,
  newVariant,
  priceVariantsBody,
  priceVariantsForm,
  type PriceVariantsForm,
  type VariantFormItem,
} from '../helpers/productForms';
import { useFollowPendingTab, useProductEditor } from './productEditorContext';
import { ProductFormPriceVariantsUi } from './ProductFormPriceVariantsUi';

const logger = createLogger('ProductFormPriceVariantsScreen');

export function ProductFormPriceVariantsScreen() {
  const editor = useProductEditor();
  useFollowPendingTab();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [form, setForm] = useState<PriceVariantsForm>(() => priceVariantsForm(editor.product));
  // messages show once a save was tried; checks themselves run on every change
  const [tried, setTried] = useState(false);
  const errors = checkPriceVariants(form);
  const { selectedMenu } = useAccountInfo();
  const sheet = useBottomSheet();
  // pictures picked here, by the card they belong to
  const [picked, setPicked] = useState<Record<string, string>>({});
  const [uploading, setUploading] = useState<Record<string, boolean>>({});

  const change = (patch: Partial<PriceVariantsForm>) => setForm((current) => ({ ...current, ...patch }));
  const changeVariant = (index: number, patch: Partial<VariantFormItem>) =>
    setForm((current) => ({
      ...current,
      variants: current.variants.map((variant, at) => (at === index ? { ...variant, ...patch } : variant)),
    }));

  const setImageId = (localKey: string, imageId: string) =>
    setForm((current) => ({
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
    if (!selectedMenu) return;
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

  const onSave = () => {
    setTried(true);
    if (hasPriceErrors(errors)) return;
    void editor.handleOnSave(priceVariantsBody(form), TABS.productAvailability);
  };

  return (
    <ProductFormPriceVariantsUi
      title={`${editor.product?.name ?? ''} - Preço e variações`}
      onBack={() => navigation.navigate(TABS.productDetails)}
      kg={editor.product?.unit === 'KG'}
      form={form}
      errors={tried ? errors : { variantNames: [] }}
      busy={editor.busy}
      onChangePrice={(text) => change({ price: amountFormatters.formatToCurrency(text) })}
      onChangePromotionalPrice={(text) => change({ promotionalPrice: amountFormatters.formatToCurrency(text) })}
      onTogglePromotion={(on) => change({ isPromotionalPriceEnabled: on })}
      onToggleVariants={(on) => change({ hasVariants: on })}
      onAddVariant={() => setForm((current) => ({ ...current, variants: [...current.variants, newVariant()] }))}
      onChangeVariantName={(index, name) => changeVariant(index, { name })}
      onChangeVariantPrice={(index, text) => changeVariant(index, { price: amountFormatters.formatToCurrency(text) })}
      onToggleVariantVisible={(index, isVisible) => changeVariant(index, { isVisible })}
      onRemoveVariant={(index) =>
        setForm((current) => ({ ...current, variants: current.variants.filter((_, at) => at !== index) }))
      }
      onSave={onSave}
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
  );
}
