/*
 * Adds, edits or deletes one item of a complement group kept on a product. Saving and deleting
 * both go through `run`, which marks the sheet busy, sends the request, refetches the menu data
 * and then navigates. They differ in the last step: a save goes back one scene, a delete closes
 * the whole sheet.
 */
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { catalogueClient } from '../../../api/services/menuService';
import { useStoreClient } from '../../../session/store';
import { useBottomSheet, validateWith } from '../../../components';
import { alert } from '../../../platform/alert';
import type { ProductComplementItemView } from '../types';
import { ComplementItemContainer } from './ComplementItemContainer';
import { itemBody, itemFormInitial, itemFormValidators, type ItemFormData } from './productKeptForms';
import { showUnknownErrorAlert } from './showUnknownErrorAlert';

export interface ComplementItemBottomSheetProps {
  categoryId: string;
  productId: string;
  complementGroupId: string;
  isEditing?: boolean;
  complementItemData?: ProductComplementItemView;
  /**
   * An edit request goes out only when this id and `isEditing` are both set, and a confirmed
   * delete does nothing without it.
   */
  complementItemId?: string;
}

export function ComplementItemBottomSheet({
  categoryId,
  productId,
  complementGroupId,
  isEditing = false,
  complementItemData,
  complementItemId,
}: ComplementItemBottomSheetProps) {
  const sheet = useBottomSheet();
  const catalogue = useStoreClient(catalogueClient);
  const { refetchMenuData } = useAccountInfo();
  const [busy, setBusy] = useState(false);

  // `request` comes as a function so that it starts after the busy flag is set and within the try.
  // `after` runs only once both the request and the refetch have succeeded; if either fails, the
  // flag is cleared, the alert shows and the sheet stays open with its values.
  const run = async (request: () => Promise<unknown>, after: () => void) => {
    setBusy(true);
    try {
      await request();
      await refetchMenuData();
      setBusy(false);
      after();
    } catch {
      setBusy(false);
      showUnknownErrorAlert();
    }
  };

  const onSubmit = (values: ItemFormData) => {
    const body = itemBody(values, isEditing);
    // Returned so that Formik's submission lasts until the request and the refetch are done.
    return run(
      () =>
        isEditing && complementItemId
          ? catalogue.editComplementItem(body, categoryId, productId, complementGroupId, complementItemId)
          : catalogue.addComplementItem(body, categoryId, productId, complementGroupId),
      // after an add this returns to the group's actions; an edit opened from the tab is the only scene
      sheet.back,
    );
  };

  // For an add, any item data passed in is ignored and the form starts from the defaults that
  // `itemFormInitial` gives for `undefined`.
  const form = useFormik<ItemFormData>({
    initialValues: itemFormInitial(isEditing ? complementItemData : undefined),
    validate: validateWith(itemFormValidators),
    onSubmit,
  });

  // Opens the confirmation only; no request is sent until the user picks `sim`, and cancelling
  // leaves the form as it was.
  const onDelete = () =>
    alert(
      'Atenção',
      'Deseja realmente deletar esse item?',
      [
        {
          text: 'sim',
          style: 'destructive',
          onPress: () => {
            if (!complementItemId) return;
            void run(
              () => catalogue.deleteComplementItem(categoryId, productId, complementGroupId, complementItemId),
              sheet.close,
            );
          },
        },
        { text: 'cancelar', style: 'cancel' },
      ],
      { cancelable: true },
    );

  return (
    <FormikProvider value={form}>
      <ComplementItemContainer
        loading={busy}
        isEditing={isEditing}
        onSubmit={() => form.handleSubmit()}
        onDelete={onDelete}
        onBack={sheet.back}
        onClose={sheet.close}
      />
    </FormikProvider>
  );
}
