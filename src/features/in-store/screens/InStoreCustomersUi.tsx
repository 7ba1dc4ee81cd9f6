/*
 * Draws the table's customers with an add button at the end of the page. Each card passes its
 * customer back through `onRemove`, and the two progress flags lock the add button and decide what
 * stands around the list.
 */
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { BodySecondary, Button, PageLayout } from '../../../components';
import type { InStoreCustomer } from '../../../models/inStore';
import { CustomerCard } from '../components/CustomerCard';

export interface InStoreCustomersUiProps {
  customers: InStoreCustomer[];
  isAdding: boolean;
  /**
   * Disables adding as well, so an attach cannot start from this page during a removal.
   */
  isRemoving: boolean;
  onAdd: () => void;
  /**
   * Only asks for the removal; the parent confirms it with the user first.
   */
  onRemove: (customer: InStoreCustomer) => void;
  onBack: () => void;
}

export function InStoreCustomersUi({ customers, isAdding, isRemoving, onAdd, onRemove, onBack }: InStoreCustomersUiProps) {
  // While adding, the empty text is held back so it does not contradict the spinner in the footer.
  return (
    <PageLayout
      title="Clientes da mesa"
      onBack={onBack}
      isModal
      endContent={<Button title="Adicionar cliente" loading={isAdding || isRemoving} disabled={isAdding || isRemoving} onPress={onAdd} />}
    >
      <FlatList
        testID="table-customers"
        data={customers}
        keyExtractor={(customer) => customer._id}
        renderItem={({ item }) => <CustomerCard customer={item} onRemove={onRemove} />}
        ListEmptyComponent={isAdding ? null : <BodySecondary style={styles.empty}>Nenhum cliente cadastrado na mesa!</BodySecondary>}
        ListFooterComponent={isAdding ? <ActivityIndicator testID="table-customers-adding" style={styles.adding} /> : null}
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 24 },
  adding: { marginTop: 16 },
});
