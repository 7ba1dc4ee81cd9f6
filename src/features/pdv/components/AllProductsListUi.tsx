/*
 * Renders the home's product views from props alone, in one of two looks (rows or tiles) and one
 * of two groupings (by category or flat). The look is settled once and shared by the product and
 * pizza renderers. The grouped view reads the categories, the flat one reads the products, and
 * neither filters by the search text. All presses travel back through the callbacks.
 */
import { CategoryTypes, getCheapestPizzaToppingPricePerSize } from '@trovik/domain';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PizzaSize } from '../../../models/catalogue';
import { FontSize, FontWeight, FormInput, moderateScale, Typography } from '../../../components';
import type { CounterCategory, CounterProduct } from '../catalogue/counterCatalogue';
import { PDV_VIEW_MODE, type PdvViewMode } from '../home/viewMode';
import { PizzaCard } from './PizzaCard';
import { PizzaListItem } from './PizzaListItem';
import { ProductCard, type ProductCallback } from './ProductCard';
import { ProductListItem } from './ProductListItem';
import { PDV_PRODUCT_GAP_SIZE } from './productGrid';
import { SeparateItemEntry } from './SeparateItemEntry';

export const SEARCH_TITLE = 'Pesquise pelo código ou produto';
export const SEARCH_PLACEHOLDER = 'nome do código ou produto';

export interface AllProductsListUiProps {
  /**
   * Any value other than the list mode is drawn as tiles, so an unknown stored string still gives
   * a usable view.
   */
  viewMode: PdvViewMode | string;
  showByCategory?: boolean;
  showSearchInput?: boolean;
  /** The flat list of the favourites and search views. */
  products: CounterProduct[];
  /**
   * Read only when showByCategory is set; pizza sizes therefore appear only in the grouped view.
   */
  categories: CounterCategory[];
  favorites: readonly string[];
  /**
   * The field is controlled: typing calls the setter, and the parent must pass back the new text
   * together with the matching products.
   */
  searchProductName: string;
  setSearchProductName: (text: string) => void;
  onOpenProductDetail: ProductCallback;
  onAddProduct: ProductCallback;
  onFavoriteProduct: (productId: string) => void;
  onAddPizza: (category: CounterCategory, size: PizzaSize) => void;
  onAddSeparateItem: () => void;
}

/** The body of the home's product views: the search field or the separate-item entry, then the products. */
export function AllProductsListUi(props: AllProductsListUiProps) {
  const { viewMode, showByCategory, showSearchInput, products, categories, favorites } = props;
  const asList = viewMode === PDV_VIEW_MODE.LIST_VIEW_MODE;

  // Only the tile receives the favourite state and its toggle; the row offers opening and adding.
  const product = (item: CounterProduct) =>
    asList ? (
      <ProductListItem key={item._id} item={item} onPressProduct={props.onOpenProductDetail} onAddProduct={props.onAddProduct} />
    ) : (
      <ProductCard
        key={item._id}
        item={item}
        isFavorited={favorites.includes(item._id)}
        onPressProduct={props.onOpenProductDetail}
        onAddProduct={props.onAddProduct}
        onFavoriteProduct={props.onFavoriteProduct}
      />
    );

  const pizzaSizes = (category: CounterCategory) =>
    (category.pizza?.sizes ?? []).map((size, index) => {
      // The price shown for a size is that of its cheapest flavour, taken from the category's
      // toppings as they come, with no visibility filter at this point.
      const price = getCheapestPizzaToppingPricePerSize(category.pizza?.toppings ?? [], size._id ?? '');
      // The tile and its "+" share this callback, so a pizza size is never sent through
      // onAddProduct.
      const open = () => props.onAddPizza(category, size);
      // Position stands in for a missing id, which holds as long as the sizes keep their order.
      const key = size._id ?? String(index);
      return asList ? (
        <PizzaListItem key={key} item={size} price={price} onPressProduct={open} onAddProduct={open} />
      ) : (
        <PizzaCard key={key} item={size} price={price} imageId={category.imageId} onPressProduct={open} onAddProduct={open} />
      );
    });

  // A common category without products is dropped along with its heading. A pizza category is kept
  // even with no visible size, and then shows its heading alone. This is built on each render,
  // including when the flat view is the one displayed.
  const grouped = categories
    .filter((category) => category.type === CategoryTypes.PIZZA || category.products.length > 0)
    .map((category) => (
      <Fragment key={category._id}>
        <View style={asList ? styles.listHeader : styles.tilesHeader}>
          <Typography size={FontSize.medium} weight={FontWeight.SemiBold} color="#303742">
            {category.name}
          </Typography>
        </View>
        <View style={asList ? undefined : [styles.tiles, styles.groupedTiles]}>
          {category.type === CategoryTypes.PIZZA ? pizzaSizes(category) : category.products.map(product)}
        </View>
      </Fragment>
    ));

  // With "handled", a tap on a product while the keyboard is open reaches the product at once; by
  // default the first tap would just dismiss the keyboard.
  return (
    <ScrollView testID="pdv-products" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {showSearchInput ? (
        <FormInput
          title={SEARCH_TITLE}
          placeholder={SEARCH_PLACEHOLDER}
          value={props.searchProductName}
          onChangeText={props.setSearchProductName}
          autoCorrect={false}
        />
      ) : (
        <SeparateItemEntry asList={asList} onAddSeparateItem={props.onAddSeparateItem} />
      )}
      {showByCategory ? grouped : <View style={asList ? undefined : [styles.tiles, styles.flatTiles]}>{products.map(product)}</View>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(80) },
  listHeader: { backgroundColor: '#F0F1F4', padding: 4, marginTop: 8 },
  tilesHeader: { marginTop: moderateScale(20), marginBottom: moderateScale(10) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  groupedTiles: { gap: 10 },
  flatTiles: { gap: PDV_PRODUCT_GAP_SIZE, justifyContent: 'flex-start', marginTop: 20 },
});
