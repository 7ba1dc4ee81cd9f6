/*
 * Draws the pay-later list: an introduction, the search box, the paged customers and one footer
 * button. It keeps no state and passes user actions back through its props. The footer depends on
 * the store's switch: with pay-later on it leads to choosing a customer for a charge, otherwise it
 * offers to enable it.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyPrimary, BodySecondary, Button, colors, FormInput, PageLayout } from '../../../components';
import { CustomerPagedList, searchOnSubmitProps, type Customer } from '../../customers';

/**
 * The whole object is spread into `CustomerPagedList`, so fields such as `customers` and
 * `onSelectCustomer` also have to match what that list takes. Renaming one here alone can cut it
 * off from the list.
 */
export interface PayLaterListUiProps {
  onBack: () => void;
  searchTerm: string;
  setSearchTerm: (term: string) => void;
  /**
   * Called both by submitting the field and by the search icon; it takes no term, since the caller
   * already holds the text.
   */
  onSearch: () => void;
  customers: Customer[];
  /**
   * The first load only; fetching a further page has its own flag, and a pull has `refreshing`.
   */
  loadingCustomers: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  isFetchingNextPage: boolean;
  onLoadNextPage: () => void;
  onSelectCustomer: (customer: Customer) => void;
  /**
   * Decides which of the two footer buttons exists; the customers are listed either way, so old
   * debts stay reachable with pay-later off.
   */
  hasPayLaterPaymentMethodEnabled: boolean;
  onEnablePayLater: () => void;
  isEnablingPayLater: boolean;
  onGoToSelectCustomerBottomSheet: () => void;
}

export const PAY_LATER_INTRO =
  'O pagamento fiado permite você registrar entradas e saídas de compras fiadas dos seus clientes. Para registrar um pagamento fiado você deve fazer uma venda no PDV ou registrar um pagamento fiado.';

export function PayLaterListUi(props: PayLaterListUiProps) {
  // Passed as `loading` after the spread, and also holds back the empty text, so "Nenhum cliente"
  // appears only once a load has ended.
  const showSpinner = props.loadingCustomers || props.isFetchingNextPage;
  return (
    <PageLayout title="Controle de fiado" onBack={props.onBack}>
      <BodySecondary style={styles.intro}>{PAY_LATER_INTRO}</BodySecondary>
      <View style={styles.searchRow}>
        <FormInput
          testID="pay-later-search"
          style={styles.search}
          title="Buscar cliente"
          placeholder="Nome ou telefone"
          value={props.searchTerm}
          onChangeText={props.setSearchTerm}
          {...searchOnSubmitProps(props.onSearch)}
        />
        <Pressable testID="pay-later-search-button" accessibilityRole="button" accessibilityLabel="Buscar" style={styles.searchIcon} onPress={props.onSearch}>
          <Ionicons name="search" size={22} color={colors.primary} />
        </Pressable>
      </View>
      <CustomerPagedList
        testID="pay-later-customers"
        {...props}
        loading={showSpinner}
        ListEmptyComponent={showSpinner ? null : <BodyPrimary style={styles.empty}>Nenhum cliente com saldo negativo encontrado!</BodyPrimary>}
      />
      <View style={styles.footer}>
        {props.hasPayLaterPaymentMethodEnabled ? (
          <Button title="Registrar fiado" onPress={props.onGoToSelectCustomerBottomSheet} />
        ) : (
          <Button title="Habilitar pagamento fiado" loading={props.isEnablingPayLater} onPress={props.onEnablePayLater} />
        )}
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1 },
  searchIcon: { padding: 8, marginTop: 12 },
  empty: { textAlign: 'center', marginVertical: 24 },
  footer: { paddingTop: 8 },
});
