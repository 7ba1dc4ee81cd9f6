/*
 * Loads the stock items of the current store, filters and sorts them in memory, and passes the
 * result to the presentational list. The search term and sort order live here as local state, so
 * changing them recomputes the rows without a request. Gaining focus triggers a refetch, and a row
 * opens its details with the record already at hand.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useStore, useStoreClient } from '../../../session/store';
import type { StackScreenProps } from '../../../navigation/params';
import { useBottomSheet } from '../../../components';
import { SortStockItemsSheet } from '../components/SortStockItemsSheet';
import { filterStockItems, SortFilterType } from '../helpers/stockListFilter';
import { useStockInfoOnScreen } from '../hooks/useStockInfoOnScreen';
import { STOCK_MANAGEMENT_ROUTES, type StockParamList } from '../routes';
import { stockClient, stockKeys } from '../../../api/stockManagementService';
import type { StockItem } from '../../../models/stock';
import { StockListUi } from './StockListUi';

export function StockListScreen({ navigation }: StackScreenProps<StockParamList, 'stock-management.list'>) {
  const { push } = useBottomSheet();
  const { storeId } = useStore();
  const stock = useStoreClient(stockClient);
  const [searchTerm, setSearchTerm] = useState('');
  const [sortType, setSortType] = useState<SortFilterType>(SortFilterType.QUANTITY_ORDER);
  useStockInfoOnScreen();

  // The store id is part of the key, so each store has its own cached list.
  const query = useQuery({
    queryKey: stockKeys.list(storeId),
    queryFn: () => stock.list(),
  });
  // Taken out of the query object because refetch keeps its identity between renders. Depending on
  // the whole object would rerun the focus effect on each new result and fetch again and again.
  const { refetch } = query;
  // orders lower the counters meanwhile: every return to the list shows them fetched anew
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const items = useMemo(() => filterStockItems(query.data, searchTerm, sortType), [query.data, searchTerm, sortType]);
  // Stays true when a later refetch fails, because the earlier data is kept. The error view
  // therefore appears only if no load has succeeded yet.
  const loaded = query.data !== undefined;

  return (
    <StockListUi
      loading={query.isLoading}
      loadFailed={!loaded && query.isError}
      items={items}
      searchTerm={searchTerm}
      onChangeSearchTerm={setSearchTerm}
      onBack={() => navigation.goBack()}
      onOpenSort={() => push(SortStockItemsSheet, { props: { sortType, setSortType } })}
      onPressItem={(stockItem: StockItem) => navigation.navigate(STOCK_MANAGEMENT_ROUTES.detailsStockItem, { stockItemId: stockItem._id, stockItem })}
      onAdd={() => {
        // Ignores the press until a list has arrived, including after a failed first load.
        if (loaded) navigation.navigate(STOCK_MANAGEMENT_ROUTES.addStockItem);
      }}
      onRetry={() => void refetch()}
    />
  );
}
