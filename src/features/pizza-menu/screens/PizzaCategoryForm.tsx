import { useState } from 'react';
import type { StackScreenProps } from '../../../navigation/params';
import { useStore } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { storeCopyOf } from '../helpers/storeCategories';
import { toPizzaCategory } from '../helpers/toPizzaCategory';
import { PizzaCategoryProvider } from '../hooks/usePizzaCategory';
import { PizzaCategoryFormContainer } from './PizzaCategoryFormContainer';

/** Creates a pizza category (opened without one) or edits the one it is given. */
export function PizzaCategoryForm({ route }: StackScreenProps<MenuParamList, 'menu.addPizzaCategory'>) {
  const { params } = route;
  const { store, storeId } = useStore();
  // fixed when the screen opens: the new flow goes on through every tab after the category exists
  const [isNewFlow] = useState(() => params === undefined);
  // the store's copy; the opener's only while the store has not got it
  const [initialCategory] = useState(() => toPizzaCategory(params && (storeCopyOf(store, params.categoryId) ?? params.category)));
  return (
    <PizzaCategoryProvider initialCategory={initialCategory} isNewFlow={isNewFlow} menuId={storeId}>
      <PizzaCategoryFormContainer />
    </PizzaCategoryProvider>
  );
}
