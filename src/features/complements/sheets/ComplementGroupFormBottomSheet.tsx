import { useState } from 'react';
import { useAccountInfo } from '../../../app/account/useAccountInfo';
import { menuService } from '../../../app/services/menuService';
import { useBottomSheet, useForm } from '../../../components';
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
  const form = useForm<GroupFormData>({ initialData: groupFormInitial(complementGroupData), validators: groupFormValidators });

  const onSubmit = async () => {
    if (!form.isFormValid()) return;
    setSaving(true);
    try {
      await menuService.editComplementGroup(groupBody(form.formData), menuId, categoryId, productId, complementGroupId);
      await refetchMenuData();
      setSaving(false);
      sheet.back();
    } catch {
      setSaving(false);
      showUnknownErrorAlert();
    }
  };

  return (
    <ComplementGroupForm
      formData={form.formData}
      formErrors={form.formErrors}
      loading={saving}
      isEditing={isEditing}
      onChangeFormInput={form.onChangeFormInput}
      onSubmit={() => void onSubmit()}
      onBack={sheet.back}
      onClose={sheet.close}
    />
  );
}
