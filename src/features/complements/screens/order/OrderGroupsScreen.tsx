import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { createLogger } from '../../../../lib/logger';
import { menuService } from '../../../../api/services/menuService';
import { alert } from '../../../../platform/alert';
import { showMessage } from '../../../../platform/flash';
import { sortByComplementOrder } from '../../complementRecords';
import { OrderComplementItems } from '../../components/OrderComplementItems';
import type { GlobalComplementsParamList, GroupOrderEntry } from '../../routes';
import { numberGroups } from './complementOrdering';

const log = createLogger('OrderGroupsScreen');

/** Puts the store's groups in order; the store document is not refetched after the save. */
export function OrderGroupsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<GlobalComplementsParamList, 'globalComplements.order'>>();
  const { selectedMenu } = useAccountInfo();
  const [groups, setGroups] = useState<GroupOrderEntry[]>(() => sortByComplementOrder(params?.groups ?? []));
  const [saving, setSaving] = useState(false);

  const onSave = async () => {
    if (!selectedMenu) return;
    setSaving(true);
    try {
      await menuService.orderGlobalComplementGroups(numberGroups(groups), selectedMenu._id);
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
