/*
 * Draws the stock list from props and keeps no state. While loading, a spinner replaces everything
 * below the introduction; afterwards the search field and the add button are shown together with
 * an error, an empty text or the rows. Typing, sorting, retrying and pressing a row are all
 * reported to the parent, which returns new items.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { BodyPrimary, BodySecondary, Button, colors, FontSize, FontWeight, FormInput, ListRow, PageLayout, TextButton, Typography } from '../../../components';
import { StockEmptyAnimation } from '../components/StockEmptyAnimation';
import { StockStateLine } from '../components/StockStateLine';
import type { StockItem } from '../../../models/stock';

/**
 * The parent passes items already filtered and sorted; they are drawn in the order given.
 */
export interface StockListUiProps {
  /**
   * Hides the search field and the add button as well as the rows, so neither can be used during
   * the first load.
   */
  loading: boolean;
  /**
   * Checked before the number of items, because a failed load has no rows either and would
   * otherwise claim that nothing is registered.
   */
  loadFailed: boolean;
  items: StockItem[];
  /**
   * Fills the search field and also decides which empty text is shown.
   */
  searchTerm: string;
  onChangeSearchTerm: (term: string) => void;
  onBack: () => void;
  onOpenSort: () => void;
  onPressItem: (item: StockItem) => void;
  /**
   * The button is shown after a failed load too, so deciding whether a press may go ahead is up to
   * the parent.
   */
  onAdd: () => void;
  onRetry: () => void;
}

/**
 * The name comes before the stock line, and the list test relies on this by reading the first text
 * of each row. The test id carries the item id under the prefix that test searches for.
 */
function StockRow({ item, onPress }: { item: StockItem; onPress: () => void }) {
  return (
    <ListRow testID={`stock-row-${item._id}`} accessibilityRole="button" onPress={onPress}>
      <Typography size={FontSize.medium} weight={FontWeight.Medium}>
        {item.name}
      </Typography>
      {/* the quantity of the record the list is sorted by, not the app-wide copy, which is fetched apart and may
          answer first */}
      <StockStateLine stockItem={item} />
    </ListRow>
  );
}

export function StockListUi(props: StockListUiProps) {
  const { loading, loadFailed, items, searchTerm } = props;
  // An empty result has two meanings, told apart by the search term: with text typed nothing
  // matched, without it the store has no items. The term is not trimmed, so a single space counts
  // as text.
  const empty = () => (
    <>
      <StockEmptyAnimation />
      <BodyPrimary style={styles.centred}>
        {searchTerm !== '' ? 'Nenhum item encontrado no estoque.' : 'Nenhum item cadastrado no estoque.'}
      </BodyPrimary>
    </>
  );
  // The search field stays mounted across the error, empty and filled views, so it does not lose
  // focus when a term leaves no rows. The add button is outside the scroll area and stays in view
  // under a long list.
  return (
    <PageLayout
      title="Estoque"
      onBack={props.onBack}
      rightIcon={<MaterialIcons testID="stock-sort-icon" name="filter-list" size={24} color="#303742" />}
      onRightActionPress={props.onOpenSort}
    >
      <BodySecondary style={styles.intro}>
        Você poderá cadastrar os produtos no seu estoque e a quantidade do(s) item(s) será decrementada a cada pedido feito.
      </BodySecondary>
      {loading ? (
        <ActivityIndicator testID="stock-list-loading" color={colors.primary} />
      ) : (
        <>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <FormInput
              title="Buscar item de estoque"
              testID="stock-search"
              value={searchTerm}
              onChangeText={props.onChangeSearchTerm}
            />
            {loadFailed ? (
              <View style={styles.failure}>
                <BodyPrimary style={styles.centred}>Não foi possível carregar o estoque.</BodyPrimary>
                <TextButton title="Tentar novamente" onPress={props.onRetry} style={styles.retry} />
              </View>
            ) : items.length === 0 ? (
              empty()
            ) : (
              items.map((item) => <StockRow key={item._id} item={item} onPress={() => props.onPressItem(item)} />)
            )}
          </ScrollView>
          <Button title="adicionar novo item de estoque" onPress={props.onAdd} style={styles.add} />
        </>
      )}
    </PageLayout>
  );
}

/**
 * centred aligns only the text inside its element, whereas failure centres its children, the
 * message and the retry button, as a column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { marginBottom: 16 },
  centred: { textAlign: 'center' },
  failure: { alignItems: 'center', gap: 12, marginTop: 32 },
  retry: { justifyContent: 'center' },
  add: { marginTop: 12 },
});
