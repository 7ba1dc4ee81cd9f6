/*
 * Offers the free line as a row or as a tile, as asList says. In both forms the whole surface and
 * the "+" run the same callback, since there is no product to open first.
 */
import { Pressable, StyleSheet } from 'react-native';
import { FontSize, FontWeight, moderateScale, Typography } from '../../../components';
import { AddButton } from './AddButton';
import { rowStyles } from './ProductListItem';
import { PRODUCT_IMAGE_HEIGHT } from './ProductImage';

export const SEPARATE_ITEM_LABEL = 'Item Avulso';

/** The entry of a free line, typed by hand: a row in the list, a grey tile in the grid. */
export function SeparateItemEntry({ asList, onAddSeparateItem }: { asList: boolean; onAddSeparateItem: () => void }) {
  // Shared by both layouts; the row alone needs the style, whose flex: 1 pushes the button to the
  // right.
  const label = (
    <Typography size={FontSize.large} weight={FontWeight.SemiBold} color="#6B7280" style={asList ? rowStyles.text : undefined}>
      {SEPARATE_ITEM_LABEL}
    </Typography>
  );
  if (asList) {
    return (
      <Pressable testID="separate-item" accessibilityRole="button" onPress={onAddSeparateItem} style={rowStyles.row}>
        {label}
        <AddButton size={30} accessibilityLabel="Adicionar item avulso" onPress={onAddSeparateItem} />
      </Pressable>
    );
  }
  return (
    <Pressable testID="separate-item" accessibilityRole="button" onPress={onAddSeparateItem} style={styles.tile}>
      {label}
      <AddButton size={45} accessibilityLabel="Adicionar item avulso" onPress={onAddSeparateItem} style={styles.add} />
    </Pressable>
  );
}

/**
 * The "+" hangs 45 / 3 = 15 points, before scaling, below the tile, and marginBottom reserves the
 * same amount so that what follows does not start under it.
 */
const styles = StyleSheet.create({
  tile: {
    width: 169.5,
    height: PRODUCT_IMAGE_HEIGHT,
    borderRadius: 10,
    backgroundColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: moderateScale(45) / 3,
  },
  add: { position: 'absolute', right: 6, bottom: -moderateScale(45) / 3 },
});
