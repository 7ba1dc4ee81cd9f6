/*
 * Lays out the search input, the results and the button for a new customer, with all data and
 * handlers coming from props. The results area shows a spinner, the no-match message or the cards,
 * in that order of precedence.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheetLayout, BodyPrimary, Button, colors, FormInput } from '../../../components';
import { CustomerCardItem } from '../components/CustomerCardItem';
import type { Customer } from '../types';

export interface SearchCustomerUiProps {
  text: string;
  onChangeText: (text: string) => void;
  customers: Customer[];
  /**
   * Takes the place of the cards while true, so it should mean a first load and not a background
   * refetch.
   */
  loading: boolean;
  onSelectCustomer: (customer: Customer) => void;
  onAddCustomer: () => void;
  onClose: () => void;
}

export function SearchCustomerUi({ text, onChangeText, customers, loading, onSelectCustomer, onAddCustomer, onClose }: SearchCustomerUiProps) {
  // The no-match message needs a non-empty text; an empty register on opening shows a blank area.
  // Handled taps let a card be pressed while the keyboard is up.
  return (
    <BottomSheetLayout title="Buscar cliente" onClose={onClose}>
      <FormInput testID="search-customer-input" title="Nome ou telefone do cliente" value={text} onChangeText={onChangeText} autoCorrect={false} />
      <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
        {loading ? (
          <ActivityIndicator testID="search-customer-loading" color={colors.primary} />
        ) : text !== '' && customers.length === 0 ? (
          <BodyPrimary style={styles.empty}>Nenhum cliente encontrado. Reveja o termo pesquisado</BodyPrimary>
        ) : (
          customers.map((customer) => (
            <CustomerCardItem key={customer._id} customer={customer} onSelectCustomer={onSelectCustomer} variant="search" />
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Adicionar novo cliente" onPress={onAddCustomer} />
      </View>
    </BottomSheetLayout>
  );
}

/**
 * The height cap makes long results scroll inside their area, keeping the add button below them.
 */
const styles = StyleSheet.create({
  results: { maxHeight: 360 },
  empty: { textAlign: 'center', marginVertical: 16 },
  footer: { marginTop: 12 },
});
