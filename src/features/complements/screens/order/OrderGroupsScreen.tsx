/*
 * Lets the user drag the store's complement groups into a new order and save all positions in one
 * request. The groups are reduced to id, name and order when the screen mounts, and from then on
 * local state holds the order shown. A save numbers that state and raises the saving flag until
 * the request settles, and either outcome leaves the dragged order on screen.
 */
import { useState } from 'react';
import { useStore, useStoreClient } from '../../../../session/store';
import type { StackScreenProps } from '../../../../navigation/params';
import { createLogger } from '../../../../lib/logger';
import { catalogueClient } from '../../../../api/services/menuService';
import { alert } from '../../../../platform/alert';
import { showMessage } from '../../../../platform/flash';
import { readComplementGroups, sortByComplementOrder } from '../../complementRecords';
import { OrderComplementItems } from '../../components/OrderComplementItems';
import type { GlobalComplementsParamList, GroupOrderEntry } from '../../routes';
import { numberGroups } from './complementOrdering';

const log = createLogger('OrderGroupsScreen');

/** Puts the store's groups in order; the store document is not refetched after the save. */
export function OrderGroupsScreen({ navigation }: StackScreenProps<GlobalComplementsParamList, 'globalComplements.order'>) {
  const { store } = useStore();
  const catalogue = useStoreClient(catalogueClient);
  // Sorted once, on the first render; after that the array position is what counts and the `order`
  // fields may be stale.
  const [groups, setGroups] = useState<GroupOrderEntry[]>(() =>
    sortByComplementOrder(readComplementGroups(store).map((group) => ({ id: group._id, name: group.name, order: group.order }))),
  );
  const [saving, setSaving] = useState(false);

  const onSave = async () => {
    setSaving(true);
    try {
      // The old `order` values are overwritten by position: groups dragged to C, A, B are sent as
      // 1, 2, 3.
      await catalogue.orderComplementGroups(numberGroups(groups));
      setSaving(false);
      showMessage({ message: 'Grupos ordenados com sucesso!', type: 'success' });
    } catch (error) {
      log.error('could not order the groups', error);
      setSaving(false);
      alert('Erro!', 'Ocorreu um erro desconhecido.', [{ text: 'Fechar' }], { cancelable: true });
    }
  };

  return (
    <OrderComplementItems
      type="grupos"
      items={groups}
      onDragEnd={setGroups}
      onSave={() => void onSave()}
      loading={saving}
      onBack={() => navigation.goBack()}
    />
  );
}
