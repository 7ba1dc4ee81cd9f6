/*
 * Lays out the products it is given as wrapping rows of cards inside a scrolling page with a title
 * and a back button. It holds no state: the favourite marks come from the ids passed in, and
 * presses go straight to the caller's callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageLayout } from '../../../components';
import { ProductCard, type ProductCallback } from '../components/ProductCard';
import { PDV_PRODUCT_GAP_SIZE } from '../components/productGrid';
import type { CounterProduct } from './counterCatalogue';

export interface ProductByCategoryListUiProps {
  /**
   * Shown in the order given, without sorting or filtering. Ids must be unique, as they serve as
   * the cards' keys; an empty list leaves just the titled page.
   */
  products: CounterProduct[];
  categoryName: string;
  /**
   * Product ids, matched against each card's `_id`; ids of products outside this category have no
   * effect.
   */
  favorites: readonly string[];
  onBack: () => void;
  onOpenProductDetail: ProductCallback;
  onAddProduct: ProductCallback;
  onFavoriteProduct: (productId: string) => void;
}

/** One common category's counter products, always as tiles. */
export function ProductByCategoryListUi({
  products,
  categoryName,
  favorites,
  onBack,
  onOpenProductDetail,
  onAddProduct,
  onFavoriteProduct,
}: ProductByCategoryListUiProps) {
  return (
    <PageLayout title={categoryName} onBack={onBack}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.tiles}>
          {products.map((product) => (
            <ProductCard
              key={product._id}
              item={product}
              isFavorited={favorites.includes(product._id)}
              onPressProduct={onOpenProductDetail}
              onAddProduct={onAddProduct}
              onFavoriteProduct={onFavoriteProduct}
            />
          ))}
        </View>
      </ScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: PDV_PRODUCT_GAP_SIZE, justifyContent: 'center', paddingBottom: 50 },
});
