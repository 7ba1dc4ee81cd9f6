import { useState } from 'react';
import { showMessage } from '../../../platform/flash';
import type { StackScreenProps } from '../../../navigation/params';
import { useStore } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { storeCopyOf } from '../helpers/storeCategories';
import { toPizzaCategory } from '../helpers/toPizzaCategory';
import type { PizzaToppingView } from '../../../models/catalogue/pizzaTypes';
import { TOPPING_DETAIL_TAB, TOPPING_SIZES_TAB, ToppingFormUi } from './ToppingFormUi';
import { ToppingTabDetailsScreen } from './ToppingTabDetailsScreen';
import { ToppingTabSizesScreen } from './ToppingTabSizesScreen';

/**
 * Creates, prices, edits and deletes one flavour. It keeps the category as the opener gave it (the category form
 * hands over the copy it has just saved, before the store is read again), so sizes added meanwhile are not shown;
 * opened without one, as a reload opens it, it takes the store's copy.
 */
export function ToppingFormScreen({ navigation, route }: StackScreenProps<MenuParamList, 'menu.pizzaToppingForm'>) {
  const { params } = route;
  const { store, storeId: menuId } = useStore();
  const [category] = useState(() => toPizzaCategory(params.category ?? storeCopyOf(store, params.categoryId)));
  const [topping, setTopping] = useState<PizzaToppingView | undefined>(
    () => params.topping ?? category.pizza.toppings.find((held) => held._id === params.toppingId),
  );
  const [index, setIndex] = useState(TOPPING_DETAIL_TAB);
  const close = () => navigation.goBack();

  const onPressTab = (tab: number) => {
    if (!topping) {
      showMessage({ message: 'Adicione os detalhes como nome primeiramente', type: 'warning' });
      return;
    }
    setIndex(tab);
  };

  return (
    <ToppingFormUi
      index={index}
      onPressTab={onPressTab}
      onClose={close}
      details={
        <ToppingTabDetailsScreen
          category={category}
          menuId={menuId}
          topping={topping}
          onCreated={(created) => {
            setTopping(created);
            setIndex(TOPPING_SIZES_TAB);
          }}
          onClose={close}
        />
      }
      prices={
        <ToppingTabSizesScreen category={category} topping={topping} onBack={() => setIndex(TOPPING_DETAIL_TAB)} />
      }
    />
  );
}
