/*
 * Runs the action menu of one complement group kept on a product. Editing and adding push a
 * further sheet, while deleting asks for confirmation, sends the request, lets the opener refresh
 * and then closes the sheet.
 */
import { useState } from 'react';
import { catalogueClient } from '../../../api/services/menuService';
import { useStoreClient } from '../../../session/store';
import { useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import type { ProductComplementGroupView } from '../types';
import { ComplementGroupAction } from './ComplementGroupAction';
import { ComplementGroupFormBottomSheet } from './ComplementGroupFormBottomSheet';
import { ComplementItemBottomSheet } from './ComplementItemBottomSheet';
import { showUnknownErrorAlert } from './showUnknownErrorAlert';

export interface ComplementGroupActionBottomSheetProps {
  complementGroup: ProductComplementGroupView;
  categoryId: string;
  productId: string;
  /** Runs after the group was deleted; the opener refetches the store there. */
  onSuccess: () => unknown;
}

export function ComplementGroupActionBottomSheet({
  complementGroup,
  categoryId,
  productId,
  onSuccess,
}: ComplementGroupActionBottomSheetProps) {
  const sheet = useBottomSheet();
  const catalogue = useStoreClient(catalogueClient);
  const [deleting, setDeleting] = useState(false);
  // Spread into the props of both pushed sheets, whose requests address the group by these ids.
  const ids = { categoryId, productId, complementGroupId: complementGroup._id };

  const deleteGroup = async () => {
    setDeleting(true);
    try {
      await catalogue.deleteComplementGroup(categoryId, productId, complementGroup._id);
    } catch {
      // Only a failed delete clears the flag and leaves the sheet open, so the user can try again.
      // After a successful one the button keeps loading until the sheet closes. The early return
      // keeps `onSuccess` from running for a group that still exists.
      setDeleting(false);
      showUnknownErrorAlert();
      return;
    }
    // Kept apart from the delete's own try, so a failing refresh is not reported to the user as a
    // failed delete. `onSuccess` may return a plain value or a promise, and `await` accepts both.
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
