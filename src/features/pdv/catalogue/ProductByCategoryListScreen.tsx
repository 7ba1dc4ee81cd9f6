import { useState } from 'react';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useFavoriteProducts } from '../favorites/useFavoriteProducts';
import type { PdvParamList } from '../routes';
import { ProductByCategoryListUi } from './ProductByCategoryListUi';
import { useMenuItems } from './useMenuItems';
import { useCounterActions } from './useCounterActions';

/**
 * The page of one common category, as the catalogue had it when the page opened: a later change of the catalogue
 * shows after opening it again, while the stock marks follow the stock at once.
 */
export function ProductByCategoryListScreen() {
  const navigation = useStackNavigation<PdvParamList>();
  const { categoryId } = useStackRoute<PdvParamList, 'pdv.productListByCategory'>().params;
  const { categories } = useMenuItems();
  const [category] = useState(() => categories.find((listed) => listed._id === categoryId));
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
