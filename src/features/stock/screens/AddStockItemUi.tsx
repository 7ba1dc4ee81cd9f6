/*
 * Draws the add-stock form from its props and keeps no state: the unit selector, the lists of
 * things to choose from and the create button. Changes go up through the callbacks, and the screen
 * that owns the state passes new props back down.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { BodySecondary, Button, PageLayout, Select, type SelectOption } from '../../../components';
import { ChoiceHeading, StockableChoices, type StockableChoiceLists } from '../components/StockableChoices';
import type { StockUnit } from '../../../models/stock';

/**
 * The values are the unit codes sent to the back end; the titles are what the owner reads.
 */
const STOCK_UNIT_OPTIONS: SelectOption<StockUnit>[] = [
  { title: 'Estoque para produtos unitários', value: 'UN' },
  { title: 'Estoque para produtos por kg', value: 'KG' },
];

/**
 * The inherited list props are not unpacked here: the whole object is spread into
 * StockableChoices.
 */
export interface AddStockItemUiProps extends StockableChoiceLists {
  unit: StockUnit;
  onChangeUnit: (unit: StockUnit) => void;
  /**
   * Concerns the catalogue in either unit, while products holds the current unit's rows. True with
   * an empty products list brings up the notice; false hides the heading and the notice together.
   */
  hasProducts: boolean;
  /**
   * False until something is chosen, which keeps the create button disabled.
   */
  canCreate: boolean;
  creating: boolean;
  onCreate: () => void;
  onBack: () => void;
}

export function AddStockItemUi(props: AddStockItemUiProps) {
  return (
    // a sheet over the opener; its dimmed strip is not a way out
    <PageLayout title="Adicionar estoque" onBack={props.onBack} isModal onDismiss={() => undefined}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Select title="Tipo de estoque" value={props.unit} options={STOCK_UNIT_OPTIONS} onChange={props.onChangeUnit} />
        <BodySecondary style={styles.intro}>Escolha para qual item deseja adicionar o estoque</BodySecondary>
        {props.hasProducts ? <ChoiceHeading title="Produtos" /> : null}
        {props.hasProducts && props.products.length === 0 ? (
          // the store has products, none of them sold this way: say which ones would be listed
          <BodySecondary testID="add-stock-no-products" style={styles.intro}>
            {props.unit === 'KG'
              ? 'Nenhum produto vendido por kg. Os produtos marcados como "Produto pesável" aparecem aqui.'
              : 'Nenhum produto vendido por unidade. Os produtos que não são pesáveis aparecem aqui.'}
          </BodySecondary>
        ) : null}
        <StockableChoices testIDPrefix="add" {...props} />
      </ScrollView>
      <Button
        title="adicionar novo item de estoque"
        onPress={props.onCreate}
        disabled={!props.canCreate}
        loading={props.creating}
        style={styles.create}
      />
    </PageLayout>
  );
}

/**
 * With flex: 1 the scrolling part takes the free height, so the create button stays visible below
 * a long list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { marginBottom: 12 },
  create: { marginTop: 12 },
});
