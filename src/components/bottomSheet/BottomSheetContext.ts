import { createContext } from 'react';
import type { BottomSheetOperations } from './types';

// Outside a provider every operation is inert, so a view rendered alone (a test, a storybook) still draws.
const noopBottomSheetOperations: BottomSheetOperations = {
  push: () => '',
  back: () => undefined,
  close: () => undefined,
  updateSceneProps: () => undefined,
};

export const BottomSheetContext = createContext<BottomSheetOperations>(noopBottomSheetOperations);
