/*
 * Lets the user rearrange the complement groups of one product and saves the arrangement. The
 * working list is built from the store once, on mount, so a later store change does not overwrite
 * what was dragged. Dragging replaces the list in local state, and saving sends positions taken
 * from the array index, not from each group's `order`.
 */
import { useState } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../../session/store';
import type { StackScreenProps } from '../../../../navigation/params';
import type { MenuParamList } from '../../../menu';
import { showMessage } from '../../../../platform/flash';
import { readComplementGroups } from '../../complementRecords';
import { createEditProductsClient } from './createEditProductsService';
import { ProductOrderComplementGroupsUi } from './ProductOrderComplementGroupsUi';
import { linkedGroups, productOrderBody, productOrderWorkingList } from './productComplements';

export function ProductOrderComplementGroupsScreen({ navigation, route }: StackScreenProps<MenuParamList, 'menu.productOrderComplementGroups'>) {
  const { params } = route;
  const { refetchMenuData } = useAccountInfo();
  const { store } = useStore();
  const products = useStoreClient(createEditProductsClient);
  // the groups the add-ons tab lists for the product, as the store holds them
  const [groups, setGroups] = useState(() =>
    productOrderWorkingList(linkedGroups(readComplementGroups(store), params.productId, params.categoryId), params.productId),
  );
  const [saving, setSaving] = useState(false);

  const onSave = async () => {
    setSaving(true);
    try {
      await products.orderProductComplements(
        params.categoryId,
        params.productId,
        productOrderBody(groups, params.productId),
      );
      // Awaited before leaving, so the menu data is renewed by the time the previous screen shows.
      // If the refetch rejects, the catch below keeps this screen open with the error message,
      // although the order request has already succeeded.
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
