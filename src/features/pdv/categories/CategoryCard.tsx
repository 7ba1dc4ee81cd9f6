/*
 * Draws one category as a pressable tile and reports the press to its parent, without deciding
 * where it leads. The height is fixed while the width comes from the shared grid hook, so category
 * and product pages can line up.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors, FontSize, FontWeight, moderateScale, Typography } from '../../../components';
import type { CounterCategory } from '../catalogue/counterCatalogue';
import { usePdvTileWidth } from '../components/productGrid';
import { ProductImage } from '../components/ProductImage';

export interface CategoryCardProps {
  item: CounterCategory;
  /**
   * Receives the whole category rather than its id, because the screen needs its type and sizes to
   * choose the next step.
   */
  onPressCategory: (category: CounterCategory) => void;
}

/** A category's tile: its picture, or its first two letters on grey, and its name. */
export function CategoryCard({ item, onPressCategory }: CategoryCardProps) {
  // Applied inline because it is known only at render time, unlike the static styles.
  const width = usePdvTileWidth();
  return (
    <Pressable
      testID={`category-card-${item._id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onPressCategory(item)}
      style={[styles.tile, { width }]}
    >
      <ProductImage imageId={item.imageId} productName={item.name} />
      <Typography size={FontSize.small} weight={FontWeight.Medium} color={colors.black} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {item.name}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: moderateScale(150), borderRadius: 10, backgroundColor: colors.white },
  name: { marginTop: 10 },
});
