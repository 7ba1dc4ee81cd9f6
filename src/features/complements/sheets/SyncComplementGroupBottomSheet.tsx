/*
 * Links one product to several existing add-on groups. The groups come from the selected store,
 * are narrowed by product, search text and segment, and are drawn by `SyncComplementGroupUi`.
 * Ticked ids gather in this component until `onLink` passes them to `linkGroupsInSequence`; after
 * that the menu data is reloaded, and the sheet either closes or stays open with the failed groups
 * still chosen.
 */
import { useMemo, useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { navigationRef } from '../../../navigation/navigationRef';
import { useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import type { ProductView } from '../../../models/catalogue';
import { readComplementGroups } from '../complementRecords';
import { globalComplementsClient } from '../globalComplementsService';
import { GLOBAL_COMPLEMENTS_ROUTES } from '../routes';
import { candidateGroups, linkGroupsInSequence, type GroupSegment } from '../screens/product/productComplements';
import { SyncComplementGroupUi } from './SyncComplementGroupUi';

const log = createLogger('SyncComplementGroupBottomSheet');

export interface SyncComplementGroupBottomSheetProps {
  product: Pick<ProductView, '_id'> & Partial<ProductView>;
}

export function SyncComplementGroupBottomSheet({ product }: SyncComplementGroupBottomSheetProps) {
  const sheet = useBottomSheet();
  const { refetchMenuData } = useAccountInfo();
  const { store: selectedMenu } = useStore();
  const complements = useStoreClient(globalComplementsClient);
  const [search, setSearch] = useState('');
  const [segment, setSegment] = useState<GroupSegment>('compartilhados');
  // Ids rather than group objects, so a menu reload can replace the records without leaving old
  // copies in the selection.
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [linking, setLinking] = useState(false);

  const groups = useMemo(() => readComplementGroups(selectedMenu), [selectedMenu]);
  const candidates = useMemo(
    () => candidateGroups(groups, product._id, search, segment),
    [groups, product._id, search, segment],
  );

  // Works from `selectedIds`, not from the visible candidates: a group ticked and then hidden by a
  // new search text is still sent.
  const onLink = async () => {
    setLinking(true);
    const linked = await linkGroupsInSequence(
      selectedIds,
      groups,
      product._id,
      (group, products) => complements.editComplementGroup(group._id, { products }),
      (groupId, reason) => log.warn('could not link the product to group', groupId, reason),
    );
    // With a, b and c chosen and a and c linked, this gives [b]. An id whose group is not in
    // `groups` stays here for the message but leaves the selection.
    const failedIds = selectedIds.filter((id) => !linked.includes(id));
    // only what did not link stays chosen, so another try never links a group twice
    setSelectedIds(failedIds.filter((id) => groups.some((g) => g._id === id)));
    try {
      // With nothing linked there is nothing new to load, so the reload is skipped.
      if (linked.length > 0) await refetchMenuData();
    } catch {
      setLinking(false);
      showMessage({ message: 'Ocorreu um erro ao salvar os dados', type: 'danger' });
      return;
    }
    setLinking(false);
    if (failedIds.length > 0) {
      // the sheet stays with the groups that did not link, named, so they are neither lost nor taken as linked
      const failed = failedIds.map((id) => groups.find((g) => g._id === id)?.name ?? 'grupo removido');
      // The added description needs at least one linked group; when all fail, the warning carries
      // the names alone.
      showMessage({
        message: `Não foi possível vincular: ${failed.join(', ')}`,
        type: 'warning',
        ...(linked.length > 0 ? { description: 'Os demais grupos foram vinculados.' } : {}),
      });
      return;
    }
    showMessage({ message: 'Dados salvos com sucesso', type: 'success' });
    sheet.close();
  };

  return (
    <SyncComplementGroupUi
      segment={segment}
      onChangeSegment={(next) => {
        // Clearing the choice together with the segment keeps groups ticked in one list from being
        // linked out of sight from the other.
        setSegment(next);
        setSelectedIds([]);
      }}
      search={search}
      onChangeSearch={setSearch}
      candidates={candidates}
      selectedIds={selectedIds}
      onToggleGroup={(id) =>
        setSelectedIds((current) => (current.includes(id) ? current.filter((g) => g !== id) : [...current, id]))
      }
      linking={linking}
      onLink={() => void onLink()}
      onCreateGroup={() => {
        sheet.close();
        navigationRef.navigate(GLOBAL_COMPLEMENTS_ROUTES.itself, {
          screen: GLOBAL_COMPLEMENTS_ROUTES.add,
          params: { productId: product._id },
        });
      }}
      onClose={sheet.close}
    />
  );
}
