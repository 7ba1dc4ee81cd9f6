import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { toPizzaCategory } from '../helpers/toPizzaCategory';
import { PizzaCategoryProvider } from '../hooks/usePizzaCategory';
import { PizzaCategoryFormContainer } from './PizzaCategoryFormContainer';

export type PizzaCategoryFormParams = { menuId: string; category?: unknown };

/** Creates a pizza category (opened without one) or edits the one it is given. */
export function PizzaCategoryForm() {
  const { params } = useRoute<RouteProp<{ form: PizzaCategoryFormParams }, 'form'>>();
  // fixed when the screen opens: the new flow goes on through every tab after the category exists
  const [isNewFlow] = useState(() => params.category === undefined);
  const [initialCategory] = useState(() => toPizzaCategory(params.category));
  return (
    <PizzaCategoryProvider initialCategory={initialCategory} isNewFlow={isNewFlow} menuId={params.menuId}>
      <PizzaCategoryFormContainer />
    </PizzaCategoryProvider>
  );
}
