import { useMemo } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { counterCatalogue, type CounterCatalogue } from './counterCatalogue';

/**
 * The selected store's catalogue as the counter offers it. The clock is read when the lists are computed (when
 * the view is made and whenever the store's categories change), not on every tick.
 */
export function useMenuItems(): CounterCatalogue {
  const { selectedMenu } = useAccountInfo();
  const categories = selectedMenu?.categories;
  return useMemo(() => counterCatalogue(categories), [categories]);
}
