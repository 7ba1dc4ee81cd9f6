/*
 * Lays out the customer list page: a search field that runs on submit, the paged list, and a
 * create button below it. Props that belong to the list are passed on as they come.
 */
import { StyleSheet, View } from 'react-native';
import { Button, FormInput, PageLayout } from '../../../components';
import { CustomerPagedList, searchOnSubmitProps, type CustomerPagedListProps } from '../components/CustomerPagedList';

/**
 * The two omitted props are not for callers to set: this view fixes testID itself and passes no
 * ListEmptyComponent.
 */
export interface CustomersListUiProps extends Omit<CustomerPagedListProps, 'testID' | 'ListEmptyComponent'> {
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onSearch: () => void;
  onBack: () => void;
  onCreateCustomer: () => void;
}

export function CustomersListUi({ searchText, onChangeSearchText, onSearch, onBack, onCreateCustomer, ...list }: CustomersListUiProps) {
  return (
    <PageLayout title="Lista de clientes" onBack={onBack}>
      <FormInput testID="customers-search" title="Buscar cliente" value={searchText} onChangeText={onChangeSearchText} {...searchOnSubmitProps(onSearch)} />
      <CustomerPagedList testID="customers-list" {...list} />
      <View style={styles.footer}>
        <Button title="Cadastrar novo cliente" onPress={onCreateCustomer} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: 8 },
});
