/*
 * Joins the catalogue, the favourites, the counter's actions and a search text into the props of
 * one list view. The flags from the caller decide which products are worked out here, and the view
 * receives the grouped categories alongside them. The search text lives in this component, so it
 * lasts only as long as the component stays mounted.
 */
import { useMemo, useState } from 'react';
import { AllProductsListUi } from '../components/AllProductsListUi';
import { useFavoriteProducts } from '../favorites/useFavoriteProducts';
import type { PdvViewMode } from '../home/viewMode';
import { favoriteProducts, searchProducts } from './counterCatalogue';
import { useCounterActions } from './useCounterActions';
import { useMenuItems } from './useMenuItems';

export interface AllProductsScreenProps {
  viewMode: PdvViewMode;
  showByCategory?: boolean;
  showFavoritesOnly?: boolean;
  showSearchInput?: boolean;
}

/** The home's product views: grouped by category, the favourites, or the search over every counter product. */
export function AllProductsScreen({ viewMode, showByCategory = false, showFavoritesOnly = false, showSearchInput = false }: AllProductsScreenProps) {
  const { categories, allProducts } = useMenuItems();
  const { favorites, addFavoriteProduct } = useFavoriteProducts();
  const [searchProductName, setSearchProductName] = useState('');
  const actions = useCounterActions();

  // The flags have an order: grouping wins over favourites, and favourites over the search.
  // Grouping returns an empty list because that view has `categories` to draw from. With
  // favourites on, the search text has no effect on the result.
  const products = useMemo(() => {
    if (showByCategory) return [];
    if (showFavoritesOnly) return favoriteProducts(allProducts, favorites);
    return searchProducts(allProducts, searchProductName);
  }, [showByCategory, showFavoritesOnly, allProducts, favorites, searchProductName]);

  return (
    <AllProductsListUi
      viewMode={viewMode}
      showByCategory={showByCategory}
      showSearchInput={showSearchInput}
      products={products}
      categories={categories}
      favorites={favorites}
      searchProductName={searchProductName}
      setSearchProductName={setSearchProductName}
      onOpenProductDetail={actions.openProductDetail}
      onAddProduct={actions.addProductToCart}
      onFavoriteProduct={addFavoriteProduct}
      onAddPizza={actions.addPizza}
      onAddSeparateItem={actions.addSeparateItem}
    />
  );
}
