import { ScrollView, StyleSheet } from 'react-native';
import { BodySecondary, Button, FontSize, FontWeight, PageLayout, Select, Typography, type SelectOption } from '../../../components';
import { ChooseItemComponent } from '../components/ChooseItemComponent';
import type { StockableComplement, StockableProduct, StockUnit } from '../../../models/stock';

const STOCK_UNIT_OPTIONS: SelectOption<StockUnit>[] = [
  { title: 'Estoque para produtos unitários', value: 'UN' },
  { title: 'Estoque para produtos por kg', value: 'KG' },
];

export interface AddStockItemUiProps {
  unit: StockUnit;
  onChangeUnit: (unit: StockUnit) => void;
  hasProducts: boolean;
  products: StockableProduct[];
  complementItemsV2: StockableComplement[];
  complementGroupItems: StockableComplement[];
  isProductChosen: (entry: StockableProduct) => boolean;
  isComplementChosen: (id: string) => boolean;
  onChooseProduct: (entry: StockableProduct) => void;
  onChooseComplement: (item: StockableComplement) => void;
  canCreate: boolean;
  creating: boolean;
  onCreate: () => void;
  onBack: () => void;
}

function Heading({ title }: { title: string }) {
  return (
    <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.heading}>
      {title}
    </Typography>
  );
}

export function AddStockItemUi(props: AddStockItemUiProps) {
  const complementRows = (items: StockableComplement[], key: string) =>
    items.map((item) => (
      <ChooseItemComponent
        key={`${key}-${item._id}`}
        testID={`add-complement-${item._id}`}
        itemName={item.name}
        isSelected={props.isComplementChosen(item._id)}
        onPress={() => props.onChooseComplement(item)}
      />
    ));
  return (
    // a sheet over the opener; its dimmed strip is not a way out
    <PageLayout title="Adicionar estoque" onBack={props.onBack} isModal onDismiss={() => undefined}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Select title="Tipo de estoque" value={props.unit} options={STOCK_UNIT_OPTIONS} onChange={props.onChangeUnit} />
        <BodySecondary style={styles.intro}>Escolha para qual item deseja adicionar o estoque</BodySecondary>
        {props.hasProducts ? <Heading title="Produtos" /> : null}
        {props.hasProducts && props.products.length === 0 ? (
          // the store has products, none of them sold this way: say which ones would be listed
          <BodySecondary testID="add-stock-no-products" style={styles.intro}>
            {props.unit === 'KG'
              ? 'Nenhum produto vendido por kg. Os produtos marcados como "Produto pesável" aparecem aqui.'
              : 'Nenhum produto vendido por unidade. Os produtos que não são pesáveis aparecem aqui.'}
          </BodySecondary>
        ) : null}
        {props.products.map((entry) => (
          <ChooseItemComponent
            key={`${entry.productId}-${entry.variantId ?? ''}`}
            testID={`add-product-${entry.productId}-${entry.variantId ?? ''}`}
            itemName={entry.name}
            isSelected={props.isProductChosen(entry)}
            onPress={() => props.onChooseProduct(entry)}
          />
        ))}
        {props.complementItemsV2.length > 0 ? <Heading title="Adicionais" /> : null}
        {complementRows(props.complementItemsV2, 'v2')}
        {props.complementGroupItems.length > 0 ? <Heading title="Complementos" /> : null}
        {complementRows(props.complementGroupItems, 'group')}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { marginBottom: 12 },
  heading: { marginTop: 8, marginBottom: 10 },
  create: { marginTop: 12 },
});
