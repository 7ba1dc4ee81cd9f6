import { useState } from 'react';
import { menuService } from '../../../api/services/menuService';
import { useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import type { ProductComplementGroup } from '../types';
import { ComplementGroupAction } from './ComplementGroupAction';
import { ComplementGroupFormBottomSheet } from './ComplementGroupFormBottomSheet';
import { ComplementItemBottomSheet } from './ComplementItemBottomSheet';
import { showUnknownErrorAlert } from './showUnknownErrorAlert';

export interface ComplementGroupActionBottomSheetProps {
  complementGroup: ProductComplementGroup;
  menuId: string;
  categoryId: string;
  productId: string;
  /** Runs after the group was deleted; the opener refetches the store there. */
  onSuccess: () => unknown;
}

export function ComplementGroupActionBottomSheet({
  complementGroup,
  menuId,
  categoryId,
  productId,
  onSuccess,
}: ComplementGroupActionBottomSheetProps) {
  const sheet = useBottomSheet();
  const [deleting, setDeleting] = useState(false);
  const ids = { menuId, categoryId, productId, complementGroupId: complementGroup._id };

  const deleteGroup = async () => {
    setDeleting(true);
    try {
      await menuService.deleteComplementGroup(menuId, categoryId, productId, complementGroup._id);
    } catch {
      setDeleting(false);
      showUnknownErrorAlert();
      return;
    }
    try {
      await onSuccess();
    } finally {
      // the group is gone either way; a refetch that failed catches up on the next one
      sheet.close();
    }
  };

  return (
    <ComplementGroupAction
      isLoading={deleting}
      onClose={sheet.close}
      onEditComplementGroup={() =>
        sheet.push(ComplementGroupFormBottomSheet, {
          props: { ...ids, complementGroupData: complementGroup, isEditing: true },
        })
      }
      onAddNewComplementGroupItem={() => sheet.push(ComplementItemBottomSheet, { props: { ...ids, isEditing: false } })}
      onDeleteComlementGroup={() =>
        alert(
          'Atenção',
          'Deseja realmente deletar esse grupo de complementos?',
          [
            { text: 'sim', style: 'destructive', onPress: () => void deleteGroup() },
            { text: 'cancelar', style: 'cancel' },
          ],
          { cancelable: true },
        )
      }
    />
  );
}
