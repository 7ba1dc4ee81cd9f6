/*
 * Edits the name and quantity limits of a complement group kept on a product. Formik holds the
 * values and validates them, then `onSubmit` turns them into a request body, saves it, refetches
 * the menu data and goes back one scene.
 */
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { catalogueClient } from '../../../api/services/menuService';
import { useStoreClient } from '../../../session/store';
import { useBottomSheet, validateWith } from '../../../components';
import type { ProductComplementGroupView } from '../types';
import { ComplementGroupForm } from './ComplementGroupForm';
import { groupBody, groupFormInitial, groupFormValidators, type GroupFormData } from './productKeptForms';
import { showUnknownErrorAlert } from './showUnknownErrorAlert';

export interface ComplementGroupFormBottomSheetProps {
  categoryId: string;
  productId: string;
  /**
   * Supplies the starting values only; the request is addressed by `complementGroupId`.
   */
  complementGroupData?: ProductComplementGroupView;
  complementGroupId: string;
  /** No sheet creates a product-kept group any more; the form only edits. */
  isEditing?: boolean;
}

export function ComplementGroupFormBottomSheet({
  categoryId,
  productId,
  complementGroupData,
  complementGroupId,
  isEditing = true,
}: ComplementGroupFormBottomSheetProps) {
  const sheet = useBottomSheet();
  const catalogue = useStoreClient(catalogueClient);
  const { refetchMenuData } = useAccountInfo();
  const [saving, setSaving] = useState(false);

  const onSubmit = async (values: GroupFormData) => {
    setSaving(true);
    try {
      await catalogue.editComplementGroup(groupBody(values), categoryId, productId, complementGroupId);
      // Awaited before going back, so the store is renewed when the form leaves. A rejection here
      // ends in the same catch as a failed save: the alert shows and the form stays open with the
      // typed values, even though the edit itself went through.
      await refetchMenuData();
      setSaving(false);
      sheet.back();
    } catch {
      setSaving(false);
      showUnknownErrorAlert();
    }
  };

  // Formik reads `initialValues` on mount and, without `enableReinitialize`, ignores later
  // changes, so the refetch during a save does not reset what was typed.
  const form = useFormik<GroupFormData>({
    initialValues: groupFormInitial(complementGroupData),
    validate: validateWith(groupFormValidators),
    onSubmit,
  });

  return (
    <FormikProvider value={form}>
      <ComplementGroupForm
        loading={saving}
        isEditing={isEditing}
        onSubmit={() => form.handleSubmit()}
        onBack={sheet.back}
        onClose={sheet.close}
      />
    </FormikProvider>
  );
}
