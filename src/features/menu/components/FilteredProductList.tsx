import { FlatList, StyleSheet } from 'react-native';
import { colors, FontSize, Typography } from '../../../components';
import { searchCatalogue, type CategorySection } from '../helpers/formatCategoriesToContainer';
import { ProductCard } from './ProductCard';

export interface FilteredProductListProps {
  categories: CategorySection[];
  onEditProduct: (categoryId: string, itemId: string) => void;
  searchProductName: string;
}

export function FilteredProductList({ categories, onEditProduct, searchProductName }: FilteredProductListProps) {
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
        <Typography size={FontSize.small} color={colors.textGray} style={styles.empty}>
          Nenhum produto encontrado de acordo com a pesquisaa
        </Typography>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 24 },
});
