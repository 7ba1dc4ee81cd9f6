import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, useEffect } from 'react';
import { useRequiredContext } from '../../../components/context/useRequiredContext';
import type { ProductFormBody, ProductTabParamList, ProductTabRoute } from '../helpers/productForms';
import type { ProductView } from '../../../models/catalogue/types';

export interface ProductEditor {
  categoryId: string;
  product: ProductView | undefined;
  busy: boolean;
  handleOnSave: (body: ProductFormBody, nextTab?: ProductTabRoute) => Promise<void>;
  handleOnDelete: () => Promise<void>;
  onBack: () => void;
  /** The tab a creating save moves to, once the tabs it unlocked are mounted. */
  pendingTab: ProductTabRoute | undefined;
  clearPendingTab: () => void;
}

export const ProductEditorContext = createContext<ProductEditor | null>(null);

export function useProductEditor(): ProductEditor {
  return useRequiredContext(ProductEditorContext, 'useProductEditor outside the product editor');
}

/** Tabs move from inside the tab navigator: the editor's own navigation belongs to the stack around it. */
export function useFollowPendingTab() {
  const { pendingTab, clearPendingTab } = useProductEditor();
  const navigation = useNavigation<NavigationProp<ProductTabParamList>>();
  useEffect(() => {
    if (!pendingTab) return;
    clearPendingTab();
    navigation.navigate(pendingTab);
  }, [pendingTab, clearPendingTab, navigation]);
}
