/*
 * Holds the form of the channel switches and the actions that reach beyond the form: duplicate,
 * transfer, and the days on which the product appears. Two views of the product are used together:
 * the one held by the editor seeds the form and is duplicated, while the one found in the store
 * supplies the shifts. Saves and shift deletions go through the editor, duplication goes straight
 * to the catalogue client, and the other screens are opened on the parent stack.
 */
import { useNavigation, StackActions, type NavigationProp } from '@react-navigation/native';
import { removeProperty } from '@trovik/domain';
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { useStore, useStoreClient } from '../../../session/store';
import type { StackNavigation } from '../../../navigation/params';
import { findStoreCategory } from '../../../models/catalogue';
import { catalogueClient } from '../../../api/services/menuService';
import { showMessage } from '../../../platform/flash';
import { withoutShift } from '../helpers/shifts';
import { CREATE_EDIT_PRODUCTS_TAB_ROUTES as TABS, duplicateBody, productChannelsForm, type ProductChannelsForm, type ProductTabParamList } from '../helpers/productForms';
import { navigateInMenu } from '../hooks/menuNavigation';
import { MENU_ROUTES, type MenuParamList } from '../routes';
import type { ProductView } from '../../../models/catalogue/types';
import { useProductEditor } from './productEditorContext';
import { ProductFormOthersUi } from './ProductFormOthersUi';

export function ProductFormOthersScreen() {
  const editor = useProductEditor();
  const navigation = useNavigation<NavigationProp<ProductTabParamList>>();
  const { store } = useStore();
  const catalogue = useStoreClient(catalogueClient);
  // a channel the product has no key for is sent only once switched
  const form = useFormik<ProductChannelsForm>({
    initialValues: productChannelsForm(editor.product),
    // No tab is passed along with the body here, unlike the saves of the details and price tabs.
    onSubmit: (channels) => editor.handleOnSave({ ...channels }),
  });
  const [duplicating, setDuplicating] = useState(false);
  // `duplicating` is tracked apart because duplication bypasses the editor and so would not show
  // in `editor.busy`.
  const busy = editor.busy || duplicating;
  const held = editor.product;
  const category = findStoreCategory(store, editor.categoryId);
  // shifts follow the store as it is refetched, not the product the editor was opened with
  const stored = category?.products?.find((p: ProductView) => p._id === held?._id);
  // Deleting a shift sends a list computed from this one, so it has to be the store's current
  // list: an older one could bring back shifts already removed. A product not found in the store
  // counts as having none.
  const shifts = stored?.shifts ?? [];
  // The tabs live inside this stack. Transfer replaces the editor's route on it, so going back
  // from there does not return to the editor for the old category.
  const stack = navigation.getParent<StackNavigation<MenuParamList>>();

  const onDuplicate = async () => {
    if (!held) return;
    setDuplicating(true);
    try {
      // The remover handed to `duplicateBody` strips `_id`, since the copy is added as a new
      // product, to the same category.
      await catalogue.addProduct(duplicateBody(held, (p) => removeProperty(p, '_id')), editor.categoryId);
      // Cleared before navigating, so the buttons are usable again if the editor is still mounted.
      setDuplicating(false);
      showMessage({ message: 'Produto duplicado com sucesso!', type: 'success' });
      navigateInMenu(stack, MENU_ROUTES.productManagement);
    } catch {
      setDuplicating(false);
      showMessage({ message: 'Ocorreu um erro ao duplicar o produto, tente novamente!', type: 'danger' });
    }
  };

  return (
    <FormikProvider value={form}>
      <ProductFormOthersUi
        title={`${held?.name ?? ''} - Outras configurações`}
        onBack={() => navigation.navigate(TABS.productDetails)}
        product={held}
        shifts={shifts}
        busy={busy}
        onTransfer={() =>
          held?._id &&
          stack.dispatch(
            StackActions.replace(MENU_ROUTES.transferProduct, { previousCategoryId: editor.categoryId, productId: held._id }),
          )
        }
        onDuplicate={() => void onDuplicate()}
        onDeleteShift={(shiftId) => void editor.handleOnSave({ shifts: withoutShift(shifts, shiftId) })}
        onConfigureDays={() =>
          stored &&
          navigateInMenu(stack, MENU_ROUTES.createShift, {
            categoryId: editor.categoryId,
            shiftType: 'product',
            productId: stored._id,
          })
        }
        onSave={() => form.handleSubmit()}
      />
    </FormikProvider>
  );
}
