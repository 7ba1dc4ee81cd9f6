/*
 * Draws the linking screen from props: a sentence, the variants where there are any to choose
 * from, a searchable list of stock items and the link button. Both lists use the same row
 * component, which reports the pressed id and leaves it to the parent to select or clear it. The
 * parent also does the filtering, so the search text serves here only to fill the field and pick
 * the empty text.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { BodyPrimary, BodySecondary, Button, FormInput, PageLayout } from '../../../components';
import { ChooseItemComponent } from '../components/ChooseItemComponent';

/**
 * The reduced form that variants and stock items share, so one component can draw both. The id
 * must be unique within its list, as it is the React key and decides which row is checked.
 */
export interface ChoosableRow {
  id: string;
  name: string;
}

export interface SyncToExistentStockItemsUiProps {
  sentence: string;
  /**
   * Leave undefined to hide the whole section; an empty array still shows its heading.
   */
  variants?: ChoosableRow[];
  chosenVariantId?: string;
  onChooseVariant: (id: string) => void;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  stockItems: ChoosableRow[];
  /**
   * May name an item that the search has filtered out. No row shows a check then, although the
   * link button can still be enabled.
   */
  chosenStockItemId?: string;
  onChooseStockItem: (id: string) => void;
  /**
   * Computed by the parent and already false while a link is being sent; linking only adds the
   * loading state.
   */
  canLink: boolean;
  linking: boolean;
  onLink: () => void;
  onBack: () => void;
}

/** One row to tick per entry; the chosen one shows its check. */
function ChoiceRows(props: { rows: ChoosableRow[]; chosenId?: string; onChoose: (id: string) => void; testIDPrefix: string }) {
  // Every row is compared with the single chosen id, so one check at most appears per list, and
  // none when the id is undefined.
  return (
    <>
      {props.rows.map((row) => (
        <ChooseItemComponent
          key={row.id}
          testID={`${props.testIDPrefix}-${row.id}`}
          itemName={row.name}
          isSelected={props.chosenId === row.id}
          onPress={() => props.onChoose(row.id)}
        />
      ))}
    </>
  );
}

/**
 * When no stock items are left, the text depends on the search field: with a term it suggests
 * checking the term, without one it says there is no stock to link to yet. The link button stays
 * outside the scroll area, below the list.
 */
export function SyncToExistentStockItemsUi(props: SyncToExistentStockItemsUiProps) {
  return (
    <PageLayout title="Estoques existentes" onBack={props.onBack}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <BodyPrimary style={styles.block}>{props.sentence}</BodyPrimary>
        {props.variants ? (
          <>
            <BodySecondary style={styles.block}>Escolha a qual variação você deseja vincular:</BodySecondary>
            <ChoiceRows rows={props.variants} chosenId={props.chosenVariantId} onChoose={props.onChooseVariant} testIDPrefix="sync-variant" />
          </>
        ) : null}
        <FormInput
          testID="sync-stock-search"
          title="Procure por um estoque específico"
          placeholder="Ex.: Camisetas"
          value={props.searchText}
          onChangeText={props.onChangeSearchText}
        />
        <BodySecondary style={styles.block}>Escolha a qual estoque você deseja vincular:</BodySecondary>
        {props.stockItems.length === 0 ? (
          <BodySecondary style={styles.block}>
            {props.searchText !== ''
              ? 'Nenhum estoque encontrado, reveja o termo pesquisado.'
              : 'Ainda não existe estoques existentes, crie um estoque a partir daquele produto ou complemento.'}
          </BodySecondary>
        ) : null}
        <ChoiceRows rows={props.stockItems} chosenId={props.chosenStockItemId} onChoose={props.onChooseStockItem} testIDPrefix="sync-stock-item" />
      </ScrollView>
      <Button title="Vincular" onPress={props.onLink} disabled={!props.canLink} loading={props.linking} />
    </PageLayout>
  );
}

/**
 * The scroll area takes the free height, which keeps the link button at the bottom even when there
 * are few rows.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, block: { marginBottom: 12 } });
