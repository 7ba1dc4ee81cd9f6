import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Button, colors, FormInput, PageLayout } from '../../../components';
import { CustomerCardItem } from '../components/CustomerCardItem';
import type { Customer } from '../types';

export interface CustomersListUiProps {
  customers: Customer[];
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onSearch: () => void;
  onRefresh: () => void;
  onLoadNextPage: () => void;
  refreshing: boolean;
  /** The first page or a next page is loading. */
  loadingMore: boolean;
  onBack: () => void;
  onCreateCustomer: () => void;
  onSelectCustomer: (customer: Customer) => void;
}

export function CustomersListUi(props: CustomersListUiProps) {
  return (
    <PageLayout title="Lista de clientes" onBack={props.onBack}>
      <FormInput
        testID="customers-search"
        title="Buscar cliente"
        value={props.searchText}
        onChangeText={props.onChangeSearchText}
        onSubmitEditing={props.onSearch}
        returnKeyType="search"
        autoCorrect={false}
      />
      <FlatList
        testID="customers-list"
        style={styles.list}
        data={props.customers}
        keyExtractor={(customer) => customer._id}
        renderItem={({ item }) => <CustomerCardItem customer={item} onSelectCustomer={props.onSelectCustomer} />}
        onEndReached={props.onLoadNextPage}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
        ListFooterComponent={
          props.loadingMore ? <ActivityIndicator testID="customers-list-loading" color={colors.primary} style={styles.spinner} /> : null
        }
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.footer}>
        <Button title="Cadastrar novo cliente" onPress={props.onCreateCustomer} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { marginVertical: 16 },
  footer: { paddingTop: 8 },
});
