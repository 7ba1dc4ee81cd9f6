/*
 * Draws one row of the catalogue as a card, for a product or a pizza topping, or as a notice when
 * the category is empty. Pressing the upper part or the price opens the editor, while the switch
 * writes the item's availability. Each kind of item has its own mutation, and both end in a
 * message and, on success, a refetch of the menu. The card keeps no copy of the availability: the
 * switch is given the item's own flag, so a new value arrives with the refetched data.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMutation } from '@tanstack/react-query';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStoreClient } from '../../../session/store';
import { catalogueClient } from '../../../api/services/menuService';
import { colors, FontSize, FontWeight, ToggleSwitch, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import { showMessage } from '../../../platform/flash';
import { CurrentStockInfo } from '../../stock';
import type { CatalogueRow } from '../helpers/formatCategoriesToContainer';
import { lowImageUrl } from '../../../api/pictureUpload';
import type { CategoryView } from '../../../models/catalogue/types';
import { ProductCardPrice } from './ProductCardPrice';

export interface ProductCardProps {
  item: CatalogueRow;
  index: number;
  categoryId: string;
  /**
   * Only the pizza settings are asked for, because the category is merely passed on to the price
   * block.
   */
  category: Pick<CategoryView, 'pizza'>;
  onEditProduct: (categoryId: string, itemId: string) => void;
}

const EMPTY_CATEGORY_TEXT = 'Você não possui nenhum produto, item, lanche ou prato cadastrado nessa categoria';

export function ProductCard({ item, categoryId, category, onEditProduct }: ProductCardProps) {
  const { refetchMenuData } = useAccountInfo();
  const catalogue = useStoreClient(catalogueClient);

  // The refetch is not awaited, so the mutation stops being pending, and the spinner goes, without
  // waiting for the new menu. After a failure nothing has to be rolled back, since the card never
  // changed the item itself.
  const productAvailability = useMutation({
    mutationKey: ['edit-product-availability'],
    mutationFn: (isVisible: boolean) => catalogue.editProduct({ isVisible }, categoryId, item._id),
    onSuccess: () => {
      showMessage({ message: 'Disponibilidade do produto alterado com sucesso!', type: 'success' });
      void refetchMenuData();
    },
    onError: () => showMessage({ message: 'Erro ao alterar disponibilidade do produto!', type: 'danger' }),
  });
  // Toppings are saved by another call, whose arguments come in a different order: here the ids
  // lead and the patch is last, while editProduct takes the patch first.
  const toppingAvailability = useMutation({
    mutationKey: ['edit-pizza-topping'],
    mutationFn: (isVisible: boolean) => catalogue.editPizzaTopping(categoryId, item._id, { isVisible }),
    onSuccess: () => {
      showMessage({ message: 'Disponibilidade da pizza alterado com sucesso!', type: 'success' });
      void refetchMenuData();
    },
    onError: () => showMessage({ message: 'Erro ao alterar disponibilidade da pizza!', type: 'danger' }),
  });

  // The early returns must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (item.type === 'EMPTY' || item.type === 'EMPTY_PIZZA') {
    return (
      <View style={styles.emptyBox}>
        <HintText>{EMPTY_CATEGORY_TEXT}</HintText>
      </View>
    );
  }
  // Besides skipping other kinds of row, this narrows the type, so the code below can rely on the
  // fields of a product or topping.
  if (item.type !== 'PRODUCT' && item.type !== 'TOPPING') return null;

  // Both mutations are checked although a card uses only one of them, which spares the rest of the
  // code from asking which kind it is.
  const busy = productAvailability.isPending || toppingAvailability.isPending;
  // With the code "12" and the name "X-Salada" the title reads "12 - X-Salada"; a missing or empty
  // code leaves the name alone.
  const title = item.pdvCode ? `${item.pdvCode} - ${item.name}` : item.name;
  // Toppings never get the shift icon, and a product without a shift list counts as having none.
  const hasShifts = item.type === 'PRODUCT' && (item.shifts?.length ?? 0) > 0;
  const imageUrl = lowImageUrl(item.imageId);
  const onToggle = (value: boolean) => {
    // one write at a time per card; the spinner hides the switch meanwhile
    if (busy) return;
    if (item.type === 'TOPPING') toppingAvailability.mutate(value);
    else productAvailability.mutate(value);
  };

  // Shared by the two pressable areas. The one around the price is hidden from accessibility, so a
  // screen reader meets a single button for the editor.
  const openEditor = () => onEditProduct(categoryId, item._id);

  // The switch sits outside the pressable areas: on the web a press on it would otherwise also reach the row
  // and open the editor over the write that is still running.
  return (
    <View testID={`product-card-${item._id}`} style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={openEditor} style={styles.top}>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Typography size={FontSize.medium} weight={FontWeight.Medium} style={styles.title}>
              {title}
            </Typography>
            {hasShifts ? (
              <MaterialCommunityIcons testID="product-shift-icon" name="calendar-clock" size={16} color={colors.textGray} />
            ) : null}
          </View>
          {item.description ? (
            <HintText numberOfLines={2} ellipsizeMode="tail">{item.description}</HintText>
          ) : null}
          <CurrentStockInfo itemId={item._id} />
        </View>
        {imageUrl ? <Image testID="product-card-image" source={{ uri: imageUrl }} style={styles.image} /> : null}
      </Pressable>
      <View style={styles.bottom}>
        <Pressable accessible={false} onPress={openEditor} style={styles.price}>
          <ProductCardPrice item={item} category={category} />
        </Pressable>
        {busy ? (
          <ActivityIndicator testID="availability-loading" size="small" color={colors.primary} />
        ) : (
          <ToggleSwitch
            testID={`availability-${item._id}`}
            accessibilityLabel={`Disponibilidade de ${item.name}`}
            value={item.isVisible === true}
            onValueChange={onToggle}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  emptyBox: { borderRadius: 12, backgroundColor: colors.backgroundGray, padding: 16, marginVertical: 6 },
  card: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 12, padding: 12, marginVertical: 6, gap: 8 },
  top: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  image: { width: 60, height: 60, borderRadius: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  price: { flex: 1 },
});
