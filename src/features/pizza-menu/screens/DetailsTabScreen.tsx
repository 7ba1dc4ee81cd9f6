/*
 * Holds the state and the server calls behind the details step of a pizza category and hands them
 * as props to `DetailsTabUi`, which draws the form. The form fields start from the category given
 * by `usePizzaCategory`, while the shifts and the linked names come from the store's own copy of
 * it, so those lists change after `refetchMenuData` and not after `setState`. A submit passes
 * `validateDetails` first, then `save`, which uploads a picked picture before it writes the
 * category. A category that has an id is updated in place; one without is created, and `onNext`
 * then moves on.
 */
import { useFormik, FormikProvider } from 'formik';
import { useState } from 'react';
import { CategoryTypes } from '@trovik/domain';
import type { CategoryBody } from '@trovik/domain/contracts';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import { useStackNavigation } from '../../../navigation/params';
import { APP_ROUTES } from '../../../navigation/routes';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { imagePicker, type PickedImage } from '../../../platform/image-picker';
import { MENU_ROUTES, navigateInMenu, type MenuParamList } from '../../menu';
import { lowImageUrl, putPicture, uploadAddress } from '../../../api/pictureUpload';
import { linkedCategoryNames, storeCopyOf } from '../helpers/storeCategories';
import { usePizzaCategory } from '../hooks/usePizzaCategory';
import { pizzaClient } from '../pizzaService';
import { DetailsTabUi, validateDetails, type DetailsFormValues } from './DetailsTabUi';

const logger = createLogger('PizzaCategoryDetails');

/** The size every new pizza category starts with. */
const DEFAULT_PIZZA_SIZE = { name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 1 } as const;

const closeButton = [{ text: 'Fechar' }];

export function DetailsTabScreen({ onNext }: { onNext: () => void }) {
  const navigation = useStackNavigation<MenuParamList>();
  const { category, setState, hasId, menuId } = usePizzaCategory();
  const pizza = useStoreClient(pizzaClient);
  const { refetchMenuData } = useAccountInfo();
  const { store: selectedMenu } = useStore();
  // The pick stays set after a save, so saving again asks for a new address and uploads the same
  // file once more. `onRemoveImage` sets it back to null.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [saving, setSaving] = useState(false);
  // Can be missing while the store document does not hold this category yet, which is why the
  // reads of its shifts below fall back to an empty list.
  const storeCopy = storeCopyOf(selectedMenu, category._id);

  const save = async (values: DetailsFormValues) => {
    setSaving(true);
    try {
      const body: CategoryBody = {
        name: values.name,
        isVisible: values.isVisible,
        toppingPriceStrategy: values.toppingPriceStrategy,
      };
      // An empty string passes this test and is sent: that is how a removed picture reaches the
      // server. Only undefined leaves the key out of the body.
      if (values.imageId !== undefined) body.imageId = values.imageId;
      if (picked) {
        // without an address the save fails; a failed transfer only keeps the former picture
        const address = await uploadAddress(menuId, 'store');
        try {
          await putPicture(picked.uri, address.signedUrl);
          // Assigned after the transfer has succeeded, so a failed one leaves `values.imageId` in
          // the body, for example 'old-picture', and the other details are still saved.
          body.imageId = address.imageId;
        } catch (error) {
          logger.error('picture upload failed', getErrorMessage(error));
          alert('Erro!', 'Ocorreu um erro ao salvar a foto', closeButton, { cancelable: true });
        }
      }
      if (hasId) {
        const reply = await pizza.updateCategory(category._id, {
          ...body,
          pizza: { toppingPriceStrategy: values.toppingPriceStrategy },
        });
        setState(reply);
      } else {
        // A new category is sent with its type and one starting size, neither of which an update
        // sends.
        const reply = await pizza.createCategory({
          type: CategoryTypes.PIZZA,
          ...body,
          pizza: { toppingPriceStrategy: values.toppingPriceStrategy, sizes: [DEFAULT_PIZZA_SIZE] },
        });
        setState(reply);
        // the shift and linking screens read the store document, which must hold the new category
        void refetchMenuData();
        // Reached only when the creation succeeded; an error jumps to the catch and the user stays
        // on this step. The refetch above is not awaited, so the next step opens without waiting
        // for it.
        onNext();
      }
      showMessage({ message: 'Dados salvos com sucesso', type: 'success' });
    } catch (error) {
      showMessage({ message: 'Ocorreu um erro', description: getErrorMessage(error), type: 'danger' });
    } finally {
      setSaving(false);
    }
  };

  // Without `enableReinitialize`, Formik keeps the typed values when `setState` replaces the
  // category after a save or a deleted shift.
  const form = useFormik<DetailsFormValues>({
    initialValues: {
      name: category.name,
      isVisible: category.isVisible,
      toppingPriceStrategy: category.pizza.toppingPriceStrategy,
      ...(category.imageId !== undefined ? { imageId: category.imageId } : {}),
    },
    validate: validateDetails,
    onSubmit: save,
  });

  const onPickImage = async () => {
    try {
      const image = await imagePicker.pickImageFromLibrary({ size: 512 });
      // A null image, as after a cancelled picker, takes the same path as a failure: the alert is
      // shown and an earlier pick is kept.
      if (!image) throw new Error('cancelled');
      setPicked(image);
    } catch {
      alert('Ops!', 'Ocorreu um erro ao selecionar a foto.', closeButton, { cancelable: true });
    }
  };

  const onDeleteShift = async (shiftId: string) => {
    // The update carries the whole remaining list, not the id to delete: with a Monday and a
    // Wednesday shift, deleting Monday sends just Wednesday. Deleting the last one sends an empty
    // list.
    const remaining = (storeCopy?.shifts ?? []).filter((shift) => shift._id !== shiftId);
    setSaving(true);
    try {
      const reply = await pizza.updateCategory(category._id, { shifts: remaining });
      showMessage({ message: 'Alterações salvas com sucesso!', type: 'success' });
      void refetchMenuData();
      setState(reply);
    } catch {
      showMessage({ message: 'Ocorreu um erro. Tente novamente!', type: 'danger' });
    } finally {
      setSaving(false);
    }
  };

  const imageId = form.values.imageId;
  // A stored picture wins over a picked one, so a file picked over it is not previewed, though
  // `save` still uploads it. Once the id is empty or undefined, the picked file is shown.
  const pictureUri = imageId ? (lowImageUrl(imageId) ?? '') : (picked?.uri ?? '');

  return (
    <FormikProvider value={form}>
      <DetailsTabUi
        form={form}
        pictureUri={pictureUri}
        onPickImage={() => void onPickImage()}
        onRemoveImage={() => {
          // Both sources must be emptied: a remaining pick would be shown and uploaded at the next
          // save, and a remaining id would bring the stored picture back.
          setPicked(null);
          void form.setFieldValue('imageId', '');
        }}
        hasId={hasId}
        saving={saving}
        linkedNames={linkedCategoryNames(selectedMenu, storeCopy)}
        shifts={storeCopy?.shifts ?? []}
        onDeleteShift={(shiftId) => void onDeleteShift(shiftId)}
        onLinkCategories={() => navigateInMenu(navigation, MENU_ROUTES.syncPizzaCategories, { categoryId: category._id })}
        onConfigureDays={() =>
          navigateInMenu(navigation, MENU_ROUTES.createShift, { categoryId: category._id, shiftType: 'category' })
        }
        onAddComplements={() => navigation.navigate(APP_ROUTES.globalComplements.itself, undefined, { pop: true })}
        onBack={() => navigation.goBack()}
      />
    </FormikProvider>
  );
}
