import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useBottomSheet } from '../../../components';
import { SortStockItemsSheet } from '../components/SortStockItemsSheet';
import { filterStockItems, SortFilterType } from '../helpers/stockListFilter';
import { useStockInfoOnScreen } from '../hooks/useStockInfoOnScreen';
import { STOCK_MANAGEMENT_ROUTES } from '../routes';
import { stockKeys, stockManagementService } from '../../../api/stockManagementService';
import type { StockItem } from '../../../models/stock';
import { StockListUi } from './StockListUi';

export function StockListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { push } = useBottomSheet();
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  const [searchTerm, setSearchTerm] = useState('');
  const [sortType, setSortType] = useState<SortFilterType>(SortFilterType.QUANTITY_ORDER);
  useStockInfoOnScreen();

  const query = useQuery({
    queryKey: stockKeys.list(menuId),
    queryFn: () => stockManagementService.getStockItems(menuId),
    enabled: menuId !== '',
  });
  const { refetch } = query;
  // orders lower the counters meanwhile: every return to the list shows them fetched anew
  useFocusEffect(
    useCallback(() => {
      if (menuId !== '') void refetch();
    }, [menuId, refetch]),
  );

  const items = useMemo(() => filterStockItems(query.data, searchTerm, sortType), [query.data, searchTerm, sortType]);
  const loaded = query.data !== undefined;

  return (
    <StockListUi
      loading={query.isLoading || menuId === ''}
      loadFailed={!loaded && query.isError}
      items={items}
      searchTerm={searchTerm}
      onChangeSearchTerm={setSearchTerm}
      onBack={() => navigation.goBack()}
      onOpenSort={() => push(SortStockItemsSheet, { props: { sortType, setSortType } })}
      onPressItem={(stockItem: StockItem) => navigation.navigate(STOCK_MANAGEMENT_ROUTES.detailsStockItem, { stockItem })}
      onAdd={() => {
        if (loaded) navigation.navigate(STOCK_MANAGEMENT_ROUTES.addStockItem);
      }}
      onRetry={() => void refetch()}
    />
  );
}
