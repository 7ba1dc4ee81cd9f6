/*
 * Returns the nearest provider's sheet operations, or the inert defaults outside one.
 */
import { useContext } from 'react';
import { BottomSheetContext } from './BottomSheetContext';
import type { BottomSheetOperations } from './types';

export function useBottomSheet(): BottomSheetOperations {
  return useContext(BottomSheetContext);
}
