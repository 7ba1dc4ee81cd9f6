/*
 * Lets the user drag one group's items into a new order and save it. The list is copied into local
 * state when the screen mounts, each drag replaces that state, and a save merges it with the group
 * as the store holds it at that moment, then sends one edit request. On success the returned group
 * goes to the caller's callback and the menu data is refetched. On failure the dragged order stays
 * in state, so the save can be pressed again.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../../session/store';
import type { StackScreenProps } from '../../../../navigation/params';
import { storedGroupItems } from '../editor/storeCatalogue';
import { createLogger } from '../../../../lib/logger';
import { alert } from '../../../../platform/alert';
import { readComplementGroups, sortByComplementOrder } from '../../complementRecords';
import { OrderComplementItems } from '../../components/OrderComplementItems';
import { globalComplementsClient } from '../../globalComplementsService';
import type { GlobalComplementsParamList } from '../../routes';
import { orderedGroupItems } from './complementOrdering';

const log = createLogger('OrderComplementItemsScreen');

/** Puts one group's items in order; stays open after a save, and hands the stored group back to the editor. */
export function OrderComplementItemsScreen({ navigation, route }: StackScreenProps<GlobalComplementsParamList, 'globalComplements.orderGroupItems'>) {
  const { params } = route;
  const { refetchMenuData } = useAccountInfo();
  const { store: selectedMenu } = useStore();
  const complements = useStoreClient(globalComplementsClient);
  // The initializer runs on the first render only, so a later refetch of the store does not undo a
  // drag.
  const [items, setItems] = useState(() => sortByComplementOrder(storedGroupItems(selectedMenu, params.groupId) ?? []));

  const save = useMutation({
    mutationKey: ['edit-global-complement-group-item'],
    mutationFn: (body: { items: ReturnType<typeof orderedGroupItems> }) =>
      complements.editComplementGroup(params.groupId, body),
    onSuccess: (group) => {
      alert('Grupo reordenado com sucesso');
      params.onSuccess?.(group);
      void refetchMenuData();
    },
    onError: (error) => {
      log.error('could not order the items of a group', error);
      alert('Erro ao reordenar grupo');
    },
  });

  const onSave = () => {
    // The group is read again at save time, so the merge sees its current items. Screen order B, A
    // against stored A, B, C sends B 0, A 1, C 2. Without the group in the store nothing is sent.
    const group = readComplementGroups(selectedMenu).find((entry) => entry._id === params.groupId);
    if (!group) return;
    save.mutate({ items: orderedGroupItems(group, items) });
  };

  return (
    <OrderComplementItems
      type="complementos"
      items={items}
      onDragEnd={setItems}
      onSave={onSave}
      loading={save.isPending}
      onBack={() => navigation.goBack()}
    />
  );
}
