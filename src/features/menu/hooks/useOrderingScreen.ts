import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { alert } from '../../../platform/alert';
import { numberItems, sortItemsByOrder } from '../helpers/ordering';
import type { ReorderEntry } from '../../../models/catalogue/types';

/**
 * State of an ordering screen: its own sorted copy of the items, never refreshed while open, and the save that
 * numbers them 1..n in their shown order.
 */
export function useOrderingScreen(initial: ReorderEntry[] | undefined, save: (items: ReorderEntry[]) => Promise<unknown>) {
  const navigation = useNavigation();
  const [items, setItems] = useState(() => sortItemsByOrder(initial ?? []));
  const [saving, setSaving] = useState(false);

  const onSave = async () => {
    setSaving(true);
    try {
      await save(numberItems(items));
      setSaving(false);
      navigation.goBack();
    } catch {
      setSaving(false);
      // the dragged order stays for a retry
      alert('Erro!', 'Ocorreu um erro desconhecido.', [{ text: 'Fechar' }], { cancelable: true });
    }
  };

  // named as the ordering page takes them, so a screen hands them on whole
  return { items, onDragEnd: setItems, saving, onSave: () => void onSave(), onBack: () => navigation.goBack() };
}
