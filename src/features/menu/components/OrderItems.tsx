/*
 * Lays out an ordering page: a hint, the draggable list and a save button below it. The order
 * lives with the caller, which gets the whole new list after a move and must pass it back through
 * `items` for it to show. Saving is a separate step, started by the button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, PageLayout } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import type { ReorderEntry } from '../../../models/catalogue/types';
import { SortableList } from './SortableList';

export interface OrderItemsTexts {
  title: string;
  description: string;
  save: string;
  saveTestID: string;
}

export interface OrderItemsProps<T extends ReorderEntry> {
  /** "categorias", "produtos" or "sabores". */
  kind: string;
  items: T[];
  onDragEnd: (items: T[]) => void;
  onBack: () => void;
  /**
   * While true, the list takes no moves and the button shows its loading state, so the order
   * cannot change under a running save.
   */
  saving: boolean;
  onSave: () => void;
  /** For a page whose own wording is not built from `kind`. */
  texts?: OrderItemsTexts;
}

/**
 * Only the title and description depend on `kind`; the button's text and test id are fixed.
 * Passing `texts` replaces all four together, with no merging.
 */
const textsOf = (kind: string): OrderItemsTexts => ({
  title: `Ordernar ${kind}`,
  description: `Pressione e arraste os(as) ${kind} para organizar a ordem em que eles apareceram no menu.`,
  save: 'salvar',
  saveTestID: 'order-save',
});

/** Puts any list of named items in order; it knows nothing of what the items are. */
export function OrderItems<T extends ReorderEntry>({ kind, items, onDragEnd, onBack, saving, onSave, texts = textsOf(kind) }: OrderItemsProps<T>) {
  return (
    <PageLayout title={texts.title} onBack={onBack}>
      <HintText style={styles.text}>{texts.description}</HintText>
      <ScrollView style={styles.list}>
        <SortableList items={items} onDragEnd={onDragEnd} disabled={saving} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button title={texts.save} loading={saving} onPress={onSave} testID={texts.saveTestID} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 12 },
  list: { flex: 1 },
  bottom: { paddingTop: 12 },
});
