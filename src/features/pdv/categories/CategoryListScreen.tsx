/*
 * Connects the store's current offer to the category tiles and decides what a press leads to.
 */
import { CategoryTypes } from '@trovik/domain';
import { useBottomSheet } from '../../../components';
import { useStackNavigation } from '../../../navigation/params';
import type { CounterCategory } from '../catalogue/counterCatalogue';
import { useMenuItems } from '../catalogue/useMenuItems';
import { PDV_ROUTES, type PdvParamList } from '../routes';
import { CategoryListUi } from './CategoryListUi';
import { PizzaSizesBottomSheet } from './PizzaSizesBottomSheet';

/** The home's "Por categorias": a pizza category asks for the size, any other opens its product page. */
export function CategoryListScreen() {
  const navigation = useStackNavigation<PdvParamList>();
  const { push } = useBottomSheet();
  const { categories } = useMenuItems();
  const onPressCategory = (category: CounterCategory) => {
    // Pizza categories must branch off here: counterCatalogue empties their products, so a product
    // page would have none of them to list.
    if (category.type === CategoryTypes.PIZZA) {
      // The sizes arrive already reduced to the visible ones, so the sheet does no filtering and
      // may receive an empty list.
      push(PizzaSizesBottomSheet, { props: { category, pizzaSizes: category.pizza?.sizes ?? [] } });
      return;
    }
    navigation.navigate(PDV_ROUTES.pdvProductListByCategory, { categoryId: category._id });
  };
  return <CategoryListUi categories={categories} onPressCategory={onPressCategory} />;
}
