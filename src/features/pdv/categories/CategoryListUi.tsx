/*
 * Lays the offered categories out as wrapping tiles, or shows a single line of text when there are
 * none. It holds no state: the list comes in ready and presses go straight back to the parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { FontWeight, moderateScale, Typography } from '../../../components';
import type { CounterCategory } from '../catalogue/counterCatalogue';
import { PDV_PRODUCT_GAP_SIZE } from '../components/productGrid';
import { CategoryCard } from './CategoryCard';

/**
 * Also appears when the store has categories but none is on offer at the moment, since the list is
 * filtered beforehand.
 */
export const NO_CATEGORY_TEXT = 'Nenhuma categoria cadastrada.';

export interface CategoryListUiProps {
  /**
   * Drawn in the order given; sorting has already been done by the catalogue.
   */
  categories: CounterCategory[];
  onPressCategory: (category: CounterCategory) => void;
}

/** The counter's categories as tiles, whatever display mode the home has stored. */
export function CategoryListUi({ categories, onPressCategory }: CategoryListUiProps) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      {categories.length === 0 ? (
        <Typography weight={FontWeight.SemiBold} style={styles.empty}>
          {NO_CATEGORY_TEXT}
        </Typography>
      ) : (
        <View style={styles.tiles}>
          {categories.map((category) => (
            <CategoryCard key={category._id} item={category} onPressCategory={onPressCategory} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The tile gap uses the constant from the module that works out tile widths. A different gap here
 * could change how many tiles fit in a row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  empty: { marginTop: moderateScale(20), marginBottom: moderateScale(10) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: PDV_PRODUCT_GAP_SIZE, justifyContent: 'center' },
});
