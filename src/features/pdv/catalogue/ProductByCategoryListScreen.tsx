import { useNavigation, useRoute } from '@react-navigation/native';
import { useFavoriteProducts } from '../favorites/useFavoriteProducts';
import type { CounterCategory } from './counterCatalogue';
import { ProductByCategoryListUi } from './ProductByCategoryListUi';
import { useCounterActions } from './useCounterActions';

export interface ProductByCategoryListParams {
  category: CounterCategory;
}

/**
 * The page of one common category, as it was handed over when the page opened: a later change of the catalogue
 * shows after opening it again, while the stock marks follow the stock at once.
 */
export function ProductByCategoryListScreen() {
  const navigation = useNavigation();
  const { category } = (useRoute().params ?? {}) as Partial<ProductByCategoryListParams>;
  const { favorites, addFavoriteProduct } = useFavoriteProducts();
  const actions = useCounterActions();
  return (
    <ProductByCategoryListUi
      products={category?.products ?? []}
      categoryName={category?.name ?? ''}
      favorites={favorites}
      onBack={() => navigation.goBack()}
      onOpenProductDetail={actions.openProductDetail}
      onAddProduct={actions.addProductToCart}
      onFavoriteProduct={addFavoriteProduct}
    />
  );
}
