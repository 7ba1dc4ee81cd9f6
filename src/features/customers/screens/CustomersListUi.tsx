import { StyleSheet, View } from 'react-native';
import { Button, FormInput, PageLayout } from '../../../components';
import { CustomerPagedList, searchOnSubmitProps } from '../components/CustomerPagedList';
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
      <FormInput testID="customers-search" title="Buscar cliente" value={props.searchText} onChangeText={props.onChangeSearchText} {...searchOnSubmitProps(props.onSearch)} />
      <CustomerPagedList
        testID="customers-list"
        customers={props.customers}
        onSelectCustomer={props.onSelectCustomer}
        onLoadNextPage={props.onLoadNextPage}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        loading={props.loadingMore}
      />
      <View style={styles.footer}>
        <Button title="Cadastrar novo cliente" onPress={props.onCreateCustomer} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: 8 },
});
