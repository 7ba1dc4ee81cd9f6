import { createContext, useMemo, useState, type ReactNode } from 'react';
import { useRequiredContext } from '../../../components/context/useRequiredContext';
import type { PizzaCategory } from '../../../models/catalogue/pizzaTypes';

export interface PizzaCategoryState {
  category: PizzaCategory;
  setState: (category: PizzaCategory) => void;
  /** The held category exists on the back end. */
  hasId: boolean;
  /** Opened to create a category; stays true after the creation, since the flow goes on through every tab. */
  isNewFlow: boolean;
  menuId: string;
}

const PizzaCategoryContext = createContext<PizzaCategoryState | null>(null);

export function PizzaCategoryProvider({
  initialCategory,
  isNewFlow,
  menuId,
  children,
}: {
  initialCategory: PizzaCategory;
  isNewFlow: boolean;
  menuId: string;
  children: ReactNode;
}) {
  const [category, setState] = useState(initialCategory);
  const value = useMemo(
    () => ({ category, setState, hasId: category._id !== '', isNewFlow, menuId }),
    [category, isNewFlow, menuId],
  );
  return <PizzaCategoryContext.Provider value={value}>{children}</PizzaCategoryContext.Provider>;
}

export function usePizzaCategory(): PizzaCategoryState {
  return useRequiredContext(PizzaCategoryContext, 'usePizzaCategory needs a PizzaCategoryProvider');
}
