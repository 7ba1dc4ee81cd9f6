/*
 * Shows the search results as one flat list of product cards, whichever category they come from.
 * The search helper pairs each match with its category, which the card needs for prices, writes
 * and the editor callback.
 */
import { FlatList, StyleSheet } from 'react-native';
import { searchCatalogue, type CategorySection } from '../helpers/formatCategoriesToContainer';
import { ProductCard } from './ProductCard';
import { HintText } from '../../../components/typography/HintText';

export interface FilteredProductListProps {
  categories: CategorySection[];
  onEditProduct: (categoryId: string, itemId: string) => void;
  searchProductName: string;
}

export function FilteredProductList({ categories, onEditProduct, searchProductName }: FilteredProductListProps) {
  // Recomputed on every render, so the list follows the typed text. The key joins both ids, which
  // keeps rows apart if one item id turns up under two categories.
  const matches = searchCatalogue(categories, searchProductName);
  return (
    <FlatList
      data={matches}
      keyExtractor={(match) => `${match.category._id}-${match.item._id}`}
      renderItem={({ item: match, index }) => (
        <ProductCard
          item={match.item}
          index={index}
          category={match.category}
          categoryId={match.category._id}
          onEditProduct={onEditProduct}
        />
      )}
      ListEmptyComponent={
        <HintText style={styles.empty}>Nenhum produto encontrado de acordo com a pesquisaa</HintText>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 24 },
});
