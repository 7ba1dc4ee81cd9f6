import { createContext } from 'react';
import { useRequiredContext } from '../../../../components/context/useRequiredContext';
import type { ComplementItemV2Body } from '../../menuProductsService';
import type { ComplementsV2TabRoute } from '../../routes';
import type { StoreComplementItem } from '../../types';

/** What the item editor's frame shares with its tabs. */
export interface ComplementItemV2Editor {
  /** The route's item, then each answer of a save; none before a new item's first save. */
  complementItem: StoreComplementItem | undefined;
  /** A create, edit or delete is running. */
  isLoading: boolean;
  /** Saves the held item (creating it first); resolves with the tab to move to, if any. */
  onSave: (body: ComplementItemV2Body, nextTab?: ComplementsV2TabRoute) => Promise<{ saved: boolean; moveTo?: ComplementsV2TabRoute }>;
  onDeleteItem: () => void;
}

export const ComplementItemV2EditorContext = createContext<ComplementItemV2Editor | null>(null);

export function useComplementItemV2Editor(): ComplementItemV2Editor {
  return useRequiredContext(ComplementItemV2EditorContext, 'useComplementItemV2Editor outside ComplementsV2TabStack');
}
