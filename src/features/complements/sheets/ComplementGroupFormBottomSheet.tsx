import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { menuService } from '../../../api/services/menuService';
import { useBottomSheet, validateWith } from '../../../components';
import type { ProductComplementGroup } from '../types';
import { ComplementGroupForm } from './ComplementGroupForm';
import { groupBody, groupFormInitial, groupFormValidators, type GroupFormData } from './productKeptForms';
import { showUnknownErrorAlert } from './showUnknownErrorAlert';

export interface ComplementGroupFormBottomSheetProps {
  menuId: string;
  categoryId: string;
  productId: string;
  complementGroupData?: ProductComplementGroup;
  complementGroupId: string;
  /** No sheet creates a product-kept group any more; the form only edits. */
  isEditing?: boolean;
}

export function ComplementGroupFormBottomSheet({
  menuId,
  categoryId,
  productId,
  complementGroupData,
  complementGroupId,
  isEditing = true,
}: ComplementGroupFormBottomSheetProps) {
  const sheet = useBottomSheet();
  const { refetchMenuData } = useAccountInfo();
  const [saving, setSaving] = useState(false);

  const onSubmit = async (values: GroupFormData) => {
    setSaving(true);
    try {
      await menuService.editComplementGroup(groupBody(values), menuId, categoryId, productId, complementGroupId);
      await refetchMenuData();
      setSaving(false);
      sheet.back();
    } catch {
      setSaving(false);
      showUnknownErrorAlert();
    }
  };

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
