/*
 * Holds the form for a product's basic details: it is seeded from the product in the editor
 * context, requires a name, and is sent back through the editor's save. A newly picked picture is
 * uploaded first and its result goes into the save body, so a failed upload stops the save.
 * Drawing is left to the Ui component, which reads the field values from the Formik context.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { useStore } from '../../../session/store';
import type { ProductTabParamList } from '../helpers/productForms';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { formValidators, validateWith } from '../../../components';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { showMessage } from '../../../platform/flash';
import { uploadPicture } from '../../../api/pictureUpload';
import { usePickedPicture } from '../hooks/usePickedPicture';
import {
  CREATE_EDIT_PRODUCTS_TAB_ROUTES as TABS,
  productDetailsBody,
  productDetailsForm,
  type ProductDetailsForm,
} from '../helpers/productForms';
import { useFollowPendingTab, useProductEditor } from './productEditorContext';
import { ProductFormDetailsUi } from './ProductFormDetailsUi';

const logger = createLogger('ProductFormDetailsScreen');

const validate = validateWith<ProductDetailsForm>({ name: [formValidators.required] });

export function ProductFormDetailsScreen() {
  const editor = useProductEditor();
  useFollowPendingTab();
  const navigation = useNavigation<NavigationProp<ProductTabParamList>>();
  const { store: selectedMenu } = useStore();
  const { picked, imageProps } = usePickedPicture();
  const [uploading, setUploading] = useState(false);
  // Covers both the editor's own work and this screen's picture upload, so the buttons stay
  // blocked across the two phases of a save.
  const busy = editor.busy || uploading;
  const saved = !!editor.product?._id;

  const onSave = async (values: ProductDetailsForm) => {
    setUploading(true);
    let uploaded: string | undefined;
    try {
      // Without a new pick `uploaded` stays undefined and the body is built with no new picture.
      uploaded = picked ? await uploadPicture(selectedMenu._id, picked.uri, 'catalogue') : undefined;
    } catch (error) {
      logger.error('picture not uploaded', String(error));
      // Must be reset here, because the return below leaves before the `finally` of the save is
      // ever entered.
      setUploading(false);
      showMessage({ message: 'Ocorreu um erro ao enviar a imagem! Tente novamente', type: 'danger' });
      return;
    }
    try {
      await editor.handleOnSave(productDetailsBody(values, uploaded), TABS.productPriceAndVariants);
    } finally {
      // Runs whether the save resolves or rejects, so the form cannot stay busy.
      setUploading(false);
    }
  };

  const form = useFormik<ProductDetailsForm>({ initialValues: productDetailsForm(editor.product), validate, onSubmit: onSave });

  const onCopyLink = async () => {
    // A product that was never saved has no id to put in the link.
    if (!editor.product?._id) return;
    // The custom link wins over the store id: custom link `loja`, product `p1` and category `c1`
    // give `<catalogueUrl>/loja?productId=p1&categoryId=c1`.
    const store = selectedMenu.customLink ? String(selectedMenu.customLink) : selectedMenu._id;
    await clipboard.setText(
      `${settings.catalogueUrl}/${store}?productId=${editor.product._id}&categoryId=${editor.categoryId}`,
    );
    showMessage({ message: 'Link copiado com sucesso! Compartilhe com seus clientes!', type: 'info' });
  };

  // Only "Sim" carries a handler, so nothing is deleted by answering "Não".
  const onDelete = () =>
    alert(
      'Atenção!',
      'Deseja realmente excluir esse produto?',
      [{ text: 'Não' }, { text: 'Sim', onPress: () => void editor.handleOnDelete() }],
      { cancelable: true },
    );

  return (
    <FormikProvider value={form}>
      <ProductFormDetailsUi
        title={saved ? `Editar ${editor.product?.name ?? ''}` : 'Criar produto'}
        onBack={() => navigation.getParent()?.goBack()}
        {...imageProps(form.values.imageId, () => void form.setFieldValue('imageId', ''))}
        saved={saved}
        busy={busy}
        onCopyLink={() => void onCopyLink()}
        onDelete={onDelete}
        onSave={() => form.handleSubmit()}
      />
    </FormikProvider>
  );
}
