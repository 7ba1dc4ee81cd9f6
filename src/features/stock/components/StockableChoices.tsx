import { StyleSheet } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../components';
import type { StockableComplement, StockableProduct } from '../../../models/stock';
import { ChooseItemComponent } from './ChooseItemComponent';

export function ChoiceHeading({ title }: { title: string }) {
  return (
    <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.heading}>
      {title}
    </Typography>
  );
}

/** The lists to choose from and what a press on a row does. */
export interface StockableChoiceLists {
  products: StockableProduct[];
  isProductChosen: (entry: StockableProduct) => boolean;
  onChooseProduct: (entry: StockableProduct) => void;
  complementItemsV2: StockableComplement[];
  complementGroupItems: StockableComplement[];
  isComplementChosen: (id: string) => boolean;
  onChooseComplement: (item: StockableComplement) => void;
}

export interface StockableChoicesProps extends StockableChoiceLists {
  /** Names the rows' test ids: `<prefix>-product-…`, `<prefix>-complement-…`. */
  testIDPrefix: string;
}

/**
 * What may draw on a stock item, as rows to tick: the products (under the caller's own heading), then the add-on
 * items and the old complements, each under a heading when there are any.
 */
export function StockableChoices(props: StockableChoicesProps) {
  const { testIDPrefix: prefix } = props;
  const complementRows = (items: StockableComplement[], key: string) =>
    items.map((item) => (
      <ChooseItemComponent
        key={`${key}-${item._id}`}
        testID={`${prefix}-complement-${item._id}`}
        itemName={item.name}
        isSelected={props.isComplementChosen(item._id)}
        onPress={() => props.onChooseComplement(item)}
      />
    ));
  return (
    <>
      {props.products.map((entry) => (
        <ChooseItemComponent
          key={`${entry.productId}-${entry.variantId ?? ''}`}
          testID={`${prefix}-product-${entry.productId}-${entry.variantId ?? ''}`}
          itemName={entry.name}
          isSelected={props.isProductChosen(entry)}
          onPress={() => props.onChooseProduct(entry)}
        />
      ))}
      {props.complementItemsV2.length > 0 ? <ChoiceHeading title="Adicionais" /> : null}
      {complementRows(props.complementItemsV2, 'v2')}
      {props.complementGroupItems.length > 0 ? <ChoiceHeading title="Complementos" /> : null}
      {complementRows(props.complementGroupItems, 'group')}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 8, marginBottom: 10 },
});
