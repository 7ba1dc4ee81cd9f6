/*
 * Creates, edits or deletes the details of one pizza flavour. The topping prop picks the mode:
 * with it, saving edits that flavour; without it, saving adds one to the category and hands the
 * result to onCreated. Formik holds the typed values and shares them with the drawn form through
 * its provider, while a newly chosen picture waits in local state and is uploaded only on save.
 */
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { formValidators, usePictureChooser, validateWith } from '../../../components';
import { alert } from '../../../platform/alert';
import type { PickedImage } from '../../../platform/image-picker';
import { createLogger } from '../../../lib/logger';
import { lowImageUrl, uploadPicture } from '../../../api/pictureUpload';
import { initialToppingPrices, toppingDetailsBody, toppingDetailsForm, type ToppingDetailsForm } from '../helpers/pizzaForms';
import { report } from '../helpers/report';
import { useStoreClient } from '../../../session/store';
import { pizzaClient } from '../pizzaService';
import type { PizzaCategory, PizzaToppingView } from '../../../models/catalogue/pizzaTypes';
import { ToppingTabDetailsUi } from './ToppingTabDetailsUi';

const logger = createLogger('ToppingTabDetailsScreen');

const validate = validateWith<ToppingDetailsForm>({ name: [formValidators.required] });

export interface ToppingTabDetailsScreenProps {
  category: PizzaCategory;
  menuId: string;
  topping: PizzaToppingView | undefined;
  onCreated: (topping: PizzaToppingView) => void;
  onClose: () => void;
}

export function ToppingTabDetailsScreen({ category, menuId, topping, onCreated, onClose }: ToppingTabDetailsScreenProps) {
  const pizza = useStoreClient(pizzaClient);
  const choosePicture = usePictureChooser();
  // Takes precedence over the form's imageId in the preview for as long as it is set.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [saving, setSaving] = useState(false);

  const onChoosePicture = () => choosePicture(setPicked);

  const onSave = async (values: ToppingDetailsForm) => {
    setSaving(true);
    try {
      // The upload must finish first because the body is built from its result. If it fails, the
      // catch below reports the error and no flavour is written.
      const uploaded = picked ? await uploadPicture(menuId, picked.uri, 'catalogue') : undefined;
      const body = toppingDetailsBody(values, uploaded);
      if (topping) {
        await pizza.editPizzaTopping(topping._id, category._id, body);
        report('Alterações salvas com sucesso!', 'success');
      } else {
        // A new flavour is sent with starting prices built from the category's sizes; an edit
        // sends the details body alone.
        const created = await pizza.addPizzaTopping(category._id, {
          ...body,
          pricesPerSize: initialToppingPrices(category.pizza.sizes),
        });
        report('Produto adicionado com sucesso!', 'success');
        onCreated(created);
      }
    } catch (error) {
      logger.error('flavour not saved', String(error));
      report('Ocorreu um erro ao salvar as informações', 'danger');
    } finally {
      setSaving(false);
    }
  };

  // Initial values are not applied again when the topping prop changes, so typed text is kept when
  // a created flavour arrives.
  const form = useFormik<ToppingDetailsForm>({ initialValues: toppingDetailsForm(topping), validate, onSubmit: onSave });

  const onDelete = () => {
    if (!topping) return;
    alert(
      'Atenção',
      'Deseja realmente deletar este produto?',
      [
        {
          text: 'sim',
          style: 'destructive',
          onPress: () => {
            // The failure handler is the second argument of then, so it answers only a rejected
            // delete and not an error thrown by the success handler.
            pizza.deletePizzaToppingById(category._id, topping._id).then(
              () => {
                report('Produto deletado com sucesso!', 'success');
                onClose();
              },
              () => report('Ocorreu um erro ao deletar o produto', 'danger'),
            );
          },
        },
        { text: 'cancelar' },
      ],
      { cancelable: true },
    );
  };

  return (
    <FormikProvider value={form}>
      <ToppingTabDetailsUi
        pictureUri={picked?.uri ?? lowImageUrl(form.values.imageId)}
        onChoosePicture={onChoosePicture}
        onRemovePicture={() => {
          // Both sources must be cleared: dropping only the picked picture would make the preview
          // fall back to the form's imageId.
          setPicked(null);
          void form.setFieldValue('imageId', '');
        }}
        hasTopping={topping !== undefined}
        saving={saving}
        onBack={onClose}
        onSave={() => form.handleSubmit()}
        onDelete={onDelete}
      />
    </FormikProvider>
  );
}
