import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CategoryTypes } from '@trovik/domain';
import { useBottomSheet } from '../../../components';
import type { CounterCategory } from '../catalogue/counterCatalogue';
import { useMenuItems } from '../catalogue/useMenuItems';
import { PDV_ROUTES } from '../routes';
import { CategoryListUi } from './CategoryListUi';
import { PizzaSizesBottomSheet } from './PizzaSizesBottomSheet';

/** The home's "Por categorias": a pizza category asks for the size, any other opens its product page. */
export function CategoryListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { push } = useBottomSheet();
  const { categories } = useMenuItems();
  const onPressCategory = (category: CounterCategory) => {
    if (category.type === CategoryTypes.PIZZA) {
      push(PizzaSizesBottomSheet, { props: { category, pizzaSizes: category.pizza?.sizes ?? [] } });
      return;
    }
    navigation.navigate(PDV_ROUTES.pdvProductListByCategory, { category });
  };
  return <CategoryListUi categories={categories} onPressCategory={onPressCategory} />;
}
