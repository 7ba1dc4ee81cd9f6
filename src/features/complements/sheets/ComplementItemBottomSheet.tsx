import { useState } from 'react';
import { useAccountInfo } from '../../../app/account/useAccountInfo';
import { menuService } from '../../../app/services/menuService';
import { useBottomSheet, useForm } from '../../../components';
import { alert } from '../../../platform/alert';
import type { ProductComplementItem } from '../types';
import { ComplementItemContainer } from './ComplementItemContainer';
import { itemBody, itemFormFormatters, itemFormInitial, itemFormValidators, type ItemFormData } from './productKeptForms';
import { showUnknownErrorAlert } from './showUnknownErrorAlert';

export interface ComplementItemBottomSheetProps {
  menuId: string;
  categoryId: string;
  productId: string;
  complementGroupId: string;
  isEditing?: boolean;
  complementItemData?: ProductComplementItem;
  complementItemId?: string;
}

export function ComplementItemBottomSheet({
  menuId,
  categoryId,
  productId,
  complementGroupId,
  isEditing = false,
  complementItemData,
  complementItemId,
}: ComplementItemBottomSheetProps) {
  const sheet = useBottomSheet();
  const { refetchMenuData } = useAccountInfo();
  const [busy, setBusy] = useState(false);
  const form = useForm<ItemFormData>({
    initialData: itemFormInitial(isEditing ? complementItemData : undefined),
    validators: itemFormValidators,
    formatters: itemFormFormatters,
  });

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

  const onSubmit = () => {
    if (!form.isFormValid()) return;
    const body = itemBody(form.formData, isEditing);
    void run(
      () =>
        isEditing && complementItemId
          ? menuService.editComplementItem(body, menuId, categoryId, productId, complementGroupId, complementItemId)
          : menuService.addComplementItem(body, menuId, categoryId, productId, complementGroupId),
      // after an add this returns to the group's actions; an edit opened from the tab is the only scene
      sheet.back,
    );
  };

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
              () => menuService.deleteComplementGroupItem(menuId, categoryId, productId, complementGroupId, complementItemId),
              sheet.close,
            );
          },
        },
        { text: 'cancelar', style: 'cancel' },
      ],
      { cancelable: true },
    );

  return (
    <ComplementItemContainer
      formData={form.formData}
      formErrors={form.formErrors}
      loading={busy}
      isEditing={isEditing}
      onChangeFormInput={form.onChangeFormInput}
      onSubmit={onSubmit}
      onDelete={onDelete}
      onBack={sheet.back}
      onClose={sheet.close}
    />
  );
}
