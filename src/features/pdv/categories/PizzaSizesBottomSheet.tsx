/*
 * Lists the sizes it is given as rows and, on a choice, opens the pizza detail with the category
 * and size ids, then closes itself. It receives its data as props when pushed, so it does not read
 * the catalogue again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import type { PizzaSize } from '../../../models/catalogue';
import { BottomSheetLayout, colors, FontSize, Typography, useBottomSheet } from '../../../components';
import { borderedRow } from '../../../components/theme/borderedRow';
import type { CounterCategory } from '../catalogue/counterCatalogue';
import { PDV_ROUTES } from '../routes';

export const PIZZA_SIZES_TITLE = 'Selecione o tamanho da pizza';

export interface PizzaSizesBottomSheetProps {
  category: Pick<CounterCategory, '_id' | 'name'>;
  /**
   * Kept in the order received, with hidden sizes already removed by the catalogue.
   */
  pizzaSizes: PizzaSize[];
}

/**
 * The sizes of a pizza category; choosing one opens the pizza detail. The sheet is drawn outside every stack, so
 * it moves through the app's navigation container, whose focused stack is the point of sale that opened it.
 */
export function PizzaSizesBottomSheet({ category, pizzaSizes }: PizzaSizesBottomSheetProps) {
  const { close } = useBottomSheet();
  const choose = (size: PizzaSize) => {
    // The container cannot take a navigation call before it is ready, so the move is skipped in
    // that case while the sheet still closes. A size without an id is sent as an empty string,
    // because the route parameter is always filled.
    if (navigationRef.isReady()) navigationRef.navigate(PDV_ROUTES.pdvPizzaDetail, { categoryId: category._id, sizeId: size._id ?? '' });
    close();
  };
  // A size without an id uses its position as the key. A size named "Grande" with 8 slices reads
  // "Grande - 8 pedaços".
  return (
    <BottomSheetLayout title={PIZZA_SIZES_TITLE} onClose={close}>
      <View style={styles.list}>
        {pizzaSizes.map((size, index) => (
          <Pressable
            key={size._id ?? String(index)}
            accessibilityRole="button"
            accessibilityLabel={size.name}
            onPress={() => choose(size)}
            style={styles.row}
          >
            <Typography size={FontSize.medium} color={colors.black} style={styles.name}>
              {`${size.name} - ${size.qtdOfSlices ?? ''} pedaços`}
            </Typography>
            <MaterialIcons name="chevron-right" size={24} color={colors.primary} />
          </Pressable>
        ))}
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16, marginTop: 8 },
  row: { ...borderedRow, padding: 14, borderRadius: 10, backgroundColor: colors.white },
  name: { flex: 1 },
});
