import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { showMessage } from '../../../../platform/flash';
import { readComplementGroups } from '../../complementRecords';
import { createEditProductsService } from './createEditProductsService';
import { ProductOrderComplementGroupsUi } from './ProductOrderComplementGroupsUi';
import { productOrderBody, productOrderWorkingList } from './productComplements';

type Params = { params: { groups?: unknown[]; productId: string; categoryId: string } };

export function ProductOrderComplementGroupsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'params'>>();
  const { selectedMenu, refetchMenuData } = useAccountInfo();
  // route params may come from a link as well as from the add-ons tab, so they are read like any outside value
  const [groups, setGroups] = useState(() =>
    productOrderWorkingList(readComplementGroups({ complements: params.groups }), params.productId),
  );
  const [saving, setSaving] = useState(false);

  const onSave = async () => {
    const menuId = selectedMenu?._id;
    if (!menuId) return;
    setSaving(true);
    try {
      await createEditProductsService.orderProductComplements(
        menuId,
        params.categoryId,
        params.productId,
        productOrderBody(groups, params.productId),
      );
      await refetchMenuData();
      setSaving(false);
      showMessage({ message: 'Grupos ordenados com sucesso', type: 'success' });
      navigation.goBack();
    } catch {
      setSaving(false);
      showMessage({ message: 'Ocorreu um erro. Tente novamente!', type: 'danger' });
    }
  };

  return (
    <ProductOrderComplementGroupsUi
      groups={groups}
      onDragEnd={setGroups}
      onSave={() => void onSave()}
      loading={saving}
      onBack={() => navigation.goBack()}
    />
  );
}
