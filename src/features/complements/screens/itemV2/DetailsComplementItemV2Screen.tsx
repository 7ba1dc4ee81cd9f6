/*
 * Runs the details form of the add-on item editor and turns its values into a save. The item, the
 * running state and the save and delete actions come from the editor context, so the screen must
 * sit under that provider. On submit a newly picked picture is uploaded first, and its id then
 * goes out with the other values through `onSave`. The answer decides whether to move to another
 * tab.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FormikProvider, useFormik, type FormikHelpers } from 'formik';
import { useState } from 'react';
import { useStore } from '../../../../session/store';
import { createLogger } from '../../../../lib/logger';
import { getErrorMessage } from '../../../../components';
import { showMessage } from '../../../../platform/flash';
import { uploadPicture } from '../../../../api/pictureUpload';
import { usePickedPicture } from '../../../menu';
import { COMPLEMENTS_V2_TAB_ROUTES as TABS, type ComplementsV2TabParamList } from '../../routes';
import { useComplementItemV2Editor } from './complementItemV2Editor';
import { itemV2Body, itemV2Form, validateItemV2, type ItemV2Form } from './complementItemV2Forms';
import { DetailsComplementItemV2Ui } from './DetailsComplementItemV2Ui';

const logger = createLogger('DetailsComplementItemV2Screen');

export function DetailsComplementItemV2Screen() {
  const { complementItem, isLoading, onSave, onDeleteItem } = useComplementItemV2Editor();
  const navigation = useNavigation<NavigationProp<ComplementsV2TabParamList>>();
  const { storeId } = useStore();
  const { picked, setPicked, imageProps } = usePickedPicture();
  // Kept apart from `isLoading`, which covers only the item's own requests; the two together make
  // the form busy.
  const [uploading, setUploading] = useState(false);
  // filled once: after a save the form keeps what was typed while the frame holds the answer
  const [initialValues] = useState(() => itemV2Form(complementItem));

  const submit = async (values: ItemV2Form, helpers: FormikHelpers<ItemV2Form>) => {
    let imageId = values.imageId;
    if (picked) {
      setUploading(true);
      try {
        imageId = await uploadPicture(storeId, picked.uri, 'catalogue');
      } catch (error) {
        logger.error('picture not uploaded', getErrorMessage(error));
        setUploading(false);
        showMessage({ message: 'Ocorreu um erro ao enviar a imagem! Tente novamente', type: 'danger' });
        // Leaves before `onSave`, so nothing is stored without its picture, and `picked` stays set
        // for the next try.
        return;
      }
      // uploaded once: a retry after a failed save sends the same picture without uploading it again
      await helpers.setFieldValue('imageId', imageId);
      setPicked(null);
      setUploading(false);
    }
    // Takes the local `imageId` because `values` is the snapshot of this submit and still holds
    // the id from before the upload.
    const { moveTo } = await onSave(itemV2Body(values, imageId), TABS.stock);
    // Without a `moveTo` the user stays on this tab.
    if (moveTo) navigation.navigate(moveTo);
  };

  const form = useFormik<ItemV2Form>({ initialValues, validate: validateItemV2, onSubmit: submit });
  const image = imageProps(form.values.imageId, () => void form.setFieldValue('imageId', ''));

  return (
    <FormikProvider value={form}>
      <DetailsComplementItemV2Ui
        title={complementItem?._id ? 'Editar complemento' : 'Adicionar complemento'}
        onBack={() => navigation.getParent()?.goBack()}
        {...image}
        imageUri={image.imageUri ?? ''}
        saved={!!complementItem?._id}
        busy={uploading || isLoading}
        onDeleteItem={onDeleteItem}
        onSave={() => form.handleSubmit()}
      />
    </FormikProvider>
  );
}
