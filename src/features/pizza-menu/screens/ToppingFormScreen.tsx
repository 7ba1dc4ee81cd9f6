import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { showMessage } from '../../../platform/flash';
import { toPizzaCategory } from '../helpers/toPizzaCategory';
import type { PizzaTopping } from '../../../models/catalogue/pizzaTypes';
import { TOPPING_DETAIL_TAB, TOPPING_SIZES_TAB, ToppingFormUi } from './ToppingFormUi';
import { ToppingTabDetailsScreen } from './ToppingTabDetailsScreen';
import { ToppingTabSizesScreen } from './ToppingTabSizesScreen';

export type ToppingFormParams = { category: unknown; menuId: string; topping?: PizzaTopping };

/**
 * Creates, prices, edits and deletes one flavour. It keeps the category as the opener gave it, so sizes added
 * meanwhile are not shown.
 */
export function ToppingFormScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ form: ToppingFormParams }, 'form'>>();
  const [category] = useState(() => toPizzaCategory(params.category));
  const [topping, setTopping] = useState<PizzaTopping | undefined>(params.topping);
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
          menuId={params.menuId}
          topping={topping}
          onCreated={(created) => {
            setTopping(created);
            setIndex(TOPPING_SIZES_TAB);
          }}
          onClose={close}
        />
      }
      prices={
        <ToppingTabSizesScreen category={category} menuId={params.menuId} topping={topping} onBack={() => setIndex(TOPPING_DETAIL_TAB)} />
      }
    />
  );
}
