import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useBottomSheet } from '../../../../components';
import { useStockInfo } from '../../../stock';
import { CreateOrSyncStockItemBottomsheet, StockActionsBottomsheet } from '../../../stock';
import type { StoreComplementItem } from '../../types';
import { StockComplementItemV2FormUi } from './StockComplementItemV2FormUi';

/** The stock item that counts the add-on, and the way to create, link, unlink or edit it. */
export function StockComplementItemV2FormScreen({ complementItem }: { complementItem: StoreComplementItem }) {
  const navigation = useNavigation();
  const { push } = useBottomSheet();
  const { getStockItem, loading, refetchStockInfo } = useStockInfo();
  // orders lower the counters on the back end at any time
  useFocusEffect(
    useCallback(() => {
      void refetchStockInfo();
    }, [refetchStockInfo]),
  );
  const stockItem = getStockItem(complementItem._id);
  return (
    <StockComplementItemV2FormUi
      onBack={() => navigation.goBack()}
      loading={loading}
      stockItem={stockItem}
      onCreateOrSync={() => push(CreateOrSyncStockItemBottomsheet, { props: { complementItemV2: complementItem } })}
      onOpenActions={(item) => push(StockActionsBottomsheet, { props: { stockItem: item, complementItemV2: complementItem } })}
    />
  );
}
