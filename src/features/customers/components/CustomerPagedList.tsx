import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';
import { colors } from '../../../components';
import type { Customer } from '../types';
import { CustomerCardItem } from './CustomerCardItem';

export interface CustomerPagedListProps {
  testID: string;
  customers: Customer[];
  onSelectCustomer: (customer: Customer) => void;
  onLoadNextPage: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The first page or a next page is loading: a spinner shows under the cards (its testID is `${testID}-loading`). */
  loading: boolean;
  ListEmptyComponent?: ReactElement | null;
}

/** Customer cards fetched page by page: the next page loads near the end, a pull reloads the first. */
export function CustomerPagedList(props: CustomerPagedListProps) {
  return (
    <FlatList
      testID={props.testID}
      style={styles.list}
      data={props.customers}
      keyExtractor={(customer) => customer._id}
      renderItem={({ item }) => <CustomerCardItem customer={item} onSelectCustomer={props.onSelectCustomer} />}
      onEndReached={props.onLoadNextPage}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      ListEmptyComponent={props.ListEmptyComponent}
      ListFooterComponent={props.loading ? <ActivityIndicator testID={`${props.testID}-loading`} color={colors.primary} style={styles.spinner} /> : null}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** A search field that searches on the keyboard's search key rather than on every letter. */
export const searchOnSubmitProps = (onSearch: () => void) => ({ onSubmitEditing: onSearch, returnKeyType: 'search', autoCorrect: false }) as const;

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { marginVertical: 16 },
});
